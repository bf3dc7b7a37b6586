/*
 * Holds back the slot page's game list request to check that the decorative picture stays
 * invisible until the answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { backend } from '../testing/backend';
import { game } from '../testing/records';
import SlotsPage from './SlotsPage';

describe('SlotsPage', () => {
  it('draws the picture at the grid foot only once the first game list is back', async () => {
    // The promise executor runs at once, so answer is set before the page renders.
    let answer: (() => void) | undefined;
    backend.seed({ games: [game(1), game(2)] });
    backend.hold('get', '/user/games', new Promise<void>((resolve) => (answer = resolve)));
    const { container } = renderWithProviders(<SlotsPage />);
    const foot = container.querySelector('img[alt="Curved Pattern"]');
    expect(foot).toHaveClass('invisible');

    answer?.();
    await waitFor(() => expect(foot).not.toHaveClass('invisible'));
    // Confirms that games were drawn, not merely that loading ended.
    expect(screen.getAllByRole('listitem')).not.toHaveLength(0);
  });
});
