/*
 * Checks both date formatters against the same inputs, split by how the text is read: as local
 * time, as a fixed instant, or not at all. For fixed instants the expected text is computed for
 * the device's zone, so the tests do not depend on where they run.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, formatDateTimeDmy } from './formatDateTime';

/** The instant's wall-clock parts in the device's zone, worked out by Intl rather than Date getters. */
function localParts(epochMs: number) {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The `h23` cycle writes midnight as 00, matching the formatters' `getHours()` output.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(epochMs));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    y: get('year'),
    mo: get('month'),
    d: get('day'),
    time: `${get('hour')}:${get('minute')}:${get('second')}`,
  };
}

describe('formatDateTime and formatDateTimeDmy', () => {
  // Read as local and written as local, the zone cancels out, so the expected texts can be
  // literal. Fractions are dropped and missing seconds become 00.
  it.each([
    ['2025-09-12T07:05:09', '2025-09-12 07:05:09', '12-09-2025 07:05:09'],
    ['2025-09-12 07:05:09', '2025-09-12 07:05:09', '12-09-2025 07:05:09'],
    ['2025-09-12T07:05:09.123456', '2025-09-12 07:05:09', '12-09-2025 07:05:09'],
    ['2025-01-02T03:04', '2025-01-02 03:04:00', '02-01-2025 03:04:00'],
  ])('a time without zone, %s, is read as local time', (value, ymd, dmy) => {
    expect(formatDateTime(value)).toBe(ymd);
    expect(formatDateTimeDmy(value)).toBe(dmy);
  });

  // `Date.UTC` counts months from 0, so 8 is September. An offset is subtracted to reach UTC:
  // 07:05:09 at +07:00 is 00:05:09, while 23:30 at -0530 gains five and a half hours and becomes
  // 05:00 on the 13th.
  it.each([
    ['2025-09-12T07:05:09Z', Date.UTC(2025, 8, 12, 7, 5, 9)],
    ['2025-09-12T07:05:09.000000Z', Date.UTC(2025, 8, 12, 7, 5, 9)],
    ['2025-09-12T07:05:09+07:00', Date.UTC(2025, 8, 12, 0, 5, 9)],
    ['2025-09-12T23:30:00-0530', Date.UTC(2025, 8, 13, 5, 0, 0)],
    ['2025-12-31T23:59:59+00', Date.UTC(2025, 11, 31, 23, 59, 59)],
    ['2025-09-12', Date.UTC(2025, 8, 12)],
  ])('a zoned value or bare date, %s, is shown in local time', (value, epoch) => {
    const p = localParts(epoch);
    expect(formatDateTime(value)).toBe(`${p.y}-${p.mo}-${p.d} ${p.time}`);
    expect(formatDateTimeDmy(value)).toBe(`${p.d}-${p.mo}-${p.y} ${p.time}`);
  });

  // These fail at different stages: `12/09/2025` misses the pattern, `2025-02-30` matches it but
  // exceeds February's 28 days, and `+25:00` exceeds the offset's limit of 23 hours. The number
  // and the plain object are refused by type, the broken Date by its NaN time.
  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['not a date'],
    ['hello 2'],
    ['2025-13-01'],
    ['2025-02-30T10:00:00'],
    ['2025-09-12T25:00:00'],
    ['2025-09-12T10:00:00+25:00'],
    ['12/09/2025'],
    [12345],
    [{}],
    [new Date('garbage')],
  ])('%j gives the empty text', (value) => {
    expect(formatDateTime(value)).toBe('');
    expect(formatDateTimeDmy(value)).toBe('');
  });
});
