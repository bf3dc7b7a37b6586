/*
 * Accepts one receipt file, by picker or by drop, and passes it to the parent through onFile. The
 * chosen file is not kept here: it returns as the file prop and is shown as a line of text. Local
 * state covers only the busy button and the drag highlight. Because a picker can close without a
 * choice, openPicker also watches for the window's focus, and the listener and timer this needs
 * are removed on unmount.
 */
import { useEffect, useRef, useState, type DragEvent } from 'react';
import { showError } from '../../core/notices';
import { useTranslation } from '../../i18n/useTranslation';
import { Button } from '../../ui/Button';

/**
 * Applies to the picker only; dropped files bypass accept, which is why onDrop calls
 * isReceiptType.
 */
const PICKER_FILTER = 'image/*,.pdf';

export function isReceiptType(file: File): boolean {
  // A file whose type the browser leaves empty is refused.
  return file.type.startsWith('image/') || file.type === 'application/pdf';
}

export function receiptLine(file: File): string {
  // Stays in KB at any size: 1536 bytes give 1.5 KB, 2 MB give 2048.0 KB.
  return `${file.name} (${(file.size / 1024).toFixed(1)} KB)`;
}

interface ReceiptDropZoneProps {
  id: string;
  labelId: string;
  file: File | null;
  onFile: (file: File) => void;
}

/** Takes the receipt from the file picker, or by drag and drop with a media-type check. */
export function ReceiptDropZone({ id, labelId, file, onFile }: ReceiptDropZoneProps) {
  const { t } = useTranslation();
  const inputRef = useRef<HTMLInputElement>(null);
  const [picking, setPicking] = useState(false);
  const [dragging, setDragging] = useState(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the very function that was registered, since removeEventListener needs the same
  // reference and each render creates new functions.
  const focusListener = useRef<(() => void) | null>(null);

  const stopWatchingFocus = () => {
    if (focusListener.current) window.removeEventListener('focus', focusListener.current);
    focusListener.current = null;
  };

  // Without this, a picker left open at unmount would leave its listener on the window and a timer
  // that sets state afterwards.
  useEffect(
    () => () => {
      clearTimeout(timerRef.current);
      stopWatchingFocus();
    },
    [],
  );

  const openPicker = () => {
    // Ignores further clicks while a picker is open, so a second listener is not added.
    if (picking) return;
    setPicking(true);
    stopWatchingFocus();
    // A cancelled picker gives no event of its own; the window regaining focus ends it.
    const onFocus = () => {
      stopWatchingFocus();
      clearTimeout(timerRef.current);
      // The short delay lets a change event that follows the focus arrive first; the button then
      // becomes usable again either way.
      timerRef.current = setTimeout(() => setPicking(false), 50);
    };
    // Registered before the click, so the focus that follows the picker cannot be missed.
    focusListener.current = onFocus;
    window.addEventListener('focus', onFocus);
    inputRef.current?.click();
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    // Stops the browser from opening the dropped file in place of the page.
    event.preventDefault();
    setDragging(false);
    // Only the first of several dropped files is used; dropped text or links give no file and are
    // ignored.
    const dropped = event.dataTransfer.files[0];
    if (!dropped) return;
    if (isReceiptType(dropped)) onFile(dropped);
    else showError(t('select_image_pdf'));
  };

  return (
    <div
      data-testid="receipt-drop-zone"
      role="group"
      aria-labelledby={labelId}
      onDragOver={(event) => {
        // An element accepts drops only if dragover is cancelled; without this, onDrop would not
        // run.
        event.preventDefault();
        setDragging(true);
      }}
      onDragLeave={() => setDragging(false)}
      onDrop={onDrop}
      className={`flex flex-wrap items-center gap-3 rounded-control border border-dashed p-3 ${
        dragging ? 'border-accent bg-panel-raised' : 'border-panel-border bg-panel'
      }`}
    >
      <input
        ref={inputRef}
        id={id}
        type="file"
        accept={PICKER_FILTER}
        aria-labelledby={labelId}
        tabIndex={-1}
        className="hidden"
        onChange={(event) => {
          const chosen = event.target.files?.[0];
          if (chosen) onFile(chosen);
          setPicking(false);
          stopWatchingFocus();
          // Lets the same file be chosen again after a reset.
          event.target.value = '';
        }}
      />
      <Button size="sm" aria-describedby={`${id}-line`} busy={picking} onClick={openPicker}>
        {picking ? t('processing') : t('choose_file')}
      </Button>
      <span id={`${id}-line`} className="min-w-0 break-all text-sm text-ink-muted">
        {file ? receiptLine(file) : t('drag_drop_file')}
      </span>
    </div>
  );
}
