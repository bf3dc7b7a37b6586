import type {
  CLSMetricWithAttribution,
  INPMetricWithAttribution,
  LCPMetricWithAttribution,
} from 'web-vitals/attribution';
import { ROUTE_PATHS } from '../core/routePaths';

/** The page's own figures, as the `web-vitals` attribution build reports them. */
export interface VitalsSource {
  onLCP(report: (metric: LCPMetricWithAttribution) => void): void;
  onINP(report: (metric: INPMetricWithAttribution) => void): void;
  onCLS(report: (metric: CLSMetricWithAttribution) => void): void;
}

export interface VitalsBeaconOptions {
  endpoint: string;
  version: string;
  source: VitalsSource;
  /** Sends a body that outlives the page; `navigator.sendBeacon` in a browser. */
  send(url: string, body: string): boolean;
  win?: Window;
}

interface Figure {
  value: number;
  target?: string;
}

export interface VitalsReport {
  route: string;
  version: string;
  lcp?: Figure;
  inp?: Figure & { type?: string };
  cls?: Figure;
}

// A selector names an element by tag, id and class; long ones are cut, not sent whole.
const TARGET_LIMIT = 200;
const cut = (target: string | undefined) => target?.slice(0, TARGET_LIMIT) || undefined;

/** The client's route, never the path as typed: an unknown path may hold anything. */
export function routeOf(pathname: string): string {
  const route = (ROUTE_PATHS as readonly string[]).find((path) => path === pathname);
  return route ?? 'other';
}

/**
 * One report per page view, sent when the page is hidden: the route the view began on, the
 * build version and the figures with what they name. A page restored from the back-forward
 * cache is a new view.
 */
export function startVitalsBeacon(options: VitalsBeaconOptions): () => void {
  const win = options.win ?? window;
  let report: VitalsReport = { route: routeOf(win.location.pathname), version: options.version };
  let sent = false;

  options.source.onLCP((metric) => {
    report.lcp = { value: metric.value, target: cut(metric.attribution.target) };
  });
  options.source.onINP((metric) => {
    report.inp = {
      value: metric.value,
      target: cut(metric.attribution.interactionTarget),
      type: metric.attribution.interactionType,
    };
  });
  options.source.onCLS((metric) => {
    report.cls = { value: metric.value, target: cut(metric.attribution.largestShiftTarget) };
  });

  // On the window, after the document: the figures are final once their own hide listeners ran.
  const onHidden = () => {
    if (win.document.visibilityState !== 'hidden' || sent) return;
    if (!report.lcp && !report.inp && !report.cls) return;
    sent = true;
    options.send(options.endpoint, JSON.stringify(report));
  };
  const onShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    report = { route: routeOf(win.location.pathname), version: options.version };
    sent = false;
  };
  win.addEventListener('visibilitychange', onHidden);
  win.addEventListener('pagehide', onHidden);
  win.addEventListener('pageshow', onShow);
  return () => {
    win.removeEventListener('visibilitychange', onHidden);
    win.removeEventListener('pagehide', onHidden);
    win.removeEventListener('pageshow', onShow);
  };
}
