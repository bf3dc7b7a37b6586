import { selectCurrentModal, selectModalProps, type ModalName } from '../../core/commonSlice';
import { useAppSelector } from '../../core/hooks';
import { readModalProps } from '../../core/modalProps';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { ModalFrame } from '../../ui/ModalFrame';
import { isModalName, modalRegistry } from './modalRegistry';
import { DialogFault } from './DialogFault';

export { loadDialog } from './modalRegistry';

/** Draws the one dialog the store names, or nothing. */
export function ModalHost() {
  const name = useAppSelector(selectCurrentModal);
  const props = useAppSelector(selectModalProps);
  if (!isModalName(name)) return null;
  const { frame } = modalRegistry[name];
  return (
    <ModalFrame kind={frame}>
      <ErrorBoundary
        area={`dialog ${name}`}
        resetKey={name}
        fallback={(reset) => <DialogFault onRetry={reset} />}
      >
        <RegisteredDialog key={name} name={name} stored={props} />
      </ErrorBoundary>
    </ModalFrame>
  );
}

/**
 * The named dialog with the stored properties it takes; anything else that was stored is dropped.
 * A dialog whose code is already in draws on its first frame.
 */
function RegisteredDialog<N extends ModalName>({ name, stored }: { name: N; stored: unknown }) {
  const Dialog = modalRegistry[name].component;
  const props = readModalProps(name, stored);
  return <Dialog {...props} />;
}
