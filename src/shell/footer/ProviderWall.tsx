/*
 * Shows all the numbered provider logos at once in a wrapping list, using the same path helper as
 * the slider and lazy loading for the pictures.
 */
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { providerLogo } from './sliderIndex';

export const WALL_LOGOS = 59;
/**
 * Counts from 1 to 59 to match the file names, so raising WALL_LOGOS needs a gp-footer picture for
 * each new number.
 */
const LOGOS = Array.from({ length: WALL_LOGOS }, (_, i) => i + 1);

/** Every provider's logo in one wrapping row, for wide windows. */
export function ProviderWall() {
  const { t } = useTranslation();
  return (
    <ul data-testid="provider-wall" className="flex flex-wrap items-center justify-center gap-6">
      {LOGOS.map((n) => (
        <li key={n}>
          <img
            src={assetUrl(providerLogo(n))}
            alt={`${t('game_provider')} ${n}`}
            width={100}
            height={100}
            loading="lazy"
            className="h-[100px] w-[100px] object-contain"
          />
        </li>
      ))}
    </ul>
  );
}
