import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { usePopover } from '../ui/usePopover';
import { useLanguage } from '../i18n/useLanguage';
import { useLanguageSaving } from '../i18n/useLanguageSaving';
import { loadDictionary } from '../i18n/translationStore';
import { preloadLocales, preloadLocalesAhead } from '../i18n/preloadLocales';
import { useIdle } from '../ui/DeferredSection';
import type { Locale } from '../i18n/locales';
import { flagOf, TriggerArrow, TriggerFlag, TRIGGER_CLASS } from './languageTrigger';

interface LanguageSwitcherProps {
  className?: string;
  /** For a list whose open state lives in the parent; without it the switcher keeps its own. */
  open?: boolean;
  /**
   * Handed to usePopover together with open, so a parent that passes open learns of changes here.
   */
  onOpenChange?: (open: boolean) => void;
}

/** The language drop-down of the top bar and the ticker bar. */
export function LanguageSwitcher({ className = '', open, onOpenChange }: LanguageSwitcherProps) {
  const { currentLocale, switchLanguage, locales, localeNames, isLoading } = useLanguage();
  const isSavingToBackend = useLanguageSaving();
  const list = usePopover<HTMLDivElement>({ kind: 'listbox', open, onOpenChange });
  const listShown = list.open && !isSavingToBackend;
  const choosing = useRef<Locale | null>(null);
  // Once the cover has gone and the browser is idle, the other languages are fetched and
  // prepared: a quick choice then has no file to wait for.
  const pageIdle = useIdle(true);

  useEffect(() => {
    if (pageIdle) preloadLocalesAhead(currentLocale);
  }, [pageIdle, currentLocale]);

  // The other languages load from the press on the button, or the keyboard's opening of the
  // list, while the player reads it: the choice then draws at once.
  useEffect(() => {
    if (listShown) preloadLocales(currentLocale);
  }, [listShown, currentLocale]);

  if (isLoading) return null;

  const choose = async (code: Locale) => {
    if (code === currentLocale || isSavingToBackend) return;
    // The list stays while the chosen texts are still on their way (usually preloaded by now);
    // a later choice replaces this one.
    choosing.current = code;
    await loadDictionary(code);
    if (choosing.current !== code) return;
    choosing.current = null;
    // The new texts, the saving state and (signed out) the closed list make one redraw.
    let saving: Promise<void> | undefined;
    flushSync(() => {
      saving = switchLanguage(code);
      if (!saving) list.dismiss();
    });
    if (!saving) return;
    await saving;
    list.dismiss();
  };

  return (
    <div className={`relative inline-block ${className}`}>
      <button
        {...list.triggerProps}
        type="button"
        aria-label="Select language"
        aria-expanded={listShown}
        aria-controls={listShown ? list.panelProps.id : undefined}
        disabled={isSavingToBackend}
        onPointerDown={() => preloadLocales(currentLocale)}
        className={TRIGGER_CLASS}
      >
        <TriggerFlag code={currentLocale} name={localeNames[currentLocale]} />
        {isSavingToBackend ? (
          <span
            data-testid="language-busy"
            aria-hidden="true"
            className="h-3 w-3 animate-spin rounded-full border-2 border-accent border-t-transparent"
          />
        ) : (
          <TriggerArrow open={listShown} />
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
