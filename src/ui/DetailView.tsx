/*
 * Draws one record of unknown shape as a titled, read-only panel, guided by a list of field
 * descriptions. Each description names a path that is looked up in the record, and the value is
 * shown either as rich text or as plain text with a fallback when it is empty. The operator's
 * reply is read straight from the record's `reply` property, so it needs no entry in the list.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { CloseButton } from './CloseButton';
import { RichText } from './RichText';
import { DetailReply } from './DetailReply';
import { displayText, valueAtPath } from './recordPath';
import { longWordsClass } from './longWords';

/**
 * `key` is also the React key of the block, so it must be unique among the fields of one row and
 * among the entries outside rows.
 */
export interface DetailField {
  /** Dotted path into the record, e.g. "note.title". */
  key: string;
  label: string;
  type?: 'text' | 'html';
  className?: string;
}

export interface DetailRow {
  type: 'row';
  fields: DetailField[];
}

export type DetailEntry = DetailField | DetailRow;

interface DetailViewProps {
  title: string;
  record: unknown;
  onClose: () => void;
  fields: DetailEntry[];
}

/**
 * A field may leave `type` out, so anything other than 'row' counts as a field.
 */
function isRow(entry: DetailEntry): entry is DetailRow {
  return entry.type === 'row';
}

function FieldBlock({ field, record }: { field: DetailField; record: unknown }) {
  const { t } = useTranslation();
  const value = valueAtPath(record, field.key);
  if (field.type === 'html') {
    // A value that is not a string is treated as empty, and so gets the "no content" text instead
    // of reaching `RichText`.
    const html = typeof value === 'string' ? value : '';
    return (
      <div className={field.className}>
        <p className="mb-1 text-sm font-medium text-ink-muted">{field.label}</p>
        <div className="min-h-[120px] break-words rounded-control border border-panel-border bg-panel p-3 text-ink [overflow-wrap:anywhere]">
          {html.trim() === '' ? (
            <span className="text-ink-faint">{t('no_content_available')}</span>
          ) : (
            <RichText html={html} />
          )}
        </div>
      </div>
    );
  }
  // `||` rather than `??`, so an empty string also becomes "N/A".
  const text = displayText(value) || 'N/A';
  return (
    <div className={field.className}>
      <p className="mb-1 text-sm font-medium text-ink-muted">{field.label}</p>
      <div
        className={`flex min-h-[46px] items-center break-words rounded-control border border-panel-border bg-panel px-3 py-2 text-ink ${longWordsClass(text)}`}
      >
        {text}
      </div>
    </div>
  );
}

/** Read-only panel showing one record (an inquiry or a note), with the operator's reply. */
export function DetailView({ title, record, onClose, fields }: DetailViewProps) {
  const headingRef = useRef<HTMLHeadingElement>(null);
  // It takes the place of the row that opened it: focus moves to its title, so a screen reader
  // reads what opened and the next Tab reaches its close control.
  useEffect(() => headingRef.current?.focus(), []);
  // Stands after the hooks, which must run in the same order on every render. With no record there
  // is no heading, and the focus call above does nothing.
  if (record === null || record === undefined || typeof record !== 'object') return null;
  return (
    <section aria-label={title} className="flex flex-col gap-4 p-1">
      <div className="flex items-center justify-between gap-3">
        <h3 ref={headingRef} tabIndex={-1} className="text-lg font-semibold text-ink outline-none">
          {title}
        </h3>
        <CloseButton label="close" onPress={onClose} />
      </div>
      {fields.map((entry, index) =>
        isRow(entry) ? (
          <div key={`row-${index}`} className="grid grid-cols-1 gap-4 md:grid-cols-2">
            {entry.fields.map((field) => (
              <FieldBlock key={field.key} field={field} record={record} />
            ))}
          </div>
        ) : (
          <FieldBlock key={entry.key} field={entry} record={record} />
        ),
      )}
      <DetailReply reply={(record as Record<string, unknown>).reply} />
    </section>
  );
}
