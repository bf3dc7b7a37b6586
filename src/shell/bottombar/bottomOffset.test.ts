/*
 * Checks the pure functions that work out how far the bottom bar is lifted off the lower edge, and
 * for whom. Every input is passed in as plain data, so no browser is needed. Each case starts from
 * a neutral desktop input and overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { computeBottomOffset, isAdjusting, isChromeOnIOS, type OffsetInputs } from './bottomOffset';

const base: OffsetInputs = {
  isAndroid: false,
  isIOS: false,
  hasNavigationBar: false,
  navigationBarHeight: 0,
  isChromeIOS: false,
  safeAreaBottom: 0,
  viewport: { innerHeight: 700, visualViewport: null, scrollY: 100 },
  lastGood: 0,
};

/**
 * The safe area is set to 34 px here, yet the expected offsets come from the viewport alone: 700 -
 * 640 gives 60, not 94.
 */
const chromeIPhone = (
  visualViewport: NonNullable<OffsetInputs['viewport']['visualViewport']>,
  scrollY = 100,
  lastGood = 0,
): OffsetInputs => ({
  ...base,
  isIOS: true,
  isChromeIOS: true,
  safeAreaBottom: 34,
  viewport: { innerHeight: 700, visualViewport, scrollY },
  lastGood,
});

describe('bottom offset', () => {
  // The Android case adds 8 px to the bar's height, 48 + 8 = 56. The Chrome cases take window
  // height minus viewport height minus top offset: 700 - 640 - 20 = 40, while 700 - 500 = 200 is
  // cut to 120 and 700 - 720 = -20 is raised to 0.
  it.each<[string, OffsetInputs, number]>([
    [
      'Android shell with a 48 px navigation bar',
      { ...base, isAndroid: true, hasNavigationBar: true, navigationBarHeight: 48 },
      56,
    ],
    ['Android in a plain browser (no navigation bar)', { ...base, isAndroid: true }, 0],
    ['Chrome on iPhone with the toolbar showing', chromeIPhone({ height: 640, offsetTop: 0 }), 60],
    [
      'Chrome on iPhone, toolbar difference capped at 120',
      chromeIPhone({ height: 500, offsetTop: 0 }),
      120,
    ],
    [
      'Chrome on iPhone, viewport shifted down by its top offset',
      chromeIPhone({ height: 640, offsetTop: 20 }),
      40,
    ],
    [
      'Chrome on iPhone, a taller viewport never gives a negative offset',
      chromeIPhone({ height: 720, offsetTop: 0 }),
      0,
    ],
    ['Safari on iPhone with a 34 px safe area', { ...base, isIOS: true, safeAreaBottom: 34 }, 34],
    ['Safari on iPhone without a safe area', { ...base, isIOS: true }, 0],
    ['a desktop browser', base, 0],
  ])('%s: %i px', (_name, input, offset) => {
    expect(computeBottomOffset(input).offset).toBe(offset);
  });

  it('keeps the previous offset while scrolled to the top with a viewport taller than the window', () => {
    // The plain sum, 700 - 760, would end at 0 and drop the bar; the earlier 60 is returned and
    // also stays remembered.
    const result = computeBottomOffset(chromeIPhone({ height: 760, offsetTop: 0 }, 0, 60));
    expect(result).toEqual({ offset: 60, lastGood: 60 });
  });

  it('keeps the previous offset while the viewport is pulled above the page', () => {
    // The heights alone would give 60, but the negative pageTop makes the earlier 45 win.
    const result = computeBottomOffset(
      chromeIPhone({ height: 640, offsetTop: 0, pageTop: -12 }, 50, 45),
    );
    expect(result.offset).toBe(45);
  });

  it('remembers a fresh toolbar offset as the last good one', () => {
    // A missing top offset counts as zero, and the new 60 replaces the remembered 10.
    expect(computeBottomOffset(chromeIPhone({ height: 640 }, 100, 10))).toEqual({
      offset: 60,
      lastGood: 60,
    });
  });

  it('falls back to the window height when the viewport height is unknown', () => {
    // The window height takes the place of the missing one, so 700 - 700 leaves 0.
    expect(computeBottomOffset(chromeIPhone({ offsetTop: 0 })).offset).toBe(0);
  });
});

describe('who adjusts', () => {
  const CHROME_IOS =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1';
  const SAFARI_IOS =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

  it('recognises Chrome on iOS by its CriOS marker', () => {
    expect(isChromeOnIOS(CHROME_IOS)).toBe(true);
    expect(isChromeOnIOS(SAFARI_IOS)).toBe(false);
    // The marker alone is not enough: a Linux user agent carrying it is refused.
    expect(isChromeOnIOS('Mozilla/5.0 (X11; Linux x86_64) CriOS/1')).toBe(false);
  });

  it('leaves a narrowed desktop browser resting on the bottom edge', () => {
    // With the second argument false throughout, either an Android flag or a mobile-platform flag
    // is enough to adjust, and with neither the answer is no.
    expect(isAdjusting({ isAndroid: false, isIOS: false, isMobilePlatform: false }, false)).toBe(
      false,
    );
    expect(isAdjusting({ isAndroid: true, isIOS: false, isMobilePlatform: false }, false)).toBe(
      true,
    );
    expect(isAdjusting({ isAndroid: false, isIOS: false, isMobilePlatform: true }, false)).toBe(
      true,
    );
  });
});
