/*
 * Turns an asset path into a drawing returned as text. renderArtwork hashes the whole path into a
 * seed, drops the extension from the file name and lets the last folder name choose the branch.
 * Logos and backgrounds go on to a helper that tries the name tables first and falls back to a
 * label made from the file name. No state is kept between calls, so a result depends only on the
 * path and the tables.
 */
import { coinIcon, iconArtwork } from './iconArt';
import { bannerScene, patternScene, phoneScene, tileScene, wordmark } from './sceneArt';
import { hashText, labelFromName } from './svgKit';

/**
 * Headline, second line and an optional third text, keyed by file name without extension. The
 * third text is passed on only for the 1200 by 400 scenes, which is why the sa-main and
 * sidebar-apk entries leave it out.
 */
const BANNERS: Record<string, [string, string, string?]> = {
  'banner-1': ['Welcome Bonus 100%', 'Double your first deposit tonight', 'Join Now'],
  'banner-2': ['Moonlight Jackpots', 'Hundreds of slots, one lucky night', 'Play Now'],
  'banner-3': ['Weekly Cashback', 'Up to 10% back on every bet', 'Claim'],
  'slots-banner-1': ['Spin the Moon', 'Fresh slots from top studios', 'Spin'],
  'slots-banner-3': ['Mega Win Slots', 'Big multipliers, bigger nights', 'Play'],
  'slots-banner-4': ['New Games Weekly', 'Be the first to try them', 'Explore'],
  'live-banner': ['Live Dealers 24/7', 'Real tables, real time', 'Join a Table'],
  'live-banner-2': ['Baccarat Nights', 'Banker or player? Your call', 'Sit Down'],
  'live-banner-3': ['Roulette Royale', 'Spin with live hosts', 'Place Bets'],
  'live-banner-4': ['Blackjack Lounge', 'Beat the dealer to 21', 'Deal Me In'],
  'sa-main': ['Play Anywhere', 'Your casino in your pocket'],
  'sa-main-indonasian': ['Main di Mana Saja', 'Kasino di saku Anda'],
  'sa-main-korean': ['어디서나 플레이', '주머니 속의 카지노'],
  'sidebar-apk': ['Get the App', 'Download for Android'],
  'sidebar-apk-indo': ['Unduh Aplikasi', 'Tersedia untuk Android'],
  'sidebar-apk-korean': ['앱 다운로드', '안드로이드용'],
};

/**
 * Keys must not end in "1": backgroundArtwork strips one trailing "1" before the lookup, so
 * evolution and evolution1 share an entry.
 */
const LIVE_LOBBIES: Record<string, string> = {
  evolution: 'Evolution',
  pragmatic: 'Pragmatic',
  ag: 'Asia Gaming',
  co9: 'CQ9',
  microgaming: 'Microgaming',
  vota: 'VOTA',
  mojos: '7 Mojos',
  'tom-horn': 'Absolute Live',
  vivo: 'Vivo',
};

const SLOT_PROVIDERS: Record<string, string> = {
  'slot-gp-1': 'Pragmatic Play',
  'slot-gp-2': 'CQ9',
  'slot-gp-4': 'Tom Horn',
  'slot-gp-5': 'Microgaming',
  'slot-gp-8': 'Booongo',
  'slot-gp-9': "Play'n Go",
  'slot-gp-10': 'Habanero',
  'slot-gp-11': 'The Big Hit',
};

/**
 * Order matters: entry n - 1 labels gp-footer-n, so gp-footer-1 is CQ9 and gp-footer-21 is
 * Habanero. Inserting a name in the middle relabels the pictures after it.
 */
const FOOTER_PROVIDERS = [
  'CQ9',
  'The Big Hit',
  'Play N Go',
  'Evolution',
  'Pragmatic',
  'Red Tiger',
  'Tom Horn',
  'NetEnt',
  'Microgaming',
  'Playtech',
  'Betsoft',
  'iSoftBet',
  'Quickspin',
  'Yggdrasil',
  'Thunderkick',
  'Booongo',
  'EGT',
  'Amatic',
  'Novomatic',
  'Wazdan',
  'Habanero',
];
const STUDIO_PARTS = [
  'Nova',
  'Lumen',
  'Orbit',
  'Astra',
  'Velvet',
  'Ember',
  'Onyx',
  'Saffron',
  'Cobalt',
  'Halo',
];
const STUDIO_ENDS = ['Games', 'Studio', 'Play', 'Gaming', 'Works', 'Labs'];

const PAYMENT_METHODS = ['Bank Transfer', 'E-Wallet', 'Pulsa', 'QRIS'];

