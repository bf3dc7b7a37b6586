/*
 * Holds the values and messages of the registration form, fetches the banks on mount and sends the
 * application. Input takes one of two paths: checked stores a value and validates it at once,
 * while stored only cleans and stores it and leaves its message to the submit. Submit validates
 * the whole form and stops if there is any message. Otherwise it dispatches the request: a reply
 * with data empties the form, closes the dialog and announces the wait for approval, and a failure
 * shows an error and keeps the values. The field rules and the request mapping come from
 * registerRules.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { selectRegisterLoader } from '../backend/authSlice';
import { selectAllBanksFailed, selectAllBanksLoader } from '../backend/websiteSelectors';
import { selectBanks } from '../backend/records/selectors';
import { authRegister } from '../backend/operations/account';
import { userBanksall } from '../backend/operations/wallet';
import { inPlayerLanguage } from '../backend/transportTexts';
import { closeModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logLine } from '../core/log';
import { showError, showSuccess } from '../core/notices';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
import { TextField } from '../ui/TextField';
import { useDialogMotion } from '../ui/useDialogMotion';
import { BankPicker } from './register/BankPicker';
import { DateOfBirthField } from './register/DateOfBirthField';
import {
  EMPTY_REGISTER,
  digitsOnly,
  registerBody,
  registerErrors,
  registerFieldError,
  type RegisterErrors,
  type RegisterField,
  type RegisterValues,
} from './register/registerRules';

/**
 * One column on narrow screens, with the passed class adding more from its breakpoint up. Tailwind
 * finds class names by scanning the source, so callers must pass a complete literal such as
 * md:grid-cols-3 rather than build one from a number.
 */
function Row({ columns, children }: { columns: string; children: ReactNode }) {
  return <div className={`grid grid-cols-1 gap-4 ${columns}`}>{children}</div>;
}

/** The backend's reason, or the transport's own words in the player's language. */
function failureText(failure: unknown): string {
  // Anything can be thrown, so the message is read without assuming an Error; null or a value
  // without the property gives undefined.
  const message = (failure as { message?: unknown } | null)?.message;
  // The empty string tells the caller to use its own general text. With Indonesian chosen,
  // 'Network Error' becomes 'Kesalahan Jaringan'.
  return typeof message === 'string' ? inPlayerLanguage(message.trim()) : '';
}

