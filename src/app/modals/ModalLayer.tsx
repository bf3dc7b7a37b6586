import { selectCurrentModal } from '../../core/commonSlice';
import { codeLoader, partOf } from '../../core/codeLoader';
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
  partOf(hostLoader, (module) => module.ModalHost),
  {
    failure: (retry) => <LayerFault retry={retry} />,
  },
);

/** Without the layer's frame, its failure stands on its own over the page. */
function LayerFault({ retry }: { retry: () => void }) {
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/60 p-4">
      <div role="dialog" aria-modal="true" className="rounded-panel bg-surface text-ink">
        <DialogFault onRetry={retry} />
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
