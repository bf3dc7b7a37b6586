import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import { server } from '../testing/server';
import { renderWithProviders } from '../testing/renderWithProviders';
import { API } from '../testing/api';
import { game } from '../testing/records';
import SlotsPage from './SlotsPage';

describe('SlotsPage', () => {
  it('draws the picture at the grid foot only once the first game list is back', async () => {
    let answer: (() => void) | undefined;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${API}/user/games`, async () => {
        await replied;
        return HttpResponse.json({ data: [game(1), game(2)], meta: { current_page: 1, last_page: 1 } });
      }),
      http.all(`${API}/*`, () => HttpResponse.json({ data: [] })),
    );
    const { container } = renderWithProviders(<SlotsPage />);
    const foot = container.querySelector('img[alt="Curved Pattern"]');
    expect(foot).toHaveClass('invisible');

    answer?.();
    await waitFor(() => expect(foot).not.toHaveClass('invisible'));
    expect(screen.getAllByRole('listitem')).not.toHaveLength(0);
  });
});
