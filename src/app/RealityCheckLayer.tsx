import { selectIsAuth } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyPiece } from '../ui/lazyPiece';

// Only a signed-in player is reminded; the code comes after sign-in, never with the first page.
// A reminder whose code failed shows nothing; the next sign-in asks for it again.
const RealityCheckHost = lazyPiece(
  () => import('../reality/RealityCheckHost').then((m) => m.default),
  { failure: () => null },
);

/** The reality-check reminder for the signed-in player, over the page and any open dialog. */
export function RealityCheckLayer() {
  const isAuth = useAppSelector(selectIsAuth);
  if (!isAuth) return null;
  return (
    <ErrorBoundary area="reality check" fallback={() => null}>
      <RealityCheckHost />
    </ErrorBoundary>
  );
}
