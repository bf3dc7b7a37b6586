/*
 * Renders the header strip in the shell harness and checks the words it shows for seeded
 * announcements, its clock, and how a narrow screen shares the row between strip and wallet. A
 * case sets the viewport width before it renders, 1440 for the wide layout or 375 for the narrow
 * one. Announcements are seeded before the render too, because the component asks for them on
 * mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { backend } from '../testing/backend';
import { renderShell } from '../testing/renderShell';
import { signedInState, storeState } from '../testing/state';
import { setViewportWidth } from '../testing/viewport';
import { Ticker } from './Ticker';

// Runs after a failed case as well, so the clock case cannot leave its faked timers to the cases
// that wait in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Ticker', () => {
  it.each([
    [
      'tags',
      '<p>Maintenance from <strong>00:00</strong> to 02:00</p>',
      'Maintenance from 00:00 to 02:00',
    ],
    ['entities', 'Fish &amp; chips &lt;today&gt;', 'Fish & chips <today>'],
    [
      'an image with a handler',
      '<img src=x onerror="window.__ran=1">Bonus weekend',
      'Bonus weekend',
    ],
  ])(
    'shows the words of an announcement with %s, never its markup',
    async (_case, content, words) => {
      setViewportWidth(1440);
      backend.seed({ importantAnnouncement: { id: 3, title: 'Notice', content } });
      renderShell(<Ticker />);
      // More than one match is accepted, so the marquee is free to repeat its words.
      expect((await screen.findAllByText(words)).length).toBeGreaterThan(0);
      expect((await screen.findByTestId('marquee')).querySelector('strong, img, p')).toBeNull();
      // The image row's handler would set this global to 1 if it ran, so undefined means the
      // markup had no effect.
      expect((window as { __ran?: number }).__ran).toBeUndefined();
    },
  );

  it('shows the welcome text for an announcement whose markup holds no words', async () => {
    setViewportWidth(1440);
    backend.seed({ importantAnnouncement: { id: 3, title: 'Notice', content: '<p> </p>' } });
    renderShell(<Ticker />);
    expect(await screen.findByText('Welcome to MIRALUNE')).toBeInTheDocument();
  });

  // The backend data differs in kind, an empty array against an object with empty content, yet
  // both must end in the same fallback.
  it.each([
    ['no announcement', []],
    ['an announcement without content', { id: 3, title: 'Notice', content: '' }],
  ])('shows the welcome text for %s', async (_case, data) => {
    setViewportWidth(1440);
    backend.seed({ importantAnnouncement: data });
    renderShell(<Ticker />);
    expect(await screen.findByText('Welcome to MIRALUNE')).toBeInTheDocument();
  });

  it('ticks the clock every second on wide screens', () => {
    // Timeouts and promises stay real, as just the interval functions and Date are faked.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so 8 is September and the strip reads 12-09-2025.
    vi.setSystemTime(new Date(2025, 8, 12, 7, 5, 9));
    setViewportWidth(1440);
    renderShell(<Ticker />);
    expect(screen.getByText('12-09-2025 07:05:09')).toBeInTheDocument();
    // The tick sets React state, and act applies that update before the next assertion reads the
    // text.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('12-09-2025 07:05:10')).toBeInTheDocument();
  });

  it('has no clock on narrow screens and narrows the strip for signed-in players', async () => {
    setViewportWidth(375);
    renderShell(<Ticker />, { preloadedState: signedInState({ token: 'test-token' }) });
    expect(await screen.findByRole('link', { name: /Welcome to MIRALUNE/ })).toHaveClass(
      'w-[170px]',
    );
    expect(document.querySelector('time')).toBeNull();
  });

  it.each([
    ['signed in', signedInState({ token: 'test-token' }), true],
    ['signed out', storeState({}), false],
  ])('on narrow screens draws the wallet it is handed only %s', async (_case, state, shown) => {
    setViewportWidth(375);
    renderShell(<Ticker wallet={<output>Balance slot</output>} />, { preloadedState: state });
    // Waiting for the strip first gives the absence check a drawn row to look at.
    await screen.findByRole('link', { name: /Welcome to MIRALUNE/ });
    expect(screen.queryByText('Balance slot') !== null).toBe(shown);
  });

  it('lets the strip take the whole row while signed out', async () => {
    setViewportWidth(375);
    renderShell(<Ticker />, { preloadedState: storeState({}) });
    expect(await screen.findByRole('link', { name: /Welcome to MIRALUNE/ })).toHaveClass('flex-1');
  });
});
