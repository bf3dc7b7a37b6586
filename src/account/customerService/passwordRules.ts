/**
 * Checks the three fields of the password form and returns a message for each one that fails, or
 * an empty object when all pass. The new password reports only its first failing rule, while the
 * confirmation is compared separately, so both can carry a message at once.
 */
export interface PasswordForm {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  current_password: '',
  password: '',
  password_confirmation: '',
};

const MIN_LENGTH = 8;
const MAX_LENGTH = 30;
// Unlike registration: this set of eight specials, no rule on the first character.
const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!@#$%^&*]/];

/**
 * The order decides the message: 'Ab!' lacks a digit too but reports its length. Both limits are
 * inclusive, so 8 and 30 characters pass.
 */
function newPasswordError(password: string): string | undefined {
  if (password === '') return 'Password is required';
  if (password.length < MIN_LENGTH) return 'Password must be at least 8 characters';
  if (password.length > MAX_LENGTH) return `password must be at most ${MAX_LENGTH} characters`;
  if (!CLASSES.every((pattern) => pattern.test(password))) {
    return 'Password must contain at least one lowercase, uppercase, number, and special character';
  }
  return undefined;
}

/** Messages of the change-password form, one per failing field. */
export function validatePasswordForm(form: PasswordForm): PasswordErrors {
  const errors: PasswordErrors = {};
  if (form.current_password === '') errors.current_password = 'Current Password is required';
  const password = newPasswordError(form.password);
  if (password) errors.password = password;
  // Two empty fields are equal, so an untouched form gets no message here.
  if (form.password_confirmation !== form.password)
    errors.password_confirmation = 'Passwords must match';
  return errors;
}
