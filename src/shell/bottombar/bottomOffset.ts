export const MAX_TOOLBAR_OFFSET = 120;

export interface ViewportFacts {
  innerHeight?: number;
  /** The visual viewport, when the browser offers one. */
  visualViewport?: { height?: number; offsetTop?: number; pageTop?: unknown } | null;
  scrollY: number;
}

export interface OffsetInputs {
  isAndroid: boolean;
  isIOS: boolean;
  hasNavigationBar: boolean;
  navigationBarHeight: number;
  isChromeIOS: boolean;
  /** The bottom safe-area inset in px. */
  safeAreaBottom: number;
  viewport: ViewportFacts;
  /** The last offset worked out from the visual viewport. */
  lastGood: number;
}

export interface OffsetResult {
  offset: number;
  lastGood: number;
}

/** Chrome on iPhone, iPad or iPod: its toolbar covers the bottom of the layout viewport. */
export function isChromeOnIOS(identification: string): boolean {
  return /iPad|iPhone|iPod/.test(identification) && /CriOS\//.test(identification);
}

/** Whether the bar lifts itself clear of the system's own bottom controls. */
export function isAdjusting(
  metrics: { isAndroid: boolean; isIOS: boolean; isMobilePlatform: boolean },
  chromeIOS: boolean,
): boolean {
  return metrics.isAndroid || metrics.isIOS || metrics.isMobilePlatform || chromeIOS;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** How far above the viewport's bottom edge the bar has to sit. */
export function computeBottomOffset(input: OffsetInputs): OffsetResult {
  const { lastGood } = input;
  if (input.isAndroid && input.hasNavigationBar) {
    return { offset: Math.max(0, input.navigationBarHeight + 8), lastGood };
  }
  const viewport = input.viewport.visualViewport;
  if (input.isChromeIOS && viewport) {
    const H = finite(input.viewport.innerHeight) ?? 0;
    const V = finite(viewport.height) ?? H;
    const T = finite(viewport.offsetTop) ?? 0;
    const P = finite(viewport.pageTop) ?? 0;
    const atTop = input.viewport.scrollY <= 0;
    // Mid-bounce or overscrolled at the top the viewport reads wrong; keep the last good value.
    if (P < 0 || (atTop && V > H)) return { offset: lastGood, lastGood };
    const offset = Math.min(MAX_TOOLBAR_OFFSET, Math.max(0, Math.round(H - V - T)));
    return { offset, lastGood: offset };
  }
  if (input.isIOS) return { offset: Math.max(0, input.safeAreaBottom), lastGood };
  return { offset: 0, lastGood };
}
