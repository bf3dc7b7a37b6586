/*
 * Checks which routes carry the lined backdrop and that it does not wait for the page's code. The
 * picture is found by its file name, then compared by identity before and after the page arrives.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AppRoutes } from './AppRoutes';

const BACKDROP = /\/next\/backgrounds\/lines-pattern\.svg$/;

function backdrop(container: HTMLElement): HTMLImageElement | null {
  return [...container.querySelectorAll('img')].find((img) => BACKDROP.test(img.src)) ?? null;
}

describe('AppRoutes backdrop', () => {
  it.each([
    { route: '/', heading: /trending games/i, lazy: false },
    { route: '/slots', heading: /all games/i, lazy: true },
    { route: '/live-casino', heading: /live casino providers/i, lazy: true },
  ])(
    'draws the lined backdrop on $route before its page has arrived, and keeps it under the page',
    async ({ route, heading, lazy }) => {
      const { container } = renderWithProviders(<AppRoutes />, { route });
      const picture = backdrop(container);
      expect(picture).not.toBeNull();
      // The home page is imported directly, so its heading may already be there; the lazy pages
      // must still be loading at this point.
      if (lazy) expect(screen.queryByText(heading)).toBeNull();

      // The page is drawn over the same picture, not a new one.
      await waitFor(() =>
        expect(picture?.parentElement).toContainElement(screen.getAllByText(heading)[0] ?? null),
      );
      // toBe compares the element itself, so a backdrop that was removed and drawn again would
      // fail.
      expect(backdrop(container)).toBe(picture);
      await waitFor(() => expect(picture).toHaveAttribute('alt', 'Lines Pattern'));
    },
  );

  it.each(['/faq', '/about', '/no-such-page'])('draws no lined backdrop on %s', async (route) => {
    const { container } = renderWithProviders(<AppRoutes />, { route });
    // Waiting for a heading means the page has arrived, so the missing backdrop is not judged on
    // the spinner.
    await screen.findAllByRole('heading');
    expect(backdrop(container)).toBeNull();
  });
});
