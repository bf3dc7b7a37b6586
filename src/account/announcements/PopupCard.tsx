import { useRef, useState } from 'react';
import type { PopupRecord } from '../../backend/records/content';
import { useTranslation } from '../../i18n/useTranslation';
import { CloseButton } from '../../ui/CloseButton';
import { ImageUnavailable } from '../../ui/ImageUnavailable';
import { isPictureReady, popupPictureAddress } from './popupPictures';
import { closeButtonPlace } from './popupRules';
import { usePopupCloseOffsets } from './usePopupCloseOffsets';

interface PopupCardProps {
  popup: PopupRecord;
  onClose: () => void;
  onHide: () => void;
}

/** One operator popup: its picture, the close cross on the picture's corner and the 24-hour hide. */
export function PopupCard({ popup, onClose, onHide }: PopupCardProps) {
  const { t } = useTranslation();
  const boxRef = useRef<HTMLDivElement>(null);
  const { offsets, onPictureLoad } = usePopupCloseOffsets(boxRef);
  const src = popupPictureAddress(popup.image);
  // A picture that is already in shows at once, with no placeholder and no fade.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    isPictureReady(src) ? 'loaded' : 'loading',
  );
  // The placeholder lies over the picture and fades away once it is in. The picture itself is
  // never hidden, so it paints the moment it has arrived rather than when a fade lets it.
  const [placeholder] = useState(state !== 'loaded');
  const title = popup.title || 'Popup image';
  const place = closeButtonPlace(state === 'loaded' ? offsets : { top: 0, right: 0 });

  return (
    <div className="flex h-[80vh] w-full min-w-0 max-w-[448px] flex-col">
      <div
        ref={boxRef}
        className="relative h-[calc(100%-60px)] w-full overflow-hidden rounded-panel"
      >
        {src && state !== 'failed' ? (
          <img
            src={src}
            alt={title}
            fetchPriority="high"
            onLoad={(event) => {
              setState('loaded');
              onPictureLoad(event.currentTarget);
            }}
            onError={() => setState('failed')}
            className="h-full w-full object-contain"
          />
        ) : (
          <ImageUnavailable label={title} size="large" className="h-full w-full" />
        )}
        {placeholder && src && state !== 'failed' && (
          <div
            aria-hidden="true"
            className={`pointer-events-none absolute inset-0 bg-gradient-to-br from-panel-raised to-panel blur-xl transition-opacity duration-500 ${state === 'loaded' ? 'opacity-0' : 'opacity-100'}`}
          />
        )}
        <CloseButton
          tone="overlay"
          label={t('close')}
          onPress={onClose}
          data-testid="popup-close"
          style={{ top: place.top, right: place.right }}
          className="absolute z-10"
        />
      </div>
      <div className="flex h-[60px] items-center justify-center">
        <button
          type="button"
          onClick={onHide}
          className="rounded-pill border border-panel-border bg-panel px-4 py-2 text-sm font-medium text-ink transition-colors hover:border-accent"
        >
          {t('dont_show_until_24_hours')}
        </button>
      </div>
    </div>
  );
}
