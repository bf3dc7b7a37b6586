import { lazyPiece } from '../ui/lazyPiece';
import { usePageStarted } from '../ui/DeferredSection';

// Out of the first bundle, but fetched as soon as the page has started: once the network has
// gone, it could no longer be.
const ConnectionBannerHost = lazyPiece(
  () => import('../shell/ConnectionBannerHost').then((m) => m.ConnectionBannerHost),
  { failure: () => null },
);

/** The connection banner's place, over the page and any open dialog. */
export function ConnectionLayer() {
  return usePageStarted() ? <ConnectionBannerHost /> : null;
}
