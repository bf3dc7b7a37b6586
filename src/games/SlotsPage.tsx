import { assetUrl } from '../backend/config';
import { BannerCarousel } from './shared/BannerCarousel';
import { PageBackdrop } from './shared/PageBackdrop';
import { ProviderCarousel } from './slots/ProviderCarousel';
import { SlotGameGrid } from './slots/SlotGameGrid';

/** The slot browser: banner, provider strip and the searchable game grid. */
export default function SlotsPage() {
  return (
    <PageBackdrop alt="Lines Pattern">
      <BannerCarousel variant="slots" />
      <ProviderCarousel />
      <div className="relative">
        <img
          src={assetUrl('/next/backgrounds/curved-pattern.svg')}
          alt="Curved Pattern"
          className="pointer-events-none absolute inset-x-0 bottom-0 -z-10 h-[420px] w-full object-cover opacity-30"
        />
        <SlotGameGrid />
      </div>
    </PageBackdrop>
  );
}
