import { useEffect } from 'react';
import { lazyPiece } from '../ui/lazyPiece';
import { useAppDispatch } from '../core/hooks';
import { userTransactionsRealTimeWinners } from '../backend/operations/pageContent';
import { useTranslation } from '../i18n/useTranslation';
import { DeferredSection } from '../ui/DeferredSection';
import { BannerCarousel } from './shared/BannerCarousel';
import { CategoryBar } from './home/CategoryBar';
import { GameListLoader } from './home/GameListLoader';

// The closing section is below the fold on arrival: it comes when the browser is idle or it nears the viewport.
const PROMO_RESERVE = '28rem';
const PromoSection = lazyPiece(() => import('./home/PromoSection').then((m) => m.PromoSection), {
  fallback: <div aria-hidden="true" style={{ minHeight: PROMO_RESERVE }} />,
});

// The winners strip comes the same way (well within the start-up cover); its list is asked for
// with the page, so the strip usually draws filled at once. The box is the strip's own height
// (106 px) and its margins.
const WINNERS_RESERVE = '8.625rem';
const WinnersFeed = lazyPiece(() => import('./home/WinnersFeed').then((m) => m.WinnersFeed), {
  fallback: <div aria-hidden="true" style={{ minHeight: WINNERS_RESERVE }} />,
});

const TRENDING = { is_trending: true } as const;
const NEW = { is_new: true } as const;

export default function HomePage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // Once each time the page is shown.
  useEffect(() => {
    void dispatch(userTransactionsRealTimeWinners());
  }, [dispatch]);

  return (
    <>
      <CategoryBar />
      <BannerCarousel variant="home" />
      <DeferredSection reserve={WINNERS_RESERVE}>
        <WinnersFeed />
      </DeferredSection>
      <GameListLoader
        filter={TRENDING}
        title={t('trending_games')}
        icon="/next/icons/mp-icon.svg"
        iconAlt={t('mp_icon')}
        direction="forward"
      />
      <GameListLoader
        filter={NEW}
        title={t('new_games')}
        icon="/next/icons/new-game-star.svg"
        iconAlt={t('new_game_star_icon')}
        direction="backward"
      />
      <DeferredSection reserve={PROMO_RESERVE}>
        <PromoSection />
      </DeferredSection>
    </>
  );
}
