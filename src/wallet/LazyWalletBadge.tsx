import { lazyPiece } from '../ui/lazyPiece';
import type { WalletBadgeProps } from './WalletBadge';

// Only a signed-in player has a wallet: its code loads once one is.
const WalletBadge = lazyPiece<WalletBadgeProps>(
  () => import('./WalletBadge').then((module) => module.WalletBadge),
  { failure: 'inline' },
);

/** The wallet badge, loaded on first use. */
export function LazyWalletBadge(props: WalletBadgeProps) {
  return <WalletBadge {...props} />;
}
