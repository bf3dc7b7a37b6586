/*
 * Draws a captioned text input that can be focused and selected but not edited.
 */
import { useId } from 'react';

/** A greyed, read-only value with its caption. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  // Links the caption to its input, and stays unique when several fields share a page.
  const id = useId();
  return (
    <div className="min-w-0 flex-1">
      <label htmlFor={id} className="mb-1.5 block text-sm font-medium text-ink-muted">
        {label}
      </label>
      <input
        id={id}
        readOnly
        value={value}
        className="h-11 w-full cursor-not-allowed rounded-control border border-panel-border bg-panel px-3 text-sm text-ink-muted"
      />
    </div>
  );
}
