/*
 * Holds the login form's values and errors, checks them on each change and again on submit, and
 * sends them through the login action. A reply with signed-in data clears the form and closes the
 * dialog after its leave animation; any other outcome keeps the dialog open with the values in
 * place. Double sending is stopped by a ref together with the store's loading flag.
 */
import { useRef, useState, type FormEvent } from 'react';
import { selectLoginLoader } from '../backend/authSlice';
import { authLogin, tokenOf } from '../backend/operations/account';
import { showError } from '../core/notices';
import { hasSignedInData } from '../backend/records/account';
import { closeModal, openModal } from '../core/commonSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logLine } from '../core/log';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
import { TextField } from '../ui/TextField';
import {
  loginErrors,
  loginFieldError,
  type LoginErrors,
  type LoginField,
  type LoginValues,
} from './login/loginRules';
import { useDialogMotion } from '../ui/useDialogMotion';

/**
 * Serves as both the starting state and the reset after a login. Sharing one object is fine
 * because change copies the values instead of altering them.
 */
const EMPTY: LoginValues = { username: '', password: '' };

/** Signs a player in with the user ID and password. */
export default function LoginDialog() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const loading = useAppSelector(selectLoginLoader);
  const { leave, cardClass } = useDialogMotion();
  const [values, setValues] = useState<LoginValues>(EMPTY);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [remember, setRemember] = useState(false);
  // A ref takes effect at once, while loading reaches this component only with the next render.
  // Two quick presses can both see loading as false, and the ref stops the second.
  const sending = useRef(false);

  // Returns a handler bound to one field. Only that field's message is recomputed, so typing an ID
  // does not bring up "required" on a password not yet touched.
  const change = (field: LoginField) => (value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: loginFieldError(field, value) }));
  };

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (sending.current || loading) return;
    const found = loginErrors(values);
    setErrors(found);
    // Counts keys, so loginErrors must leave out the fields that are in order; a key holding
    // undefined would block the submit.
    if (Object.keys(found).length > 0) return;
    sending.current = true;
    try {
      // unwrap turns a rejected action into a thrown error; without it a refusal would be handled
      // as a reply and miss the catch below.
      const reply = await dispatch(
        authLogin({ username: values.username, password: values.password }),
      ).unwrap();
      // Three outcomes: signed-in data closes the dialog, no token shows the notice, and a token
      // without the rest leaves the form as it is with no message from here.
      if (hasSignedInData(reply.data)) {
        // Cleared before the animation, so the password is no longer in the form while the card
        // fades out.
        setValues(EMPTY);
        leave(() => dispatch(closeModal()));
      } else if (!tokenOf(reply)) {
        // Accepted without a token: no session was started, so the player is not signed in.
        showError(t('login_no_session'));
      }
    } catch (failure) {
      // The client has shown its notices; the log gets the status and message only.
      logLine('Login failed:', failure);
    } finally {
      // Runs after success, refusal and a missing session alike; otherwise one failed attempt
      // would block every later one.
      sending.current = false;
    }
  };

  // noValidate turns off the browser's own checks, so only the messages from the login rules
  // appear. Both Close and Register go through leave, so the next modal state is set only after
  // the animation.
  return (
    <div className="flex min-h-full items-center justify-center p-4">
      <div className={`w-full max-w-[400px] sm:max-w-[500px] lg:max-w-[590px] ${cardClass}`}>
        <div className="mb-4 flex items-center justify-between gap-3">
          <h2 className="text-xl font-bold text-ink">{t('login_your_account')}</h2>
          <CloseButton label={t('close')} onPress={() => leave(() => dispatch(closeModal()))} />
        </div>
        <form
          noValidate
          onSubmit={(event) => void submit(event)}
          className="flex flex-col gap-4 rounded-panel border border-panel-border bg-panel p-5"
        >
          <TextField
            name="username"
            label={t('id')}
            placeholder={t('enter_id')}
            autoComplete="username"
            value={values.username}
            onValue={change('username')}
            error={errors.username}
          />
          <TextField
            name="password"
            type="password"
            label={t('password')}
            placeholder={t('enter_your_password')}
            autoComplete="current-password"
            value={values.password}
            onValue={change('password')}
            error={errors.password}
          />
          <label className="flex w-fit cursor-pointer items-center gap-2 text-sm text-ink-muted">
            <input
              type="checkbox"
              checked={remember}
              onChange={(event) => setRemember(event.target.checked)}
              className="h-4 w-4 accent-[var(--color-accent)]"
            />
            {t('remember')}
          </label>
          <Button type="submit" size="lg" block disabled={loading}>
            {loading ? 'Processing...' : 'Login'}
          </Button>
          <Button
            variant="outline"
            size="lg"
            block
            onClick={() => leave(() => dispatch(openModal('register')))}
          >
            Register
          </Button>
        </form>
      </div>
    </div>
  );
}
