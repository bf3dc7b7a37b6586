import { useRef, type ReactNode } from 'react';
import { useFocusTrap } from './useFocusTrap';
import { useEscapeKey } from './useEscapeKey';

interface PageDialogProps {
  /** Id of the element that names the dialog. */
  labelledBy: string;
  describedBy?: string;
  /**
   * Without it the dialog asks for an answer: nothing but its own buttons closes it, it is
   * announced as an alert dialog and it stands above the modal layer's dialogs.
   */
  onClose?: () => void;
  children: ReactNode;
  /** The box's own layout, where it differs from a centred block of text. */
  className?: string;
}

/**
 * A dialog a view draws itself, in the look of the shared frame (the app's own dialogs are the
 * modal layer's). Escape and a press beside the box close it; focus moves in and comes back to
 * the opener afterwards.
 */
export function PageDialog({
  labelledBy,
  describedBy,
  onClose,
  children,
  className = 'p-6 text-center text-ink',
}: PageDialogProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useFocusTrap(boxRef);

  useEscapeKey(onClose);

  return (
    <div
      className={`fixed inset-0 flex items-center justify-center p-4 ${onClose ? 'z-[1000]' : 'z-[1500]'}`}
    >
      <div
        className="absolute inset-0 bg-black/60 backdrop-blur-[8px]"
        aria-hidden="true"
        data-testid="page-dialog-backdrop"
        onMouseDown={onClose}
      />
      <div
        ref={boxRef}
        role={onClose ? 'dialog' : 'alertdialog'}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={`relative max-h-full w-full max-w-md overflow-y-auto rounded-panel border border-panel-border bg-surface shadow-panel outline-none ${className}`}
      >
        {children}
      </div>
    </div>
  );
}
