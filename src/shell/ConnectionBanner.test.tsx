/*
 * Drives the connection banner through its host with a fake clock: hidden while the backend
 * answers, shown after a request without a reply or when the browser goes offline, gone after a
 * successful check. The number of requests for the important announcements tells when a check was
 * made, since the banner uses that request for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { API } from '../testing/api';
import { backend } from '../testing/backend';
import { reportNoReply } from '../backend/reachability';
import { ConnectionBannerHost } from './ConnectionBannerHost';

const UNREACHABLE = 'The server cannot be reached right now. Trying again…';
const OFFLINE = 'No internet connection. The page carries on once you are back online.';
const checks = () => backend.requestsNow('GET', '/user/announcements/important').length;

describe('the connection banner', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing and asks nothing while the backend answers', async () => {
    const { container } = renderWithProviders(<ConnectionBannerHost />);
    // Twice the longest re-check gap of 30 seconds, so a timer running without need would have
    // asked by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(container).toBeEmptyDOMElement();
    expect(checks()).toBe(0);
  });

  it('shows once a request gets no reply, re-checks lightly, and goes when one answers', async () => {
    // Fails the first check only; the second one reaches the backend's usual answer.
    server.use(
      http.get(`${API}/user/announcements/important`, () => HttpResponse.error(), { once: true }),
    );
    renderWithProviders(<ConnectionBannerHost />);
    act(() => reportNoReply());
    // The words come with the language file; waiting for them moves the fake clock on.
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(UNREACHABLE));
    let waited = 0;
    // The wait above has used up an unknown part of the first 2000 ms, so the clock moves in small
    // steps until the check is seen. The 5000 ms cap ends the loop if none comes.
    while (checks() === 0 && waited < 5_000) {
      await vi.advanceTimersByTimeAsync(100);
      waited += 100;
    }
    // The first check fails: the banner stays, and the next one waits longer.
    expect(checks()).toBe(1);
    // The second gap is 5000 ms. The steps may have overshot the first check by up to 100 ms, so
    // 4800 more is still short of it and another 200 passes it.
    await vi.advanceTimersByTimeAsync(4_800);
    expect(checks()).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent(UNREACHABLE);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(checks()).toBe(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checks()).toBe(2);
  });

  it('offline, waits for the browser to be back, then checks at once on Retry', async () => {
    renderWithProviders(<ConnectionBannerHost />);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(OFFLINE));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checks()).toBe(0);
    act(() => {
      // Being back on the network moves the state to unreachable, not online, because only a reply
      // proves the backend is there.
      window.dispatchEvent(new Event('online'));
    });
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(UNREACHABLE));
    // Retry checks straight away, without waiting for the first 2000 ms gap.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(checks()).toBe(1);
  });
});
