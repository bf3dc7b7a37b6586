import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { API, quietBackend, renderShell, setViewportWidth, signedIn, stateWith } from './testKit';
import { Ticker } from './Ticker';

beforeEach(() => quietBackend());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Ticker', () => {
  it('shows the important announcement as plain text, markup characters included', async () => {
    setViewportWidth(1440);
    server.use(
      http.get(`${API}/user/announcements/important`, () =>
        HttpResponse.json({ data: { id: 3, title: 'Notice', content: '<b>Bonus</b> weekend' } }),
      ),
    );
    renderShell(<Ticker />);
    expect((await screen.findAllByText('<b>Bonus</b> weekend')).length).toBeGreaterThan(0);
  });

  it.each([
    ['no announcement', []],
    ['an announcement without content', { id: 3, title: 'Notice', content: '' }],
  ])('shows the welcome text for %s', async (_case, data) => {
    setViewportWidth(1440);
    server.use(http.get(`${API}/user/announcements/important`, () => HttpResponse.json({ data })));
    renderShell(<Ticker />);
    expect(await screen.findByText('Welcome to MIRALUNE')).toBeInTheDocument();
  });

  it('ticks the clock every second on wide screens', () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2025, 8, 12, 7, 5, 9));
    setViewportWidth(1440);
    renderShell(<Ticker />);
    expect(screen.getByText('12-09-2025 07:05:09')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('12-09-2025 07:05:10')).toBeInTheDocument();
  });

  it('has no clock on narrow screens and narrows the strip for signed-in players', async () => {
    setViewportWidth(375);
    renderShell(<Ticker />, { preloadedState: signedIn() });
    expect(await screen.findByRole('link', { name: /Welcome to MIRALUNE/ })).toHaveClass(
      'w-[170px]',
    );
    expect(document.querySelector('time')).toBeNull();
  });

  it('lets the strip take the whole row while signed out', async () => {
    setViewportWidth(375);
    renderShell(<Ticker />, { preloadedState: stateWith({}) });
    expect(await screen.findByRole('link', { name: /Welcome to MIRALUNE/ })).toHaveClass('flex-1');
  });
});
