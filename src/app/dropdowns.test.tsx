/*
 * Holds five drop-downs to one keyboard, focus and ARIA contract. Each row of DROPDOWNS supplies a
 * way to draw the component, its trigger's accessible name, the role of its popup and the item
 * expected to take focus. The suite runs the same three tests per row, each starting from open(),
 * which clicks the trigger and returns it together with the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BankPicker } from '../account/register/BankPicker';
import { LanguageContext } from '../i18n/languageContext';
import { LanguageSwitcher } from '../shell/LanguageSwitcher';
import { LOCALES, localeNames } from '../i18n/locales';
import { ProfileMenu } from '../shell/topbar/ProfileMenu';
import { renderWithProviders } from '../testing/renderWithProviders';
import { OptionList } from '../ui/OptionList';
import { WalletBadge } from '../wallet/WalletBadge';
import { signedInState } from '../testing/state';

/**
 * ProfileMenu takes open as a prop and reports toggling and closing through callbacks, so this
 * wrapper holds the state; without it a click or Escape would change nothing on screen.
 */
function HeldProfileMenu() {
  const [open, setOpen] = useState(false);
  return (
    <ProfileMenu
      open={open}
      onToggle={() => setOpen((was) => !was)}
      onClose={() => setOpen(false)}
      letter="K"
      name="kim77"
      onProfile={vi.fn()}
      onBetting={vi.fn()}
      onLogout={vi.fn()}
    />
  );
}

function HeldOptionDropdown() {
  // Starts on the second option, so the table's expected 'Exchange with Points' shows that focus
  // goes to the selected option rather than to the first.
  const [value, setValue] = useState('points');
  return (
    <OptionList
      label="Exchange to Game Wallet *"
      value={value}
      placeholder="Choose"
      options={[
        { value: 'coupons', label: 'Coupon Points' },
        { value: 'points', label: 'Exchange with Points' },
      ]}
      onChange={setValue}
    />
  );
}

/**
 * A fixed context value: switchLanguage resolves without changing currentLocale, so the switcher
 * is tested without loading or saving a language.
 */
const language = {
  currentLocale: 'en' as const,
  switchLanguage: vi.fn(() => Promise.resolve()),
  locales: LOCALES,
  localeNames,
  isLoading: false,
  isSavingToBackend: false,
};

// Every drop-down of the client, with the trigger that opens it and the item focus lands on.
const DROPDOWNS: [string, () => ReactElement, RegExp, 'menu' | 'listbox', string | RegExp][] = [
  ['profile menu', () => <HeldProfileMenu />, /kim77/, 'menu', 'Profile'],
  [
    'language switcher',
    () => (
      <LanguageContext.Provider value={language}>
        <LanguageSwitcher />
      </LanguageContext.Provider>
    ),
    /Select language/,
    'listbox',
    'Indonesian',
  ],
  ['wallet badge', () => <WalletBadge />, /^Game Wallet/, 'menu', /^Game Wallet.*250,000 IDR/],
  [
    'option drop-down',
    () => <HeldOptionDropdown />,
    /Exchange to Game Wallet/,
    'listbox',
    'Exchange with Points',
  ],
  [
    'bank picker',
    () => (
      <BankPicker
        id="bank"
        label="Select Bank"
        banks={[
          { id: 3, bank_name: 'Bank Central', other_names: {} },
          { id: 9, bank_name: 'Harbour Bank', other_names: {} },
        ]}
        loading={false}
        value=""
        onChange={vi.fn()}
      />
    ),
    /Select Bank/,
    'listbox',
    'Bank Central',
  ],
];

describe.each(DROPDOWNS)('the %s', (_name, draw, trigger, kind, first) => {
  const open = async () => {
    const view = renderWithProviders(
      <div>
        <p>elsewhere</p>
        {draw()}
      </div>,
      { preloadedState: signedInState() },
    );
    // Awaited because the trigger may appear after the first render; the list is then read
    // synchronously, so the click itself must have opened it.
    const button = await screen.findByRole('button', { name: trigger });
    await view.user.click(button);
    return { ...view, button, list: screen.getByRole(kind) };
  };

  it('says what it opens and takes focus into the list', async () => {
    const { button, list } = await open();
    expect(button).toHaveAttribute('aria-haspopup', kind);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The trigger has to point at this very list by id, not merely carry the attribute.
    expect(button).toHaveAttribute('aria-controls', list.id);
    // The item's role follows from the popup's: a menu holds menuitem elements, a listbox holds
    // option elements.
    const item = within(list).getByRole(kind === 'menu' ? 'menuitem' : 'option', { name: first });
    expect(item).toHaveFocus();
  });

  it('closes on Escape and gives focus back to its trigger', async () => {
    const { button, user } = await open();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // The list that held focus is gone by now, so focus would fall to the body unless the
    // component moved it.
    expect(button).toHaveFocus();
  });

  it('stays open on a press inside and closes on one outside', async () => {
    const { list } = await open();
    // A bare mousedown, with no mouseup or click after it, so the outside press has to be
    // recognised on mousedown. The press inside comes first and shows that the listener tells the
    // two apart.
    fireEvent.mouseDown(list);
    expect(screen.getByRole(kind)).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
  });
});
