/*
 * Shows the user's profile details above a change-password form, and a reminder setting if that
 * feature slot is filled. The profile is fetched when the tab appears and read from the store, so
 * refreshes started elsewhere show up here too. A password submit validates first, then sends, and
 * empties the form only on success. What is drawn depends on both the loading flag and whether a
 * profile is already held.
 */
import { Suspense, useEffect, useState } from 'react';
import { useFeatureSlots } from '../../core/featureSlots';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { logLine } from '../../core/log';
import { useSingleFlight } from '../../core/useSingleFlight';
import { useTranslation } from '../../i18n/useTranslation';
import { authProfileMe, authProfilePassword } from '../../backend/operations/account';
import { selectUpdatePasswordLoader, selectUser, selectUserLoader } from '../../backend/authSlice';
import { Spinner } from '../../ui/Spinner';
import { ChangePasswordForm } from './ChangePasswordForm';
import { ProfileDetails } from './ProfileDetails';
import { EMPTY_PASSWORD_FORM, validatePasswordForm, type PasswordForm } from './passwordRules';
import { useKeptState } from '../../core/useKeptState';

export function ProfileTab() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const userLoader = useAppSelector(selectUserLoader);
  const busy = useAppSelector(selectUpdatePasswordLoader);
  const [values, setValues] = useKeptState<PasswordForm>('support.password', EMPTY_PASSWORD_FORM);
  // Errors stay hidden until the first submit. After that they are worked out from the current
  // values on each render, so they change as the user types.
  const [submitted, setSubmitted] = useState(false);
  const errors = submitted ? validatePasswordForm(values) : {};

  useEffect(() => {
    void dispatch(authProfileMe());
  }, [dispatch]);

  const once = useSingleFlight();
  // Renamed with a capital because JSX treats a lowercase tag as an HTML element. The slot may be
  // empty, in which case the section and its divider are left out.
  const { reminderSetting: ReminderSetting } = useFeatureSlots();

  const submit = () =>
    once(async () => {
      // Set before the check, so a submit that fails it makes the errors visible.
      setSubmitted(true);
      // Validates again and does not use `errors`, which on the first press is still the empty
      // object from the render before `submitted` was set.
      if (Object.keys(validatePasswordForm(values)).length > 0) return;
      try {
        await dispatch(authProfilePassword({ ...values })).unwrap();
        // Reached only if the request succeeded; a failure keeps the typed values. Clearing
        // `submitted` as well stops the emptied form from being validated straight away.
        setValues(EMPTY_PASSWORD_FORM);
        setSubmitted(false);
        logLine('Password changed successfully');
      } catch (error) {
        logLine('Failed to change password:', error);
      }
    });

  // `selectUser` reads a missing record as the empty one.
  const hasProfile = Object.keys(user).length > 0;
  // Only a first load with nothing to show takes the whole tab; a refresh (the tab's own, or the
  // periodic one) spins beside the details, so a form being filled in stays where it is.
  if (userLoader && !hasProfile) return <Spinner size="xl" />;
  // No profile and no request under way, for example after a failed first fetch.
  if (!hasProfile) {
    return <p className="p-6 text-center text-ink-muted">{t('no_user_profile_data_available')}</p>;
  }

  // From here a profile is held, so `userLoader` only drives the small spinner in the details and
  // the form stays mounted.
  return (
    <div className="flex flex-col gap-5">
      <ProfileDetails user={user} refreshing={userLoader} />
      <hr className="border-panel-border" />
      <ChangePasswordForm
        values={values}
        errors={errors}
        busy={busy}
        onChange={(field, value) => setValues((current) => ({ ...current, [field]: value }))}
        onSubmit={() => void submit()}
      />
      {ReminderSetting && (
        <>
          <hr className="border-panel-border" />
          <Suspense fallback={null}>
            <ReminderSetting />
          </Suspense>
        </>
      )}
    </div>
  );
}
