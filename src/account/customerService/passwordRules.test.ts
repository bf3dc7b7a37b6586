/*
 * Pins the change-password rules and their exact messages, including which rule wins when several
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { validatePasswordForm } from './passwordRules';

const CLASS_RULE =
  'Password must contain at least one lowercase, uppercase, number, and special character';

describe('change-password rules', () => {
  // The long rows start with 9 characters: 9 + 22 = 31 is one too many, 9 + 21 = 30 just passes.
  // 'Ab!' is too short and also lacks a digit, yet gets the length message, so length is checked
  // before character classes. '?' and '_' do not count as special characters.
  it.each([
    ['', 'Password is required'],
    ['Ab1!', 'Password must be at least 8 characters'],
    ['Abcdefg1!' + 'x'.repeat(22), 'password must be at most 30 characters'],
    ['Abcdefg1!' + 'x'.repeat(21), undefined],
    ['Abcdefg1#', undefined],
    ['Abcdefg1^', undefined],
    [' Abcdef1!', undefined],
    ['1Abcdefg!', undefined],
    ['Abcdefg1?', CLASS_RULE],
    ['Abcdefg1_', CLASS_RULE],
    ['abcdefg1!', CLASS_RULE],
    ['ABCDEFG1!', CLASS_RULE],
    ['Abcdefgh!', CLASS_RULE],
    ['Ab!', 'Password must be at least 8 characters'],
  ])('new password %j → %s', (password, message) => {
    const errors = validatePasswordForm({
      current_password: 'old',
      password,
      password_confirmation: password,
    });
    expect(errors.password).toBe(message);
    // The confirmation repeats the password, so it gets no message even when the password itself
    // is rejected.
    expect(errors.password_confirmation).toBeUndefined();
  });

  it('an empty form asks for both passwords and says nothing about the confirmation', () => {
    expect(
      validatePasswordForm({ current_password: '', password: '', password_confirmation: '' }),
    ).toEqual({
      current_password: 'Current Password is required',
      password: 'Password is required',
    });
  });

  // A single missing last character is enough to fail, and so is a confirmation without a
  // password.
  it.each([
    ['Abcdefg1!', '', 'Passwords must match'],
    ['Abcdefg1!', 'Abcdefg1', 'Passwords must match'],
    ['', 'Abcdefg1!', 'Passwords must match'],
  ])('confirmation of %j given %j → %s', (password, confirmation, message) => {
    const errors = validatePasswordForm({
      current_password: 'x',
      password,
      password_confirmation: confirmation,
    });
    expect(errors.password_confirmation).toBe(message);
  });
});
