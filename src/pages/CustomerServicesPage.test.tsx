/*
 * Renders the support page with its providers and checks what a visitor can open and how it closes
 * again. Two kinds of dialog are covered, the one belonging to a card and the connecting one,
 * along with the message box for live chat. Elements are found mostly by role and English text, so
 * a change of wording can fail a case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SUPPORT_EMAIL } from '../backend/links';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import CustomerServicesPage from './CustomerServicesPage';

// Resets the translation store before each case, so none depends on what an earlier one loaded.
beforeEach(() => resetTranslationsForTests());

async function renderPage() {
  const view = renderWithProviders(<CustomerServicesPage />);
  // The page shows only a spinner while translations load, so the helper waits for the main
  // heading before handing back the view.
  await screen.findByRole('heading', { level: 1, name: 'Customer Support' });
  return view;
}

describe('CustomerServicesPage', () => {
  it('shows the support address and the four cards', async () => {
    await renderPage();
    expect(screen.getByText(SUPPORT_EMAIL)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Live Chat Support/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Email Support/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /FAQ Section/ })).toBeInTheDocument();
    // The phone card is present but must not be a button, which is why the next case finds it by
    // test id.
    expect(screen.queryByRole('button', { name: /Phone Support/ })).not.toBeInTheDocument();
  });

  it('opens nothing for the phone card', async () => {
    const { user } = await renderPage();
    await user.click(screen.getByTestId('support-card-phone'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens a card dialog with focus inside and closes it with Escape', async () => {
    const { user } = await renderPage();
    // Held on to so the last check can prove that focus returns to the very element that opened
    // the dialog.
    const opener = screen.getByRole('button', { name: /Email Support/ });
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Email Support' });
    expect(dialog).toHaveAccessibleDescription(
      "Send us an email and we'll respond within 24 hours",
    );
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('closes the card dialog with its button and with a press beside it', async () => {
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: /FAQ Section/ }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Opening a second card after closing the first also shows that closing leaves the page able
    // to open another.
    await user.click(screen.getByRole('button', { name: /Live Chat Support/ }));
    // Only the mouse-down is sent, so the dialog has to close on the press itself, without waiting
    // for a release or a click.
    fireEvent.mouseDown(screen.getByTestId('page-dialog-backdrop'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the connecting dialog for Send Email and a message box for live chat', async () => {
    // Replaced with an empty function so that no real message box is needed and its text can be
    // checked.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Start Live Chat' }));
    expect(alert).toHaveBeenCalledWith('Live chat will open in a new window');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Send Email' }));
    expect(screen.getByRole('dialog', { name: 'Connecting...' })).toHaveTextContent(
      'Please wait while we connect you to our support team.',
    );
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    alert.mockRestore();
  });
});
