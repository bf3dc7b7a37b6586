import { useEffect, useRef, type ReactNode } from 'react';
import { useFocusTrap } from './useFocusTrap';

interface PageDialogProps {
  /** Id of the element that names the dialog. */
  labelledBy: string;
  describedBy?: string;
  onClose: () => void;
  children: ReactNode;
  /** The box's own layout, where it differs from a centred block of text. */
  className?: string;
}

/**
 * A dialog a page draws itself, in the look of the shared frame (the app's own dialogs are the
 * modal layer's). Escape and a press beside the box close it; focus moves in and comes back to
 * the opener afterwards.
 */
export function PageDialog({
  labelledBy,
  describedBy,
  onClose,
  children,
  className = 'p-6 text-ink',
}: PageDialogProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useFocusTrap(boxRef);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div className="fixed inset-0 z-[1000] flex items-center justify-center p-4">
      <div
        className="absolute inset-0 bg-black/60 backdrop-blur-[8px]"
        aria-hidden="true"
        data-testid="page-dialog-backdrop"
        onMouseDown={onClose}
      />
      <div
        ref={boxRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={`relative w-full max-w-md rounded-panel border border-panel-border bg-surface text-center shadow-panel outline-none ${className}`}
      >
        {children}
      </div>
    </div>
  );
}
