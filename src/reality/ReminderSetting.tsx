/*
 * Lets a signed-in player pick the reminder interval from a row of radio buttons, and tells anyone
 * else to log in first. The choice is not kept in component state: it is read from and written to
 * device storage under the player's key through a shared hook. A click therefore writes the value,
 * and the change comes back through the hook to check the right button.
 */
import { useId } from 'react';
import { selectIsAuth } from '../backend/authSlice';
import { useAppSelector } from '../core/hooks';
import { useTranslation, type TranslateFn } from '../i18n/useTranslation';
import { REMINDER_CHOICES, useReminderMinutes, type ReminderMinutes } from './reminderInterval';
import { usePlayerKey } from './usePlayerKey';

function choiceLabel(minutes: ReminderMinutes, t: TranslateFn): string {
  // The cases cover the whole choice type, so no default is needed; with strict checks, a new
  // interval without a label here fails to compile.
  switch (minutes) {
    case 15:
      return t('reality_check_every_15');
    case 30:
      return t('reality_check_every_30');
    case 60:
      return t('reality_check_every_60');
    case 120:
      return t('reality_check_every_120');
    case 0:
      return t('reality_check_never');
  }
}

/** Where a player chooses how often the reality check reminds them (kept on this device). */
export default function ReminderSetting() {
  const { t } = useTranslation();
  const isAuth = useAppSelector(selectIsAuth);
  const player = usePlayerKey();
  // The choices need a player key to store under, so being signed in is not enough while that key
  // is null.
  return (
    <div className="flex flex-col gap-2">
      {isAuth && player !== null ? (
        <Choices player={player} t={t} />
      ) : (
        <>
          <h3 className="text-base font-semibold">{t('reality_check_setting')}</h3>
          <p className="text-sm text-ink-muted">{t('reality_check_log_in_to_set')}</p>
        </>
      )}
    </div>
  );
}

function Choices({ player, t }: { player: string; t: TranslateFn }) {
  const [minutes, setMinutes] = useReminderMinutes(player);
  // A name unique to this instance, so that two settings on one page would not act as a single
  // radio group.
  const name = useId();
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="text-base font-semibold">{t('reality_check_setting')}</legend>
      <p className="text-sm text-ink-muted">{t('reality_check_setting_hint')}</p>
      <div className="flex flex-wrap gap-2">
        {REMINDER_CHOICES.map((choice) => (
          <label
            key={choice}
            className="relative inline-flex min-h-11 cursor-pointer items-center rounded-pill border border-panel-border px-4 text-sm has-[:checked]:border-accent has-[:checked]:bg-accent has-[:checked]:text-accent-ink has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-accent"
          >
            <input
              type="radio"
              name={name}
              className="sr-only"
              checked={minutes === choice}
              onChange={() => setMinutes(choice)}
            />
            {choiceLabel(choice, t)}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
