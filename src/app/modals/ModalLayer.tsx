import { useEffect, useState } from 'react';
import { selectCurrentModal } from '../../core/commonSlice';
import { codeLoader } from '../../core/codeLoader';
import { useAppSelector } from '../../core/hooks';
import { lazyPiece } from '../../ui/lazyPiece';
import { DialogFault } from './DialogFault';
import type * as HostModule from './ModalHost';

// The dialog layer's code (frame, focus trap, the dialog table), fetched once: when a dialog
// first opens, or earlier by whoever knows one is about to.
const hostLoader = codeLoader<typeof HostModule>(() => import('./ModalHost'));

export function loadModalHost(): Promise<typeof HostModule> {
  return hostLoader.load();
}

const Host = lazyPiece(
  codeLoader(() => hostLoader.load().then((module) => module.ModalHost)),
  {
    failure: (retry) => <LayerFault retry={retry} />,
  },
);

/** Without the layer's frame, its failure stands on its own over the page. The next dialog opened asks for the code again. */
function LayerFault({ retry }: { retry: () => void }) {
  const name = useAppSelector(selectCurrentModal);
  const [failedFor] = useState(name);
  useEffect(() => {
    if (name !== failedFor) retry();
  }, [name, failedFor, retry]);
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/60 p-4">
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Modal"
        className="w-full max-w-sm rounded-panel border border-panel-border bg-surface text-ink"
      >
        <DialogFault onRetry={retry} />
      </div>
    </div>
  );
}

/**
 * The dialog layer, drawn once a dialog is open; until then its code stays out of the way.
 */
export function ModalLayer() {
  const open = useAppSelector(selectCurrentModal) !== null;
  return open ? <Host /> : null;
}
