/*
 * Draws the change-password form with three password inputs and a submit button. It keeps no
 * values of its own: each keystroke goes to the caller through onChange, and the new value returns
 * in the values prop. Checking is left to the caller as well, whose messages arrive in errors and
 * appear at the matching input.
 */
import { useId, type FormEvent } from 'react';
import { useTranslation } from '../../i18n/useTranslation';
import { FieldLabel } from '../../ui/FieldLabel';
import { Input } from '../../ui/Input';
import type { PasswordErrors, PasswordForm } from './passwordRules';
import { Button } from '../../ui/Button';

/**
 * The onSubmit callback takes no arguments, because the caller already holds the current values.
 */
interface ChangePasswordFormProps {
  values: PasswordForm;
  errors: PasswordErrors;
  busy: boolean;
  onChange: (field: keyof PasswordForm, value: string) => void;
  onSubmit: () => void;
}

/**
 * Each name is also the key into values and errors and the field passed to onChange, so it must
 * match a key of PasswordForm. The const assertion keeps the names as literal types, which lets
 * the compiler check that.
 */
const FIELDS = [
  { name: 'current_password', label: 'current_password', autoComplete: 'current-password' },
  { name: 'password', label: 'new_password', autoComplete: 'new-password' },
  { name: 'password_confirmation', label: 'confirm_password', autoComplete: 'new-password' },
] as const;

export function ChangePasswordForm({
  values,
  errors,
  busy,
  onChange,
  onSubmit,
}: ChangePasswordFormProps) {
  const { t } = useTranslation();
  // A generated prefix keeps the input ids unique on the page, so each label points at its own
  // input.
  const baseId = useId();
  // Without preventDefault the browser would submit the form itself and reload the page. The
  // noValidate attribute below turns off the browser's own checks, so they neither block a submit
  // nor show their own messages.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <section className="flex flex-col gap-3">
      <h3 className="text-lg font-semibold">{t('change_password')}</h3>
      <form
        onSubmit={submit}
        noValidate
        className="flex flex-col gap-4 rounded-panel border border-panel-border p-4"
      >
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {FIELDS.map((field) => {
            const id = `${baseId}-${field.name}`;
            return (
              <div key={field.name}>
                <FieldLabel htmlFor={id}>{t(field.label)}</FieldLabel>
                <Input
                  id={id}
                  name={field.name}
                  type="password"
                  showPasswordToggle
                  autoComplete={field.autoComplete}
                  placeholder={t(field.label)}
                  value={values[field.name]}
                  error={errors[field.name]}
                  onChange={(event) => onChange(field.name, event.target.value)}
                />
              </div>
            );
          })}
        </div>
        <div className="flex justify-end">
          <Button type="submit" size="xl" busy={busy}>
            {busy ? t('processing') : t('change_password')}
          </Button>
        </div>
      </form>
    </section>
  );
}
