import { assetUrl } from '../backend/config';
import { usePopover } from '../ui/usePopover';
import { useLanguage } from '../i18n/useLanguage';
import { isLocale, localeFlags, type Locale } from '../i18n/locales';

function flagOf(code: string): string {
  return assetUrl(localeFlags[isLocale(code) ? code : 'en']);
}

interface LanguageSwitcherProps {
  className?: string;
}

/** The language drop-down of the top bar and the ticker bar. */
export function LanguageSwitcher({ className = '' }: LanguageSwitcherProps) {
  const { currentLocale, switchLanguage, locales, localeNames, isLoading, isSavingToBackend } =
    useLanguage();
  const list = usePopover<HTMLDivElement>({ kind: 'listbox' });

  if (isLoading) return null;

  const choose = async (code: Locale) => {
    if (code === currentLocale || isSavingToBackend) return;
    await switchLanguage(code);
    list.dismiss();
  };

  const listShown = list.open && !isSavingToBackend;

  return (
    <div className={`relative inline-block ${className}`}>
      <button
        {...list.triggerProps}
        type="button"
        aria-label="Select language"
        aria-expanded={listShown}
        aria-controls={listShown ? list.panelProps.id : undefined}
        disabled={isSavingToBackend}
        className="flex items-center gap-1.5 rounded-pill border border-panel-border bg-panel px-2.5 py-1.5 text-ink transition-colors hover:border-accent disabled:cursor-wait disabled:opacity-70"
      >
        <img
          src={flagOf(currentLocale)}
          alt={localeNames[currentLocale]}
          width={25}
          height={12}
          className="h-3 w-[25px] object-cover"
        />
        {isSavingToBackend ? (
          <span
            data-testid="language-busy"
            aria-hidden="true"
            className="h-3 w-3 animate-spin rounded-full border-2 border-accent border-t-transparent"
          />
        ) : (
          <svg
            aria-hidden="true"
            viewBox="0 0 12 12"
            className={`h-3 w-3 transition-transform ${listShown ? 'rotate-180' : ''}`}
          >
            <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
          </svg>
        )}
      </button>
      {listShown && (
        <div
          {...list.panelProps}
          aria-label="Language options"
          className="absolute right-0 z-50 mt-2 min-w-40 overflow-hidden rounded-control border border-panel-border bg-surface py-1 shadow-panel"
        >
          {locales.map((code) => {
            const current = code === currentLocale;
            return (
              <button
                key={code}
                type="button"
                role="option"
                aria-selected={current}
                disabled={current}
                onClick={() => void choose(code)}
                className={`flex w-full items-center gap-2 px-3 py-2 text-left text-sm ${
                  current
                    ? 'bg-accent/15 font-semibold text-accent'
                    : 'text-ink hover:bg-panel-raised'
                }`}
              >
                <img
                  src={flagOf(code)}
                  alt=""
                  width={18}
                  height={12}
                  className="h-3 w-[18px] object-cover"
                />
                <span lang={code}>{localeNames[code]}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
