import { useState } from 'react';
import { lazyPiece } from '../ui/lazyPiece';
import { useLanguage } from '../i18n/useLanguage';
import { useLanguageSaving } from '../i18n/useLanguageSaving';
import { TriggerArrow, TriggerFlag, TRIGGER_CLASS } from './languageTrigger';

// The list and its keyboard handling are only needed once it opens; the closed trigger is
// drawn here meanwhile, and a press on it opens the list as soon as its code is in.
const LanguageSwitcher = lazyPiece(
  () => import('./LanguageSwitcher').then((module) => module.LanguageSwitcher),
  { failure: 'inline' },
);

function ClosedTrigger({ className, onPress }: { className: string; onPress: () => void }) {
  const { currentLocale, localeNames, isLoading } = useLanguage();
  const isSavingToBackend = useLanguageSaving();
  if (isLoading) return null;
  return (
    <div className={`relative inline-block ${className}`}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-label="Select language"
        aria-expanded={false}
        disabled={isSavingToBackend}
        onClick={onPress}
        className={TRIGGER_CLASS}
      >
        <TriggerFlag code={currentLocale} name={localeNames[currentLocale]} />
        <TriggerArrow open={false} />
      </button>
    </div>
  );
}

/** The language drop-down of the top bar and the ticker bar. */
export function LazyLanguageSwitcher({ className = '' }: { className?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <LanguageSwitcher
      placeholder={<ClosedTrigger className={className} onPress={() => setOpen(true)} />}
      className={className}
      open={open}
      onOpenChange={setOpen}
    />
  );
}
