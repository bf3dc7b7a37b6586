/*
 * Covers the window helpers in three parts: the feature string for a screen size, the check that
 * lets only web addresses through, and the route through the in-app browser with its fallback. The
 * last part replaces both the shell's browser module and window.open, so no real window is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOpenableLaunchUrl, openInAppBrowser, popupFeatures } from './popupWindow';

const browserOpen = vi.fn();
// The arrow looks up browserOpen only when it is called, so each test can set its own result on
// the one shared mock.
vi.mock('@capacitor/browser', () => ({
  Browser: { open: (arg: unknown): unknown => browserOpen(arg) as unknown },
}));

// Offsets are half the leftover space: (1536 - 1200) / 2 = 168 and (864 - 800) / 2 = 32. A 375 px
// wide screen gives -412.5, kept negative and unrounded.
describe('popupFeatures', () => {
  it.each([
    [1536, 864, 'width=1200,height=800,left=168,top=32,scrollbars=yes,resizable=yes'],
    [1920, 800, 'width=1200,height=800,left=360,top=0,scrollbars=yes,resizable=yes'],
    [1537, 865, 'width=1200,height=800,left=168.5,top=32.5,scrollbars=yes,resizable=yes'],
    [1024, 768, 'width=1200,height=800,left=-88,top=-16,scrollbars=yes,resizable=yes'],
    [375, 667, 'width=1200,height=800,left=-412.5,top=-66.5,scrollbars=yes,resizable=yes'],
  ])('centres the window on a %i × %i screen', (width, height, features) => {
    expect(popupFeatures(width, height)).toBe(features);
  });
});

describe('isOpenableLaunchUrl', () => {
  it.each([
    ['https://games.test/play?x=1', true],
    ['http://127.0.0.1:8787/demo-provider/play', true],
    ['  https://games.test/padded  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html;base64,PHA+', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableLaunchUrl(url)).toBe(expected);
  });
});

describe('openInAppBrowser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    browserOpen.mockReset();
  });

  it('opens the page over the app through the shell', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    browserOpen.mockResolvedValue(undefined);
    await openInAppBrowser('https://games.test/a');
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://games.test/a' });
    expect(open).not.toHaveBeenCalled();
  });

  it('falls back to a new window when the in-app browser fails', async () => {
    const open = vi.fn(() => ({ closed: false, opener: {} }));
    vi.stubGlobal('open', open);
    // The rejection sends the helper into its catch, which opens the address without a feature
    // string.
    browserOpen.mockRejectedValue(new Error('bridge gone'));
    await openInAppBrowser('https://games.test/a');
    expect(open).toHaveBeenCalledWith('https://games.test/a', '_blank');
  });
});
