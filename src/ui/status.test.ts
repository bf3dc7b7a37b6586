/*
 * Table-driven checks of how a raw status of unknown type becomes a variant and a label. The rows
 * mix upper and lower case, missing values, numbers and an object. Labels are tested with and
 * without a translator, because the two paths treat an unknown word differently.
 */
import { describe, expect, it } from 'vitest';
import { statusLabel, statusVariant } from './status';

describe('statusVariant', () => {
  // The object row gives pending because an object has no status text, not because of the word
  // inside it.
  it.each([
    ['COMPLETED', 'resolved'],
    ['Approved', 'resolved'],
    ['', 'pending'],
    [undefined, 'pending'],
    [null, 'pending'],
    ['partially_paid', 'pending'],
    ['Expired', 'rejected'],
    ['won', 'win'],
    ['LOSS', 'lose'],
    ['Tie', 'draw'],
    ['returned', 'refunded'],
    ['viewed', 'read'],
    ['new', 'unread'],
    ['on_hold', 'gray'],
    ['BET', 'gray'],
    [3, 'gray'],
    [{ word: 'pending' }, 'pending'],
  ])('%j → %s', (status, variant) => {
    expect(statusVariant(status)).toBe(variant);
  });
});

describe('statusLabel without a translator', () => {
  it.each([
    ['Tie', 'Draw'],
    ['on_hold', 'on_hold'],
    ['On_Hold', 'On_Hold'],
    [undefined, 'Pending'],
    ['', 'Pending'],
    ['PARTIALLY_PAID', 'Partially Paid'],
    ['refund', 'Refunded'],
    ['not_viewed', 'Unread'],
    ['opened', 'Read'],
    [7, '7'],
    ['constructor', 'constructor'],
  ])('%j → %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('statusLabel with a translator', () => {
  const dictionary: Record<string, string> = { win: 'Menang', pending: 'Tertunda' };
  const t = (key: string) => dictionary[key] ?? key;

  // 'BET' comes back as 'bet': the translator is handed the lower-cased word, and this one returns
  // unknown keys unchanged.
  it.each([
    ['WIN', 'Menang'],
    [undefined, 'Tertunda'],
    ['BET', 'bet'],
  ])('%j → %s', (status, label) => {
    expect(statusLabel(status, t)).toBe(label);
  });
});
