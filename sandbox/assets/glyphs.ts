/**
 * Line glyphs on a 24-unit grid, drawn with a stroke. Keys are icon file names without extension;
 * icons without a glyph get a monogram badge instead.
 */
export const GLYPHS: Record<string, string> = {
  'noti-icon': 'M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15Z M10 21h4',
  'announce-icon': 'M4 10v4h3l7 4V6L7 10Z M17 9a4 4 0 0 1 0 6 M19.5 6.5a8 8 0 0 1 0 11',
  'question-icon':
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Z M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5 M12 17.2v.3',
  'user-chat-icon': 'M4 5h16v10H9l-5 4Z M8 9h8 M8 12h5',
  'info-icon': 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Z M12 11v6 M12 7.5v.3',
  'nav-pr-1': 'M3 7h18v12H3Z M3 7l3-3h12l3 3 M16 13h2 M3 11h18',
  'profile-1': 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z M4 20a8 8 0 0 1 16 0',
  'profile-2': 'M5 4h14v16H5Z M8 8h8 M8 12h8 M8 16h5',
  'profile-3': 'M10 4H5v16h5 M14 8l4 4-4 4 M18 12H9',
  'back-icon': 'M15 5l-7 7 7 7',
  'copy-icon': 'M8 8h11v12H8Z M5 16V4h11',
  'green-check': 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Z M7.5 12.5l3 3 6-6.5',
  'apk-download': 'M12 4v11 M7 10l5 5 5-5 M5 20h14',
  'android-icon':
    'M6 10h12v8a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1Z M6 9a6 6 0 0 1 12 0Z M8 4l1.5 2 M16 4l-1.5 2 M9 19v2 M15 19v2 M3.5 10v5 M20.5 10v5',
  'money-white': 'M3 7h18v10H3Z M12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z M6 10v4 M18 10v4',
  'new-game-star': 'M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z',
  'mp-icon': 'M12 3c1 3 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-5 1-8.5Z',
  'floating-center': 'M4 8h16v11H4Z M4 8l2-3h12l2 3 M12 11v5 M9.5 13.5h5',
  'footer-gp-heading': 'M4 8h16v10H4Z M8 11v4 M6 13h4 M15 12v.2 M17 14v.2',
  telegram: 'M21 4L3 11l6 2 2 6 3-4 5 4Z M9 13l9-7',
  whatsapp:
    'M12 3a9 9 0 0 1 0 18c-1.6 0-3.1-.4-4.4-1.1L3 21l1.2-4.4A9 9 0 0 1 12 3Z M9 8.5c0 4 2.5 6.5 6.5 6.5l1-1.5-2-1-1 .8c-1-.4-2-1.4-2.4-2.4l.8-1-1-2Z',
  dicord:
    'M7 6c3-1.3 7-1.3 10 0l2 9c-2 2-4 2.5-5 2.5L13 16 M7 6L5 15c2 2 4 2.5 5 2.5l1-1.5 M9.5 11.5v.5 M14.5 11.5v.5',
  twitter: 'M4 4l16 16 M20 4L4 20',
  insta: 'M5 5h14v14H5Z M12 8.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z M16.5 7.5v.2',
  youtube:
    'M3 7.5c0-1.5 1-2.5 2.5-2.5h13C20 5 21 6 21 7.5v9c0 1.5-1 2.5-2.5 2.5h-13C4 19 3 18 3 16.5Z M10 9l5 3-5 3Z',
};

/** Category bar: a glyph and a colour per category icon number. */
export const CATEGORY_ICONS: Record<string, { glyph: string; hue: number }> = {
  'cat-1': { glyph: 'M6 6h12v12H6Z M9 9h2l-2 6 M13 9h2l-2 6', hue: 28 },
  'cat-2': { glyph: 'M4 7h11v10H4Z M15 10l5-3v10l-5-3 M8 12a1.5 1.5 0 1 1 0 .1', hue: 350 },
  'cat-3': {
    glyph:
      'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16Z M12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z M12 4v4 M12 16v4 M4 12h4 M16 12h4',
    hue: 270,
  },
  'cat-4': {
    glyph: 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16Z M12 8l3.5 2.5-1.3 4h-4.4l-1.3-4Z',
    hue: 140,
  },
  'cat-5': { glyph: 'M5 6l8-2 3 12-8 2Z M13 5l6 2-3 11', hue: 200 },
  'cat-6': { glyph: 'M3 12c3-5 9-6 13-2l4-3v10l-4-3c-4 4-10 3-13-2Z M7 11v.2', hue: 185 },
  'cat-7': { glyph: 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16Z M10 9h3v7 M10 16h6', hue: 50 },
  'cat-8': { glyph: 'M4 9h16v8H4Z M8 11v4 M6 13h4 M15 12v.2 M17 14v.2', hue: 225 },
  'cat-9': {
    glyph: 'M4 10h16v10H4Z M3 7h18v3H3Z M12 7v13 M12 7c-2-4-6-3-5 0 M12 7c2-4 6-3 5 0',
    hue: 310,
  },
  'cat-10': {
    glyph: 'M6 18L18 6 M8 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z M16 14a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
    hue: 95,
  },
};

/** Crypto coin badges of the footer, by icon number. */
export const COINS: Record<string, { symbol: string; color: string }> = {
  'pc-1': { symbol: 'BTC', color: '#f7931a' },
  'pc-2': { symbol: 'ETH', color: '#627eea' },
  'pc-3': { symbol: 'USDT', color: '#26a17b' },
  'pc-4': { symbol: 'BNB', color: '#f3ba2f' },
  'pc-5': { symbol: 'SOL', color: '#9945ff' },
  'pc-6': { symbol: 'XRP', color: '#3b4b5c' },
  'pc-7': { symbol: 'TRX', color: '#e50915' },
  'pc-8': { symbol: 'DOGE', color: '#c2a633' },
};
