/*
 * Feeds readModalProps a dialog name and a stored value, and compares the result with the props
 * that dialog may receive. The cases cover tab lists that differ per dialog, note ids as number or
 * text, dialogs without props, and stored values that are no record at all.
 */
import { describe, expect, it } from 'vitest';
import { readModalProps } from './modalProps';

describe('readModalProps', () => {
  it.each([
    ['known values', 'recharge', { defaultTab: 'points' }, { defaultTab: 'points' }],
    ['a tab of another dialog', 'recharge', { defaultTab: 'technical' }, { defaultTab: undefined }],
    [
      'unknown fields',
      'recharge',
      { defaultTab: 'exchange', extra: 1 },
      { defaultTab: 'exchange' },
    ],
    [
      'a note id as a number, as a push notice hands it',
      'customerService',
      { openMessageId: 42 },
      { defaultTab: undefined, openMessageId: 42 },
    ],
    [
      'a note id as text',
      'customerService',
      { defaultTab: 'technical', openMessageId: '12' },
      { defaultTab: 'technical', openMessageId: '12' },
    ],
    [
      'a note id of the wrong kind',
      'customerService',
      { defaultTab: 'nope', openMessageId: { id: 1 } },
      { defaultTab: undefined, openMessageId: undefined },
    ],
    ['props for a dialog that takes none', 'login', { defaultTab: 'recharge' }, {}],
    [
      'no stored record',
      'customerService',
      null,
      { defaultTab: undefined, openMessageId: undefined },
    ],
    ['a stored list', 'recharge', ['points'], { defaultTab: undefined }],
  ] as const)('keeps only what the dialog takes: %s', (_label, name, stored, expected) => {
    // Strict equality tells a key holding undefined from a missing key: recharge given a list must
    // yield defaultTab: undefined, while login must yield a bare {}.
    expect(readModalProps(name, stored)).toStrictEqual(expected);
  });
});
