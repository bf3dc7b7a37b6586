import { closeModal, selectCurrentModal } from '../../core/commonSlice';
import { codeLoader, partOf } from '../../core/codeLoader';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';
import { lazyPiece } from '../../ui/lazyPiece';
import { LoadFailure } from '../../ui/LoadFailure';
import type * as HostModule from './ModalHost';

// The dialog layer's code (frame, focus trap, the dialog table), fetched once: when a dialog
// first opens, or earlier by whoever knows one is about to.
const hostLoader = codeLoader<typeof HostModule>(() => import('./ModalHost'));

export function loadModalHost(): Promise<typeof HostModule> {
  return hostLoader.load();
}

const Host = lazyPiece(
  partOf(hostLoader, (module) => module.ModalHost),
  {
    failure: (retry) => <LayerFault retry={retry} />,
  },
);

/** Without the layer's frame, its failure stands on its own over the page. */
function LayerFault({ retry }: { retry: () => void }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/60 p-4">
      <div role="dialog" aria-modal="true" className="rounded-panel bg-surface text-ink">
        <LoadFailure onRetry={retry} message={t('dialog_fault_message')}>
          <Button size="sm" variant="quiet" onClick={() => dispatch(closeModal())}>
            {t('close')}
          </Button>
        </LoadFailure>
      </div>
    </div>
  );
}

/**
 * The dialog layer, drawn once a dialog is open; until then its code stays out of the way.
 * After a failed download the next dialog opened asks for the code again.
 */
export function ModalLayer() {
  const name = useAppSelector(selectCurrentModal);
  if (name === null) return null;
  return <Host retryKey={name} />;
}
