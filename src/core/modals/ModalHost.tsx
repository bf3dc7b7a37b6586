/*
 * Turns the dialog name and properties in the store into a framed dialog. The registry supplies
 * the frame and the code; a spinner covers loading, and a failure while drawing shows a message
 * with a close button.
 */
import { Suspense, useState, type LazyExoticComponent } from 'react';
import { closeModal, selectCurrentModal, selectModalProps } from '../commonSlice';
import { useAppDispatch, useAppSelector } from '../hooks';
import { ErrorBoundary } from '../ErrorBoundary';
import { ModalFrame } from './ModalFrame';
import { isModalName, modalRegistry, type DialogComponent } from './modalRegistry';
import type { ModalName } from '../commonSlice';
import { Spinner } from '../../shell/ui/Spinner';

export { loadDialog } from './modalRegistry';

/**
 * A dialog whose code is already in draws on its first frame; the lazy path would first show
 * the spinner and then hold the dialog back behind it.
 */
function DialogBody({ name, props }: { name: ModalName; props: Record<string, unknown> }) {
  // The choice is made once per mount. If it were repeated on each render, `loaded` being filled
  // in later would swap the component type and remount the dialog, losing its state.
  const [Dialog] = useState<DialogComponent | LazyExoticComponent<DialogComponent>>(
    () => modalRegistry[name].loaded ?? modalRegistry[name].component,
  );
  return <Dialog {...props} />;
}

/** Draws the one dialog the store names, or nothing. */
export function ModalHost() {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectCurrentModal);
  const props = useAppSelector(selectModalProps);
  // The store may hold any string, such as 'nope', so the name is checked before the registry is
  // indexed. The hooks stay above this return to run on every render.
  if (!isModalName(name)) return null;
  const { frame } = modalRegistry[name];
  // Keying the body by name makes a change of dialog mount a new body, which picks its component
  // afresh.
  return (
    <ModalFrame kind={frame}>
      <ErrorBoundary
        area={`dialog ${name}`}
        resetKey={name}
        fallback={() => (
          <div role="alert" className="flex h-full flex-col items-center justify-center gap-4 p-6 text-center">
            <p className="text-base font-semibold">This window could not be shown.</p>
            <button
              type="button"
              onClick={() => dispatch(closeModal())}
              className="rounded-control bg-accent px-5 py-2 font-semibold text-accent-ink hover:bg-accent-strong"
            >
              Close
            </button>
          </div>
        )}
      >
        <Suspense fallback={<Spinner size="lg" className="h-full py-16" />}>
          <DialogBody key={name} name={name} props={props ?? {}} />
        </Suspense>
      </ErrorBoundary>
    </ModalFrame>
  );
}
