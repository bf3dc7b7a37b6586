import { lazy, Suspense } from 'react';
import { selectIsAuth } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import { ErrorBoundary } from '../ui/ErrorBoundary';

// Only a signed-in player is reminded; the code comes after sign-in, never with the first page.
const RealityCheckHost = lazy(() => import('../reality/RealityCheckHost'));

/** The reality-check reminder for the signed-in player, over the page and any open dialog. */
export function RealityCheckLayer() {
  const isAuth = useAppSelector(selectIsAuth);
  if (!isAuth) return null;
  return (
    <ErrorBoundary area="reality check" fallback={() => null}>
      <Suspense fallback={null}>
        <RealityCheckHost />
      </Suspense>
    </ErrorBoundary>
  );
}
