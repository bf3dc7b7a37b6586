// What the offline worker downloads on a player's first visit to "/", counted on the wire.
import { openPhone, settle } from './phoneRig.mjs';

// The worker is done once it has asked for nothing for this long.
const QUIET_MS = 4000;

export async function workerDownloads(browser, clientUrl) {
  const phone = await openPhone(browser, { worker: true, network: false });
  try {
    const { page, context } = phone;
    const fetched = [];
    let lastAt = Date.now();
    context.on('requestfinished', (request) => {
      if (!request.serviceWorker()) return;
      lastAt = Date.now();
      fetched.push(
        request.sizes().then((sizes) => ({
          url: request.url(),
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        })),
      );
    });
    await page.goto(clientUrl);
    await settle(page, { quietMs: 0 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    while (Date.now() - lastAt < QUIET_MS) await page.waitForTimeout(500);
    const list = await Promise.all(fetched);
    const woff = list.filter((r) => new URL(r.url).pathname.endsWith('.woff'));
    return {
      requests: list.length,
      bytes: list.reduce((sum, r) => sum + r.bytes, 0),
      woffBytes: woff.reduce((sum, r) => sum + r.bytes, 0),
    };
  } finally {
    await phone.close();
  }
}
