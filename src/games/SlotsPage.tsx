import { useState } from 'react';
import { assetUrl } from '../backend/config';
import { selectAllGamesLoader } from '../backend/websiteSelectors';
import { useAppSelector } from '../core/hooks';
import { BannerCarousel } from './shared/BannerCarousel';
import { ProviderCarousel } from './slots/ProviderCarousel';
import { SlotGameGrid } from './slots/SlotGameGrid';

/**
 * True once the first game list has come back. The picture pinned to the grid's foot waits for
 * it, so it is drawn where it stays instead of jumping down as the grid fills.
 */
function useFirstListSettled(): boolean {
  const loading = useAppSelector(selectAllGamesLoader);
  const [sawLoading, setSawLoading] = useState(loading);
  const [settled, setSettled] = useState(false);
  if (loading && !sawLoading) setSawLoading(true);
  if (!settled && sawLoading && !loading) setSettled(true);
  return settled;
}

/** The slot browser: banner, provider strip and the searchable game grid. */
export default function SlotsPage() {
  const gridSettled = useFirstListSettled();
  return (
    <>
      <BannerCarousel variant="slots" />
      <ProviderCarousel />
      <div className="relative">
        <img
          src={assetUrl('/next/backgrounds/curved-pattern.svg')}
          alt="Curved Pattern"
          className={`pointer-events-none absolute inset-x-0 bottom-0 -z-10 h-[420px] w-full object-cover opacity-30 ${gridSettled ? '' : 'invisible'}`}
        />
        <SlotGameGrid />
      </div>
    </>
  );
}
