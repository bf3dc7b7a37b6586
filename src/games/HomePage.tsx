import { lazy, Suspense } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { DeferredSection } from '../ui/DeferredSection';
import { BannerCarousel } from './shared/BannerCarousel';
import { CategoryBar } from './home/CategoryBar';
import { WinnersFeed } from './home/WinnersFeed';
import { GameListLoader } from './home/GameListLoader';

// The closing section is below the fold on arrival: it comes when the browser is idle or it nears the viewport.
const PromoSection = lazy(() =>
  import('./home/PromoSection').then(({ PromoSection }) => ({ default: PromoSection })),
);
const PROMO_RESERVE = '28rem';

const TRENDING = { is_trending: true } as const;
const NEW = { is_new: true } as const;

export default function HomePage() {
  const { t } = useTranslation();
  return (
    <>
      <CategoryBar />
      <BannerCarousel variant="home" />
      <WinnersFeed />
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
        <Suspense fallback={<div aria-hidden="true" style={{ minHeight: PROMO_RESERVE }} />}>
          <PromoSection />
        </Suspense>
      </DeferredSection>
    </>
  );
}
