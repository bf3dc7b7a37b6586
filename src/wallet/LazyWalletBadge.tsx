import { lazyPiece } from '../ui/lazyPiece';
import type { WalletBadgeProps } from './WalletBadge';

/** The wallet badge: only a signed-in player has a wallet, so its code loads once one is. */
export const LazyWalletBadge = lazyPiece<WalletBadgeProps>(
  () => import('./WalletBadge').then((module) => module.WalletBadge),
  { failure: 'inline' },
);
