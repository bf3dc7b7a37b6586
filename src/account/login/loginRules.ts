/*
 * Checks the two login fields with the shared length rule and collects the messages of those that
 * fail.
 */
import { lengthError } from './lengthRule';

export type LoginField = 'username' | 'password';
export type LoginValues = Record<LoginField, string>;
export type LoginErrors = Partial<Record<LoginField, string>>;

export function loginFieldError(field: LoginField, value: string): string | undefined {
  if (field === 'username') {
    return lengthError(
      value,
      { min: 3 },
      {
        empty: 'Username is required',
        short: 'Username must be at least 3 characters',
      },
    );
  }
  // Only 'password' gets this far. Neither field has a maximum, so no `long` message is given.
  return lengthError(
    value,
    { min: 8 },
    {
      empty: 'Password is required',
      short: 'Password must be at least 8 characters',
    },
  );
}

export function loginErrors(values: LoginValues): LoginErrors {
  const errors: LoginErrors = {};
  for (const field of ['username', 'password'] as const) {
    const message = loginFieldError(field, values[field]);
    // A passing field gets no key, so a valid form gives {}.
    if (message) errors[field] = message;
  }
  return errors;
}
