import { useEffect, useRef, type ReactNode } from 'react';
import { useFocusTrap } from '../../ui/useFocusTrap';

interface PageDialogProps {
  /** Id of the element that names the dialog. */
  labelledBy: string;
  describedBy?: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A dialog a page draws itself, in the look of the shared frame. Escape and a press beside
 * the box close it; focus moves in and comes back to the opener afterwards.
 */
export function PageDialog({ labelledBy, describedBy, onClose, children }: PageDialogProps) {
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
        className="relative w-full max-w-md rounded-panel border border-panel-border bg-surface p-6 text-center text-ink shadow-panel outline-none"
      >
        {children}
      </div>
    </div>
  );
}
