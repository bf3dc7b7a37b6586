/*
 * Feeds hand-made device facts to measurePlatform and compares the whole result. Since the
 * function takes its facts as an argument, no browser globals need faking. Each row starts from
 * the desktop defaults in facts and overrides what its case depends on.
 */
import { describe, expect, it } from 'vitest';
import { measurePlatform, type DeviceFacts } from './platformMetrics';

/**
 * Contains "Android" and none of the iPhone, iPad or iPod words, so exactly one platform test
 * matches it.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Names Linux but not Android, which keeps it clear of both platform tests.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124 Safari/537.36';

/**
 * The defaults describe a desktop browser whose three heights are all 900, so no gap appears
 * unless a row creates one. The overrides are spread last and therefore win.
 */
function facts(over: Partial<DeviceFacts>): DeviceFacts {
  return {
    isNative: false,
    userAgent: DESKTOP,
    vendor: '',
    screenHeight: 900,
    availHeight: 900,
    innerHeight: 900,
    safeAreaBottom: '',
    msStream: false,
    ...over,
  };
}

describe('platform metrics', () => {
  // The native Android rows vary the heights: 800 less 752 gives a bar of 48, while an inner
  // height equal to the screen leaves the available height to decide, 800 less 770 giving 30. The
  // plain-browser row has a gap of 200 px yet expects no bar, because heights count in the native
  // shell alone. The iPhone rows depend on the inset text instead, and the leading space in "
  // 34px" checks that it is trimmed. The vendor row covers both the fallback from an empty user
  // agent and matching in any letter case.
  it.each([
    [
      'Android shell with a 48 px bar',
      facts({
        isNative: true,
        userAgent: ANDROID,
        screenHeight: 800,
        availHeight: 800,
        innerHeight: 752,
      }),
      {
        isMobilePlatform: true,
        isAndroid: true,
        isIOS: false,
        hasNavigationBar: true,
        navigationBarHeight: 48,
      },
    ],
    [
      'Android shell filling the screen',
      facts({
        isNative: true,
        userAgent: ANDROID,
        screenHeight: 800,
        availHeight: 800,
        innerHeight: 800,
      }),
      {
        isMobilePlatform: true,
        isAndroid: true,
        isIOS: false,
        hasNavigationBar: false,
        navigationBarHeight: 0,
      },
    ],
    [
      'Android shell, bar seen only in the available height',
      facts({
        isNative: true,
        userAgent: ANDROID,
        screenHeight: 800,
        availHeight: 770,
        innerHeight: 800,
      }),
      {
        isMobilePlatform: true,
        isAndroid: true,
        isIOS: false,
        hasNavigationBar: true,
        navigationBarHeight: 30,
      },
    ],
    [
      'Android shell, small bar raised to 20 px',
      facts({
        isNative: true,
        userAgent: ANDROID,
        screenHeight: 1000,
        availHeight: 1000,
        innerHeight: 910,
      }),
      {
        isMobilePlatform: true,
        isAndroid: true,
        isIOS: false,
        hasNavigationBar: true,
        navigationBarHeight: 90,
      },
    ],
    [
      'Android in a plain browser',
      facts({ userAgent: ANDROID, screenHeight: 800, innerHeight: 600 }),
      {
        isMobilePlatform: false,
        isAndroid: true,
        isIOS: false,
        hasNavigationBar: false,
        navigationBarHeight: 0,
      },
    ],
    [
      'iPhone with a 34 px safe area',
      facts({ userAgent: IPHONE, safeAreaBottom: ' 34px' }),
      {
        isMobilePlatform: false,
        isAndroid: false,
        isIOS: true,
        hasNavigationBar: true,
        navigationBarHeight: 34,
      },
    ],
    [
      'iPhone without a safe area',
      facts({ userAgent: IPHONE, safeAreaBottom: '' }),
      {
        isMobilePlatform: false,
        isAndroid: false,
        isIOS: true,
        hasNavigationBar: false,
        navigationBarHeight: 0,
      },
    ],
    [
      'old Windows Phone posing as an iPhone',
      facts({ userAgent: IPHONE, msStream: true, safeAreaBottom: '34px' }),
      {
        isMobilePlatform: false,
        isAndroid: false,
        isIOS: false,
        hasNavigationBar: false,
        navigationBarHeight: 0,
      },
    ],
    [
      'vendor text when the user agent is empty',
      facts({ userAgent: '', vendor: 'ANDROID vendor' }),
      {
        isMobilePlatform: false,
        isAndroid: true,
        isIOS: false,
        hasNavigationBar: false,
        navigationBarHeight: 0,
      },
    ],
    [
      'a desktop browser',
      facts({}),
      {
        isMobilePlatform: false,
        isAndroid: false,
        isIOS: false,
        hasNavigationBar: false,
        navigationBarHeight: 0,
      },
    ],
  ])('%s', (_label, input, expected) => {
    // Comparing the whole object also catches a wrong platform flag in a row that is mainly about
    // the bar's height.
    expect(measurePlatform(input)).toEqual(expected);
  });
});