function footerProviderName(n: number): string {
  if (n >= 1 && n <= FOOTER_PROVIDERS.length) return FOOTER_PROVIDERS[n - 1];
  // Numbers outside the list get a made-up name that stays the same on each call. For 59, 59 % 10
  // = 9 and 59 % 6 = 5 give "Halo Labs". The pairs repeat every 30 numbers.
  return `${STUDIO_PARTS[n % STUDIO_PARTS.length]} ${STUDIO_ENDS[n % STUDIO_ENDS.length]}`;
}

function logoArtwork(name: string, seed: number): string {
  if (name.startsWith('quillstone-logo') || name.startsWith('favicon')) {
    return wordmark(seed, 240, 56, 'MIRALUNE', true);
  }
  if (SLOT_PROVIDERS[name]) return wordmark(seed, 280, 96, SLOT_PROVIDERS[name]);
  const footer = /^gp-footer-(\d+)$/.exec(name);
  if (footer) return wordmark(seed, 200, 200, footerProviderName(Number(footer[1])));
  const payment = /^pm-(\d+)$/.exec(name);
  if (payment) {
    // Numbers past the list wrap around: pm-5 gives index 4 % 4 = 0, "Bank Transfer" again. pm-0
    // gives index -1, which finds nothing and becomes "Payment".
    const label = PAYMENT_METHODS[(Number(payment[1]) - 1) % PAYMENT_METHODS.length] ?? 'Payment';
    return wordmark(seed, 160, 64, label);
  }
  return wordmark(seed, 200, 80, labelFromName(name));
}

function backgroundArtwork(name: string, seed: number): string {
  if (name === 'lines-pattern') return patternScene(seed, 'lines');
  if (name === 'curved-pattern') return patternScene(seed, 'curves');
  if (name === 'apk-footer-bg') return phoneScene(seed, 960, 540, 'MIRALUNE App');
  const banner = BANNERS[name];
  // The two prefix checks must stay ahead of the general banner line, because their names are in
  // BANNERS too and would otherwise be drawn as 1200 by 400 banners.
  if (banner && name.startsWith('sidebar-apk'))
    return phoneScene(seed, 560, 260, banner[0], banner[1]);
  if (banner && name.startsWith('sa-main'))
    return bannerScene(seed, 720, 480, banner[0], banner[1]);
  if (banner) return bannerScene(seed, 1200, 400, banner[0], banner[1], banner[2]);
  // Live lobby tiles: "evolution.webp" is the wide picture, "evolution1.png" the narrow one.
  const lobby = /^(.+?)(1?)$/.exec(name);
  if (lobby && LIVE_LOBBIES[lobby[1]]) {
    const narrow = lobby[2] === '1';
    return tileScene(seed, narrow ? 360 : 640, narrow ? 480 : 360, LIVE_LOBBIES[lobby[1]]);
  }
  return bannerScene(seed, 1200, 400, labelFromName(name), 'MIRALUNE');
}

/** Draws the picture for an asset path; the same path always gives the same drawing. */
export function renderArtwork(assetPath: string): string {
  // Folders and extension are part of the hash, so renaming or moving a picture can change its
  // colours even when its label stays the same.
  const seed = hashText(assetPath);
  const segments = assetPath.split('/').filter(Boolean);
  // Empty segments are already dropped, so an empty path ends up here with no segments and is
  // drawn as a plain tile labelled from "image".
  const file = segments[segments.length - 1] ?? 'image';
  const name = file.replace(/\.[^.]+$/, '');
  const folder = segments[segments.length - 2] ?? '';
  if (folder === 'icons') return iconArtwork(name, seed % 360);
  if (folder === 'logos') return logoArtwork(name, seed);
  if (folder === 'backgrounds') return backgroundArtwork(name, seed);
  // A name that consists only of a suffix, such as "sol", would be stripped to an empty string;
  // the fallback after the replace brings back "SOL".
  if (folder === 'crypto') {
    // "USDTTRC20" shows as USDT: the network suffix is not part of the coin's face.
    const symbol =
      name.toUpperCase().replace(/(TRC20|ERC20|BEP20|BSC|SOL|POLYGON)$/, '') || name.toUpperCase();
    return coinIcon(symbol.slice(0, 5), `hsl(${seed % 360} 65% 42%)`);
  }
  if (folder === 'banks' || folder === 'providers') {
    // Names of up to four characters are treated as abbreviations, so "bca" is shown as "BCA"
    // instead of being turned into words.
    const label = name.length <= 4 ? name.toUpperCase() : labelFromName(name);
    return wordmark(seed, 200, 80, label);
  }
  if (folder === 'banners') {
    const headline = labelFromName(name.replace(/^popup-/, ''));
    return bannerScene(seed, 800, 600, headline, 'Only at MIRALUNE', 'See More');
  }
  return tileScene(seed, 400, 300, labelFromName(name));
}
