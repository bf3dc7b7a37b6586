/*
 * Shows a modal waiting notice with a spinner and leaves mounting and unmounting to the parent.
 * Escape, caught on the whole document, and a click on the backdrop both end in the parent's
 * onClose; no open or closed state is kept here.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { Spinner } from '../../ui/Spinner';

/** Drawn by the casino page itself; unlike the app's dialogs it closes on Escape and outside clicks. */
export function CasinoLoadingDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const boxRef = useRef<HTMLDivElement>(null);

  // The box can take focus from script because of its tabIndex of -1. An onClose with a new
  // identity re-runs this effect, which swaps the listener and focuses the box again, so a stable
  // callback avoids needless focus moves.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    boxRef.current?.focus();
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div className="fixed inset-0 z-[1000] flex items-center justify-center p-4">
      <div
        className="absolute inset-0 bg-black/60 backdrop-blur-[8px]"
        aria-hidden="true"
        onClick={onClose}
      />
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby="casino-loading-title"
        tabIndex={-1}
        className="relative flex w-full max-w-md flex-col items-center gap-4 rounded-panel border border-panel-border bg-surface p-8 text-center shadow-panel outline-none"
      >
        <Spinner size="lg" />
        <h2 id="casino-loading-title" className="text-xl font-bold text-ink">
          {t('loading_games')}
        </h2>
        <p className="text-ink-muted">{t('please_wait_load_casino_games')}</p>
      </div>
    </div>
  );
}
