import { Suspense, useState } from 'react';
import {
  closeModal,
  selectCurrentModal,
  selectModalProps,
  type ModalName,
} from '../../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { readModalProps } from '../../core/modalProps';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Button } from '../../ui/Button';
import { ModalFrame } from '../../ui/ModalFrame';
import { isModalName, modalRegistry } from './modalRegistry';
import { Spinner } from '../../ui/Spinner';

export { loadDialog } from './modalRegistry';

/** Draws the one dialog the store names, or nothing. */
export function ModalHost() {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectCurrentModal);
  const props = useAppSelector(selectModalProps);
  if (!isModalName(name)) return null;
  const { frame } = modalRegistry[name];
  return (
    <ModalFrame kind={frame}>
      <ErrorBoundary
        area={`dialog ${name}`}
        resetKey={name}
        fallback={() => (
          <div
            role="alert"
            className="flex h-full flex-col items-center justify-center gap-4 p-6 text-center"
          >
            <p className="text-base font-semibold">This window could not be shown.</p>
            <Button size="xl" onClick={() => dispatch(closeModal())}>
              Close
            </Button>
          </div>
        )}
      >
        <Suspense fallback={<Spinner size="lg" className="h-full py-16" />}>
          <RegisteredDialog key={name} name={name} stored={props} />
        </Suspense>
      </ErrorBoundary>
    </ModalFrame>
  );
}

/**
 * The named dialog with the stored properties it takes; anything else that was stored is dropped.
 * A dialog whose code is already in draws on its first frame; the lazy path would first show
 * the spinner and then hold the dialog back behind it.
 */
function RegisteredDialog<N extends ModalName>({ name, stored }: { name: N; stored: unknown }) {
  const [Dialog] = useState(() => modalRegistry[name].loaded ?? modalRegistry[name].component);
  const props = readModalProps(name, stored);
  return <Dialog {...props} />;
}
