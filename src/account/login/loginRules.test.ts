/*
 * Checks the login messages for pairs of username and password, an empty object meaning that both
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { loginErrors } from './loginRules';

describe('login rules', () => {
  // Both minimums are tested from either side: 'ab' fails and 'abc' passes, seven password
  // characters fail and eight pass.
  it.each([
    ['', 'password1', { username: 'Username is required' }],
    ['ab', 'password1', { username: 'Username must be at least 3 characters' }],
    ['abc', 'password1', {}],
    ['abc', '', { password: 'Password is required' }],
    ['abc', '1234567', { password: 'Password must be at least 8 characters' }],
    // No character rule at login: any eight characters pass.
    ['abc', '        ', {}],
    ['abc', 'aaaaaaaa', {}],
    ['', '', { username: 'Username is required', password: 'Password is required' }],
    // Values are not trimmed: spaces count.
    [' a ', 'password1', {}],
  ])('username %j and password %j give %j', (username, password, expected) => {
    expect(loginErrors({ username, password })).toEqual(expected);
  });
});
