/**
 * Turns raw device facts into platform flags and the height of a bottom system bar.
 * measurePlatform picks an identification text, tests it for Android and iOS, and hands both
 * answers to measureNavigationBar, which chooses its way of measuring from them. The functions
 * read nothing but their arguments, so the caller gathers the facts and must measure again when
 * they change.
 */
export interface PlatformMetrics {
  isMobilePlatform: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  hasNavigationBar: boolean;
  navigationBarHeight: number;
}

export const UNMEASURED: PlatformMetrics = {
  isMobilePlatform: false,
  isAndroid: false,
  isIOS: false,
  hasNavigationBar: false,
  navigationBarHeight: 0,
};

export interface DeviceFacts {
  isNative: boolean;
  userAgent: string;
  vendor: string;
  screenHeight: number;
  availHeight: number;
  innerHeight: number;
  /** The page style's `--safe-area-inset-bottom` value, as written. */
  safeAreaBottom: string;
  /** Old Windows Phone browsers claim to be an iPhone. */
  msStream: boolean;
}

export function identification(facts: Pick<DeviceFacts, 'userAgent' | 'vendor'>): string {
  return facts.userAgent || facts.vendor || '';
}

export function detectAndroid(id: string): boolean {
  return /android/i.test(id);
}

export function detectIOS(id: string, msStream: boolean): boolean {
  // Matching is case-sensitive here, unlike the Android test.
  return /iPad|iPhone|iPod/.test(id) && !msStream;
}

function leadingPixels(value: string): number {
  // parseFloat stops at the unit, so "34px" gives 34; an empty text or an env() expression gives
  // NaN and ends up as 0.
  const number = parseFloat(value.trim());
  return Number.isFinite(number) && number > 0 ? Math.round(number) : 0;
}

/** Works out whether a system bar sits at the bottom of the screen, and how tall it is. */
export function measureNavigationBar(
  facts: DeviceFacts,
  isAndroid: boolean,
  isIOS: boolean,
): Pick<PlatformMetrics, 'hasNavigationBar' | 'navigationBarHeight'> {
  if (isAndroid && facts.isNative) {
    const S = facts.screenHeight;
    const D = S - facts.innerHeight;
    const B = S - facts.availHeight;
    // A screen height of 0 would make the division meaningless, so the ratio then counts as a full
    // window.
    const ratio = S > 0 ? facts.innerHeight / S : 1;
    // Any one sign is enough. On a 400 px screen with 365 px inside, the gap of 35 misses the
    // first limit, but the ratio of about 0.91 still reports a bar.
    const hasBar = D > 40 || B > 10 || ratio < 0.92;
    if (!hasBar) return { hasNavigationBar: false, navigationBarHeight: 0 };
    // The window's own gap comes first and the available height is used when there is none. A gap
    // of 0 with an available-height difference of 15 is reported as 20, the minimum.
    return { hasNavigationBar: true, navigationBarHeight: Math.max(D > 0 ? D : B, 20) };
  }
  if (isIOS) {
    const inset = leadingPixels(facts.safeAreaBottom);
    return { hasNavigationBar: inset > 0, navigationBarHeight: inset };
  }
  return { hasNavigationBar: false, navigationBarHeight: 0 };
}

export function measurePlatform(facts: DeviceFacts): PlatformMetrics {
  const id = identification(facts);
  const isAndroid = detectAndroid(id);
  const isIOS = detectIOS(id, facts.msStream);
  return {
    isMobilePlatform: facts.isNative,
    isAndroid,
    isIOS,
    ...measureNavigationBar(facts, isAndroid, isIOS),
  };
}
