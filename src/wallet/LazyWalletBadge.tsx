import { lazy, Suspense } from 'react';
import type { WalletBadgeProps } from './WalletBadge';

// Only a signed-in player has a wallet: its code loads once one is.
const WalletBadge = lazy(() =>
  import('./WalletBadge').then(({ WalletBadge }) => ({ default: WalletBadge })),
);

/** The wallet badge, loaded on first use. */
export function LazyWalletBadge(props: WalletBadgeProps) {
  return (
    <Suspense fallback={null}>
      <WalletBadge {...props} />
    </Suspense>
  );
}
