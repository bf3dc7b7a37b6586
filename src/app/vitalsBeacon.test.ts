/*
 * Drives the page-view report with fake figures and page events, then reads back what would have
 * been sent. The beacon tests feed figures through a fake source, hide the page and compare the
 * parsed bodies. The beacon reads its route when it starts, so a test sets its path before calling
 * start. All beacons listen on the one shared window, so stop has to remove one before the next
 * test begins.
 */
import type {
  CLSMetricWithAttribution,
  INPMetricWithAttribution,
  LCPMetricWithAttribution,
} from 'web-vitals/attribution';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeOf, startVitalsBeacon, type VitalsSource } from './vitalsBeacon';

/** Stands in for the measuring library: the test says when each figure comes in. */
function fakeSource() {
  // Filled when startVitalsBeacon subscribes; the optional calls below drop a figure that comes in
  // before that.
  const reports: {
    lcp?: (m: LCPMetricWithAttribution) => void;
    inp?: (m: INPMetricWithAttribution) => void;
    cls?: (m: CLSMetricWithAttribution) => void;
  } = {};
  const source: VitalsSource = {
    onLCP: (report) => (reports.lcp = report),
    onINP: (report) => (reports.inp = report),
    onCLS: (report) => (reports.cls = report),
  };
  return {
    source,
    // The casts let a figure carry just the fields the beacon reads.
    lcp: (value: number, target?: string) =>
      reports.lcp?.({ value, attribution: { target } } as LCPMetricWithAttribution),
    inp: (value: number, target?: string) =>
      reports.inp?.({
        value,
        attribution: { interactionTarget: target, interactionType: 'pointer' },
      } as INPMetricWithAttribution),
    cls: (value: number, target?: string) =>
      reports.cls?.({
        value,
        attribution: { largestShiftTarget: target },
      } as CLSMetricWithAttribution),
  };
}

let visibility: DocumentVisibilityState = 'visible';
let stop: () => void = () => undefined;
beforeEach(() => {
  visibility = 'visible';
  // The getter reads the variable at each access, so changing the variable is enough to hide the
  // page. Being configurable, the property can be defined again before the next test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  window.history.replaceState(null, '', '/slots');
});
afterEach(() => {
  stop();
  window.history.replaceState(null, '', '/');
});

function hide() {
  // Both events reach the same handler. The first must bubble, since the beacon listens on the
  // window and not on the document; the second finds the report already sent, if there was one.
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  window.dispatchEvent(new Event('pagehide'));
}

function start() {
  const fake = fakeSource();
  const send = vi.fn((_url: string, _body: string) => true);
  stop = startVitalsBeacon({
    endpoint: 'https://vitals.example/r',
    version: 'v42',
    source: fake.source,
    send,
  });
  const bodies = () =>
    send.mock.calls.map(([url, body]) => ({ url, report: JSON.parse(body) as unknown }));
  return { ...fake, send, bodies };
}

describe('the field report of a page view', () => {
  it('sends one report when the page is hidden, with the latest figure of each kind', () => {
    const page = start();
    page.lcp(1800, 'main>img.banner');
    page.cls(0.01, 'footer');
    page.inp(64, 'button.tab');
    page.cls(0.04, 'div.grid');
    // Two calls make four events, yet one report goes out. Each new figure replaces the last of
    // its kind, so the layout shift is 0.04, not the sum 0.05.
    hide();
    hide();
    expect(page.bodies()).toEqual([
      {
        url: 'https://vitals.example/r',
        report: {
          route: '/slots',
          version: 'v42',
          lcp: { value: 1800, target: 'main>img.banner' },
          inp: { value: 64, target: 'button.tab', type: 'pointer' },
          cls: { value: 0.04, target: 'div.grid' },
        },
      },
    ]);
  });

  it('sends nothing while the page stays visible, or when nothing was measured', () => {
    const page = start();
    page.lcp(900);
    expect(page.send).not.toHaveBeenCalled();
    // start overwrites stop, so the first beacon's listeners must go now or nothing could remove
    // them later.
    stop();
    const empty = start();
    hide();
    expect(empty.send).not.toHaveBeenCalled();
  });

  it('counts a page restored from the back-forward cache as a new view', () => {
    const page = start();
    page.lcp(1200);
    hide();
    visibility = 'visible';
    // The path changes before the event, because the new view's route is read while pageshow is
    // handled.
    window.history.replaceState(null, '', '/faq');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    page.lcp(300);
    hide();
    expect(page.bodies().map((b) => b.report)).toEqual([
      { route: '/slots', version: 'v42', lcp: { value: 1200 } },
      { route: '/faq', version: 'v42', lcp: { value: 300 } },
    ]);
  });

  it('carries no player data: the route is one of ours, never the path or query as typed', () => {
    localStorage.setItem('jwt', 'player-secret-token');
    window.history.replaceState(null, '', '/players/demo?token=abc#x');
    const page = start();
    // The selector is 7 + 400 = 407 characters long and arrives cut to 200.
    page.inp(250, `button.${'x'.repeat(400)}`);
    hide();
    const [{ report }] = page.bodies();
    expect(Object.keys(report as object)).toEqual(['route', 'version', 'inp']);
    expect(report).toMatchObject({ route: 'other', inp: { value: 250 } });
    const text = page.send.mock.calls[0][1];
    expect(text).not.toMatch(/demo|abc|player-secret-token/);
    expect((report as { inp: { target: string } }).inp.target).toHaveLength(200);
    localStorage.removeItem('jwt');
  });

  // The match is exact, so a trailing slash alone turns a known route into other.
  it.each([
    ['/', '/'],
    ['/live-casino', '/live-casino'],
    ['/slots/', 'other'],
    ['/unknown', 'other'],
  ])('names the path %s as the route %s', (path, route) => {
    expect(routeOf(path)).toBe(route);
  });
});
