/*
 * Renders the whole app with a top bar that can be made to throw. The bar sits outside the page's
 * own boundary, so its error climbs to the app-wide one, which must offer a reload; the second
 * test shows the bar drawing normally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/server';
import { makeStore } from './store';
import { setLogSink } from '../core/log';
import { App } from './App';
import type * as TopBarModule from '../shell/TopBar';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object. The
 * flag is read at each draw, so a test can set it after the mock is in place.
 */
const bar = vi.hoisted(() => ({ broken: false }));

vi.mock('../shell/TopBar', async (load) => {
  const real = await load<typeof TopBarModule>();
  return {
    TopBar: (props: Parameters<typeof real.TopBar>[0]) => {
      if (bar.broken) throw new Error('the bar cannot draw');
      return real.TopBar(props);
    },
  };
});

// The flag, the stubbed location and the log sink outlive a single test; left set, the broken bar
// would fail the next one.
afterEach(() => {
  bar.broken = false;
  vi.unstubAllGlobals();
  setLogSink(null);
});

describe('App', () => {
  it('offers a reload when the top bar fails to draw, and reloads on request', async () => {
    server.use(http.all('*/api/v1/*', () => HttpResponse.json({ data: [] })));
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // React reports caught render errors on the console, which would clutter the output of a
    // passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The fallback looks up `window.location.reload` only when clicked, so the stub receives the
    // call and no real reload is tried.
    vi.stubGlobal('location', { ...window.location, reload });
    bar.broken = true;

    render(<App store={makeStore()} />);

    const fault = await screen.findByRole('alert');
    expect(fault).toHaveTextContent(
      'Something went wrong while showing MIRALUNE. Reload the page to carry on.',
    );
    expect(screen.queryByRole('navigation', { name: 'Main' })).not.toBeInTheDocument();
    // The area name tells the boundaries apart: the page's own uses `page`, the outer one `app`.
    expect(lines.some((line) => line.includes('View failed in app'))).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws the top bar when nothing fails', async () => {
    server.use(http.all('*/api/v1/*', () => HttpResponse.json({ data: [] })));
    render(<App store={makeStore()} />);
    expect(await screen.findByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(screen.queryByText(/Something went wrong while showing MIRALUNE/)).toBeNull();
  });
});