/** Applies for a player account, which an administrator then approves. */
export default function RegisterDialog() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const loading = useAppSelector(selectRegisterLoader);
  const banks = useAppSelector(selectBanks);
  const banksLoading = useAppSelector(selectAllBanksLoader);
  const banksFailed = useAppSelector(selectAllBanksFailed);
  const { leave, cardClass } = useDialogMotion();
  const [values, setValues] = useState<RegisterValues>(EMPTY_REGISTER);
  // A field that passes its check may keep its key here without a message, so submit counts the
  // fresh result of registerErrors instead of the keys of this object.
  const [errors, setErrors] = useState<RegisterErrors>({});
  // A ref changes at once, whereas loading reaches this component only with the next render. It
  // stops a second submit that arrives in between.
  const sending = useRef(false);

  // Keeps its identity while dispatch is unchanged, so the effect below runs once per mount and
  // not after every render. The bank picker gets the same function as its retry.
  const fetchBanks = useCallback(() => {
    void dispatch(userBanksall());
  }, [dispatch]);
  useEffect(fetchBanks, [fetchBanks]);

  // Fields typed into directly, and the bank, are checked on every change.
  const checked = (field: RegisterField) => (value: string) => {
    // Built before either state is set, so the check sees the value just entered and not the one
    // from the last render.
    const next = { ...values, [field]: value };
    setValues(next);
    setErrors((current) => {
      const updated = { ...current, [field]: registerFieldError(field, next) };
      // A confirmation already typed follows the password it is compared with.
      if (field === 'password' && next.confirmPassword !== '') {
        // With 'Secret1@' already confirmed, a password typed as far as 'Secret1' still reads as a
        // mismatch, and the final '@' clears it. An empty confirmation is left alone, so the
        // player is not warned about a field not yet reached.
        updated.confirmPassword = registerFieldError('confirmPassword', next);
      }
      return updated;
    });
  };

  // Digit fields and the date are stored as they come; their messages wait for the submit.
  const stored =
    (field: RegisterField, clean: (value: string) => string = (v) => v) =>
    (value: string) =>
      setValues((current) => ({ ...current, [field]: clean(value) }));

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (sending.current || loading) return;
    const found = registerErrors(values);
    // Replaces all messages at once: those of corrected fields vanish, and those held back for the
    // phone, account number and date appear. A 9-digit phone gets its message here and not while
    // it is typed.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Set before the request is dispatched, and cleared in the finally block whatever the outcome.
    sending.current = true;
    try {
      // Without unwrap a rejected thunk would resolve to an ordinary action, and the catch block
      // would never see the failure.
      const reply = await dispatch(authRegister(registerBody(values))).unwrap();
      if (reply.data !== undefined && reply.data !== null) {
        setValues(EMPTY_REGISTER);
        // The store is not told to close directly; leave receives that step as a callback, as it
        // does for the close button, so both ways out share the same motion.
        leave(() => dispatch(closeModal()));
        showSuccess(t('registration_successful_wait_admin'));
      }
    } catch (failure) {
      logLine('Registration failed:', failure);
      // The general text is used when the failure carries no message in string form.
      showError(failureText(failure) || t('registration_failed_try_again'));
    } finally {
      // Runs after a failure too, so a refused player can submit again.
      sending.current = false;
    }
  };

  // Ties one text field to its entry in values and errors by name. The extra props are spread last
  // and so replace the defaults: the phone and account number swap the checking handler for stored
  // with digitsOnly, while the other fields keep it.
  const field = (
    name: RegisterField,
    label: string,
    placeholder: string,
    extra: Partial<Parameters<typeof TextField>[0]> = {},
  ) => (
    <TextField
      name={name}
      label={label}
      placeholder={placeholder}
      value={values[name]}
      onValue={checked(name)}
      error={errors[name]}
      required
      {...extra}
    />
  );

  return (
    <div className="flex min-h-full items-center justify-center p-4">
      <div
        className={`flex max-h-[80vh] w-full max-w-[400px] flex-col sm:max-w-[600px] lg:max-w-[800px] xl:max-w-[890px] ${cardClass}`}
      >
        <div className="mb-4 flex items-center justify-between gap-3">
          <h2 className="text-xl font-bold text-ink">{t('create_new_account')}</h2>
          <CloseButton label={t('close')} onPress={() => leave(() => dispatch(closeModal()))} />
        </div>
        <form
          noValidate
          onSubmit={(event) => void submit(event)}
          className="flex min-h-0 flex-col gap-4 overflow-y-auto rounded-panel border border-panel-border bg-panel p-5"
        >
          <Row columns="md:grid-cols-3">
            {field('username', t('id'), t('enter_id'), { autoComplete: 'username' })}
            {field('name', t('name'), t('enter_fullname'), { autoComplete: 'name' })}
            {field('nickname', t('nickname'), t('enter_nick_name'), { autoComplete: 'nickname' })}
          </Row>
          <Row columns="md:grid-cols-2">
            {field('password', t('password'), t('enter_new_password'), {
              type: 'password',
              autoComplete: 'new-password',
            })}
            {field('confirmPassword', t('confirm_password'), t('confirm_password_placeholder'), {
              type: 'password',
              autoComplete: 'new-password',
            })}
          </Row>
          <hr className="border-panel-border" />
          <Row columns="md:grid-cols-2">
            <DateOfBirthField
              id="dateOfBirth"
              label={t('date_of_birth')}
              value={values.dateOfBirth}
              onPick={stored('dateOfBirth')}
              error={errors.dateOfBirth}
            />
            {field('phone', t('phone_no'), t('enter_phone_number'), {
              inputMode: 'numeric',
              autoComplete: 'tel',
              onValue: stored('phone', digitsOnly),
            })}
          </Row>
          <Row columns="md:grid-cols-1">
            {field('referralCode', t('referral_code'), t('enter_referral_code'))}
          </Row>
          <hr className="border-panel-border" />
          <Row columns="md:grid-cols-3">
            <BankPicker
              id="bank"
              label={t('select_bank')}
              banks={banks}
              loading={banksLoading}
              onRetry={banksFailed ? fetchBanks : undefined}
              value={values.bank}
              onChange={checked('bank')}
              error={errors.bank}
            />
            {field('accountHolder', t('account_holder'), t('enter_account_holder'))}
            {field('accountNumber', t('account_number'), t('enter_account_number'), {
              inputMode: 'numeric',
              onValue: stored('accountNumber', digitsOnly),
            })}
          </Row>
          <Button type="submit" size="lg" block disabled={loading} className="shrink-0">
            {loading ? 'Processing...' : 'Register'}
          </Button>
        </form>
      </div>
    </div>
  );
}
