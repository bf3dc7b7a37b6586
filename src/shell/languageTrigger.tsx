/*
 * Supplies the language trigger's shared parts: a class string, the flag picture and an arrow that
 * follows the open state.
 */
import { assetUrl } from '../backend/config';
import { isLocale, localeFlags } from '../i18n/locales';

/**
 * A code that `isLocale` rejects gets the English flag, so the lookup always uses a known locale.
 */
export function flagOf(code: string): string {
  return assetUrl(localeFlags[isLocale(code) ? code : 'en']);
}

export const TRIGGER_CLASS =
  'flex min-h-11 min-w-11 items-center justify-center gap-1.5 rounded-pill border border-panel-border bg-panel px-2.5 py-1.5 text-ink md:min-h-0 transition-colors hover:border-accent disabled:cursor-wait disabled:opacity-70';

/** The trigger's flag of the current language; the list's own code need not be loaded for it. */
export function TriggerFlag({ code, name }: { code: string; name: string }) {
  return (
    <img
      src={flagOf(code)}
      alt={name}
      width={25}
      height={12}
      className="h-3 w-[25px] object-cover"
    />
  );
}

/**
 * Points down while closed and turns half round to point up when open; being decorative, it is
 * hidden from screen readers.
 */
export function TriggerArrow({ open }: { open: boolean }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 12 12"
      className={`h-3 w-3 transition-transform ${open ? 'rotate-180' : ''}`}
    >
      <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
