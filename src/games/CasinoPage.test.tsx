/*
 * Renders the casino page with its providers and presses its buttons to check the loading dialog
 * and the demo message. The buttons are awaited, so they may appear after the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import CasinoPage from './CasinoPage';

describe('CasinoPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens its loading dialog once and closes it with Escape', async () => {
    const { user } = renderWithProviders(<CasinoPage />);
    const viewAll = await screen.findByRole('button', { name: 'View All Games' });
    await user.click(viewAll);
    // The second press comes while the dialog is already open and must not stack another one.
    await user.click(viewAll);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Please wait while we load all casino games.')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the demo message in a message box', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const { user } = renderWithProviders(<CasinoPage />);
    await user.click(await screen.findByRole('button', { name: 'Demo Mode' }));
    expect(alert).toHaveBeenCalledWith('Demo mode activated!');
  });
});
