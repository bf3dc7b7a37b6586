import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

/** Fills the registration form with valid values; the bank list must offer "Bank Central". */
export async function fillRegisterForm(user: UserEvent, skip: string[] = []): Promise<void> {
  const fields: [string, string][] = [
    ['ID *', 'newplayer'],
    ['Name *', 'New Player'],
    ['Nick Name *', 'Newbie'],
    ['Password *', 'Secret1@'],
    ['Confirm Password *', 'Secret1@'],
    ['Phone No *', '0812345678'],
    ['Referral Code *', 'REF123'],
    ['Account Holder *', 'New Player'],
    ['Account Number *', '1234567890'],
  ];
  // Each value arrives as one paste: nine fields typed key by key re-render the form some ninety
  // times, which on a busy machine outlasts any sensible limit; what is checked is the values.
  for (const [label, value] of fields) {
    if (skip.includes(label)) continue;
    await user.click(screen.getByLabelText(label, { selector: 'input' }));
    await user.paste(value);
  }
  await user.click(screen.getByRole('button', { name: /Select Bank/ }));
  await user.click(await screen.findByRole('option', { name: 'Bank Central' }));
  await pickBirthDay(user, 1990, 5, 17);
}

/** Picks a date in the birth-date calendar; `month` counts from 1. */
export async function pickBirthDay(
  user: UserEvent,
  year: number,
  month: number,
  day: number,
): Promise<void> {
  await user.click(screen.getByLabelText('Date of Birth *', { selector: 'input' }));
  const years = await screen.findByRole('combobox', { name: /year/i });
  await user.selectOptions(years, String(year));
  // The option values count from 0, so May, passed as 5, selects "4".
  await user.selectOptions(screen.getByRole('combobox', { name: /month/i }), String(month - 1));
  const grid = screen.getByRole('grid');
  // The optional suffix lets 17 match "17" or "17th", while the word boundaries keep day 1 from
  // matching "17".
  await user.click(
    within(grid).getByRole('button', { name: new RegExp(`\\b${day}(st|nd|rd|th)?\\b`) }),
  );
}
