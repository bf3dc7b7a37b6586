/*
 * Stacks the given notices in a fixed strip near the bottom of the screen. It keeps no list of its
 * own: Close passes the notice's id to the shared notices module, and the notice goes once the
 * caller hands in a list without it. The strip lets presses through to the page, and only the
 * notices take them.
 */
import { dismissPlainNotice, type PlainNotice } from '../core/notices';
import { useTranslation } from '../i18n/useTranslation';

/**
 * Keyed by the notice kind, so a kind added without a colour fails the type check.
 */
const TONE: Record<PlainNotice['kind'], string> = {
  success: 'border-l-green-500',
  error: 'border-l-red-500',
  info: 'border-l-sky-500',
};

/** Notices drawn without the notice library, which could not be fetched: read the same, look plainer. */
export function PlainNotices({ notices }: { notices: readonly PlainNotice[] }) {
  const { t } = useTranslation();
  // The list is copied because reverse changes an array in place. Reversed here and again by the
  // column, [a, b, c] stands as c, b, a in the document but shows a on top and c at the bottom.
  return (
    <section
      aria-live="polite"
      className="pointer-events-none fixed inset-x-2 bottom-24 z-[9999] flex flex-col-reverse gap-2 sm:inset-x-auto sm:right-4 sm:w-80"
    >
      {[...notices].reverse().map((notice) => (
        <div
          key={notice.id}
          role="alert"
          className={`pointer-events-auto flex items-start gap-2 rounded-control border border-panel-border border-l-4 bg-panel p-3 text-sm text-ink shadow-panel ${TONE[notice.kind]}`}
        >
          <p className="min-w-0 flex-1 break-words">{notice.text}</p>
          <button
            type="button"
            aria-label={t('close')}
            onClick={() => dismissPlainNotice(notice.id)}
            className="-m-2 flex h-11 w-11 shrink-0 items-center justify-center text-ink-muted hover:text-ink"
          >
            ×
          </button>
        </div>
      ))}
    </section>
  );
}
