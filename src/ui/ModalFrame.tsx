import { useId, useRef, type ReactNode } from 'react';
import { useFocusTrap } from './useFocusTrap';

/** How wide a dialog's box is drawn. */
export type FrameKind = 'standard' | 'wide';

interface ModalFrameProps {
  children: ReactNode;
  kind?: FrameKind;
}

const BOX_WIDTH: Record<FrameKind, string> = {
  standard: 'inset-x-4 md:inset-x-[130px]',
  wide: 'inset-x-2 sm:inset-x-4 md:inset-x-8 lg:inset-x-12 xl:inset-x-16',
};

/**
 * The one frame every dialog is drawn in. It cannot close itself: a click beside the box and
 * the Escape key do nothing, each dialog closes through its own controls.
 */
export function ModalFrame({ children, kind = 'standard' }: ModalFrameProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  useFocusTrap(boxRef);

  return (
    <div className="fixed inset-0 z-[1000]" data-testid="modal-frame">
      <div className="absolute inset-0 bg-black/60 backdrop-blur-[8px]" aria-hidden="true" />
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        data-frame={kind}
        className={`absolute top-1/2 ${BOX_WIDTH[kind]} h-[85vh] -translate-y-1/2 overflow-y-auto overscroll-contain rounded-panel border border-panel-border bg-surface text-ink shadow-panel outline-none md:h-[80vh]`}
      >
        <h2 id={titleId} className="sr-only">
          Modal
        </h2>
        <p id={descriptionId} className="sr-only">
          Modal content
        </p>
        {children}
      </div>
    </div>
  );
}
