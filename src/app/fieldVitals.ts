/** The endpoint for field reports of the page's vitals; none is sent while it is empty. */
export const VITALS_URL = import.meta.env.VITE_VITALS_URL?.trim() ?? '';

/**
 * Starts the field report once the page has loaded and the browser is idle, so neither the
 * measuring library nor its setup competes with the first view.
 */
export function startFieldVitals(endpoint: string = VITALS_URL, win: Window = window): void {
  if (!endpoint || typeof win.navigator.sendBeacon !== 'function') return;
  const begin = () => {
    Promise.all([import('web-vitals/attribution'), import('./vitalsBeacon')]).then(
      ([source, { startVitalsBeacon }]) =>
        startVitalsBeacon({
          endpoint,
          // Read here rather than imported, so this piece needs nothing from the first bundle.
          version: typeof __BUILD_VERSION__ === 'string' ? __BUILD_VERSION__ : 'development',
          source,
          // A plain text body: a beacon with a JSON type is not sent to another origin.
          send: (url, body) => win.navigator.sendBeacon(url, body),
          win,
        }),
      // No report is all a failed download costs; the player never sees it.
      () => undefined,
    );
  };
  const whenIdle = () =>
    typeof win.requestIdleCallback === 'function'
      ? win.requestIdleCallback(begin, { timeout: 5000 })
      : win.setTimeout(begin, 1000);
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}

startFieldVitals();
