/*
 * Exercises the support centre through its rendered tabs, against a fake backend that records
 * requests. The tests check which tab a given defaultTab opens and which request that tab makes,
 * what survives a tab change, keyboard movement, and closing. Each test renders its own dialog
 * with a signed-in player, and compares the recorded requests or the store with what is on screen.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import CustomerServiceDialog from './CustomerServiceDialog';
import { backend } from '../testing/backend';
import { signedInState } from '../testing/state';

/**
 * Props are typed loosely so that the table below can pass values the dialog's own type might
 * refuse, such as the number 42.
 */
function renderDialog(props: Record<string, unknown> = {}) {
  return renderWithProviders(<CustomerServiceDialog {...props} />, {
    preloadedState: signedInState(),
  });
}

describe('CustomerServiceDialog', () => {
  // Each row gives the props, the label of the tab expected to open, and a path that tab must
  // request. Keys and labels differ: 'inquiries' opens the FAQ, while 'support' holds the customer
  // inquiries. The last two rows show the fallback: 'Technical' with a capital and the number 42
  // match no key, so the first tab opens.
  it.each([
    [{}, 'Customer Service', '/user/customer-inquiries'],
    [{ defaultTab: 'support' }, 'Customer Service', '/user/customer-inquiries'],
    [{ defaultTab: 'inquiries' }, 'Frequently Asked Questions', '/user/faqs'],
    [{ defaultTab: 'technical' }, 'Note', '/user/note/users'],
    [{ defaultTab: 'billing' }, 'Betting Management', '/user/transactions/bets/history'],
    [{ defaultTab: 'feedback' }, 'Profile', '/auth/profile/me'],
    [{ defaultTab: 'Technical' }, 'Customer Service', '/user/customer-inquiries'],
    [{ defaultTab: 42 }, 'Customer Service', '/user/customer-inquiries'],
  ])('%j opens on the %s tab', async (props, tabName, path) => {
    renderDialog(props);
    const tab = await screen.findByRole('tab', { name: tabName });
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    await screen.findByRole('tabpanel');
    // The request may go out slightly after the panel appears, so the record is polled instead of
    // read once.
    await expect.poll(() => backend.requestsNow('GET', path).length > 0).toBe(true);
  });

  it('keeps the typed inquiry and the page size across tab changes, and asks again on return', async () => {
    const { user } = renderDialog();
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Lost deposit');
    await user.type(screen.getByRole('textbox', { name: 'Details' }), 'Sent 50,000 yesterday');
    await user.selectOptions(screen.getByRole('combobox', { name: /rows per page/i }), '25');

    await user.click(screen.getByRole('tab', { name: 'Frequently Asked Questions' }));
    expect(screen.queryByRole('textbox', { name: 'Title' })).toBeNull();
    // Counted after leaving the tab, so the request made on return is the only one expected to
    // raise the number.
    const before = backend.requestsNow('GET', '/user/customer-inquiries').length;

    await user.click(screen.getByRole('tab', { name: 'Customer Service' }));
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Lost deposit');
    expect(screen.getByRole('textbox', { name: 'Details' })).toHaveValue('Sent 50,000 yesterday');
    expect(screen.getByRole('combobox', { name: /rows per page/i })).toHaveValue('25');
    await expect
      .poll(() => backend.requestsNow('GET', '/user/customer-inquiries').length)
      .toBe(before + 1);
    // The latest request carries the page size chosen before the tab change, which shows that the
    // kept value is used and not merely displayed.
    expect(backend.requestsNow('GET', '/user/customer-inquiries').at(-1)?.url.search).toBe(
      '?perPage=25&page=1',
    );
  });

  it('moves between tabs with the arrow keys', async () => {
    const { user } = renderDialog();
    const first = await screen.findByRole('tab', { name: 'Customer Service' });
    first.focus();
    // Left from the first tab wraps round to the last one, and the focus moves together with the
    // selection.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveFocus();
    // From Profile, the first press wraps back to Customer Service and the second reaches the FAQ.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Frequently Asked Questions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('closes at once with its close button', async () => {
    const { user, store } = renderDialog();
    // Marks the dialog as open in the store, so that the null expected at the end is the result of
    // the press.
    store.dispatch({ type: 'common/openModal', payload: 'customerService' });
    const closeButtons = await screen.findAllByRole('button', { name: 'Close' });
    await user.click(closeButtons[0]);
    expect(store.getState().common.currentModal).toBeNull();
  });
});
