/*
 * Checks the footer at chosen viewport widths: which provider display it draws, how the slider
 * moves, and where its links lead. The pure index functions are tested first, and the rendered
 * slider is then judged by the inline transform of its track, at 90 px a step. The width, and any
 * fake timers or stubbed observer, must be set before rendering, since the footer is drawn under
 * those conditions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { renderShell } from '../testing/renderShell';
import { HandObserver, forgetHandWatched, setViewportWidth, showWithin } from '../testing/viewport';
import { SiteFooter } from './SiteFooter';
import { nextIndex, previousIndex, trackShift } from './footer/sliderIndex';

// Both calls do no harm in tests that faked nothing; they keep a fake interval clock or the
// stubbed observer from reaching the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Prints the router's path and query, without the hash, so a test can read where a click led.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * Reads the style afresh on every call, so it can be compared before and after a move.
 */
const shift = () => screen.getByTestId('provider-track').style.transform;

// Positions run from 0 to 18. Values outside that range, such as 25 or -3, are brought back to an
// end rather than carried on.
describe('slider index rules', () => {
  it.each([
    [0, 1],
    [17, 18],
    [18, 0],
    [25, 0],
  ])('Next from %i goes to %i', (from, to) => expect(nextIndex(from)).toBe(to));

  it.each([
    [18, 17],
    [1, 0],
    [0, 18],
    [-3, 18],
  ])('Previous from %i goes to %i', (from, to) => expect(previousIndex(from)).toBe(to));

  it('shifts 90 px a step, and not at all when there is nowhere to go', () => {
    expect(trackShift(3)).toBe(270);
    // A second argument of 0 means there is no room to move, so the shift is 0 whatever the index.
    expect(trackShift(3, 0)).toBe(0);
  });
});

describe('SiteFooter', () => {
  it('shows the 20-logo slider below 768 px and the 59-logo wall from 768 px', async () => {
    setViewportWidth(767);
    const { unmount } = renderShell(<SiteFooter />);
    const slider = await screen.findByTestId('provider-slider');
    expect(within(slider).getAllByRole('img')).toHaveLength(20);
    expect(screen.queryByTestId('provider-wall')).not.toBeInTheDocument();
    // The first footer has to go before the second render, or its slider would still be found by
    // the last check.
    unmount();
    setViewportWidth(768);
    renderShell(<SiteFooter />);
    const wall = await screen.findByTestId('provider-wall');
    expect(within(wall).getAllByRole('img')).toHaveLength(59);
    expect(within(wall).getByAltText('Game Provider 59')).toBeInTheDocument();
    expect(screen.queryByTestId('provider-slider')).not.toBeInTheDocument();
  });

  it('wraps with the arrows in both directions', async () => {
    setViewportWidth(375);
    renderShell(<SiteFooter />);
    fireEvent.click(await screen.findByRole('button', { name: 'Previous slide' }));
    // Previous from index 0 wraps to 18, and 18 × 90 = 1620. Next then wraps from 18 back to 0.
    expect(shift()).toBe('translateX(-1620px)');
    fireEvent.click(screen.getByRole('button', { name: 'Next slide' }));
    expect(shift()).toBe('translateX(0px)');
    expect(screen.getByTestId('provider-track').style.transition).toContain(
      '0.8s cubic-bezier(0.25, 0.46, 0.45, 0.94)',
    );
  });

  it('moves every 3000 ms, stops while hovered and waits a full period after the pointer leaves', () => {
    // Only the interval functions are faked; other timers, such as setTimeout, keep running in
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setViewportWidth(375);
    renderShell(<SiteFooter />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shift()).toBe('translateX(-90px)');
    const slider = screen.getByTestId('provider-slider');
    fireEvent.mouseEnter(slider);
    act(() => {
      // Three whole periods pass under the pointer without a move. After it leaves, 2999 ms still
      // bring none, which shows the period starts over instead of resuming.
      vi.advanceTimersByTime(9000);
    });
    expect(shift()).toBe('translateX(-90px)');
    fireEvent.mouseLeave(slider);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(shift()).toBe('translateX(-90px)');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shift()).toBe('translateX(-180px)');
  });

  it('stays still out of sight and starts a full period once scrolled into view', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Stubbed before rendering so that the footer builds its observer from this class, which lets
    // showWithin decide by hand when the slider is in view.
    vi.stubGlobal('IntersectionObserver', HandObserver);
    forgetHandWatched();
    setViewportWidth(375);
    renderShell(<SiteFooter />);
    const slider = screen.getByTestId('provider-slider');
    // The void drops what advanceTimersByTime returns, so act is given a callback without a
    // result.
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    wait(9000);
    expect(shift()).toBe('translateX(0px)');
    act(() => showWithin(slider, 1));
    wait(2999);
    expect(shift()).toBe('translateX(0px)');
    wait(1);
    expect(shift()).toBe('translateX(-90px)');
    act(() => showWithin(slider, 0));
    wait(9000);
    expect(shift()).toBe('translateX(-90px)');
  });

  it('does not move by itself when reduced motion is asked for, but the arrows still work', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The second argument turns on the reduced motion preference. Three periods then pass without
    // a step, where an automatic slider would stand at -270 px.
    setViewportWidth(375, true);
    renderShell(<SiteFooter />);
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(shift()).toBe('translateX(0px)');
    fireEvent.click(screen.getByRole('button', { name: 'Next slide' }));
    expect(shift()).toBe('translateX(-90px)');
  });

  it.each([
    ['About Us', '/about'],
    ['Terms and Conditions', '/terms-of-use'],
    ['Deposit/Withdrawal', '/faq?tab=deposit'],
    ['Banking', '/faq?tab=banking'],
  ])('the link %s navigates within the client to %s', async (label, target) => {
    setViewportWidth(1440);
    // The catch-all route keeps the footer and Where mounted at any address, so the target needs
    // no page of its own.
    const { user } = renderShell(
      <Routes>
        <Route
          path="*"
          element={
            <>
              <SiteFooter />
              <Where />
            </>
          }
        />
      </Routes>,
    );
    await user.click(await screen.findByRole('link', { name: label }));
    expect(screen.getByTestId('where')).toHaveTextContent(target);
  });

  it('social icons go nowhere', async () => {
    setViewportWidth(1440);
    const { user } = renderShell(
      <Routes>
        <Route
          path="*"
          element={
            <>
              <SiteFooter />
              <Where />
            </>
          }
        />
      </Routes>,
      { route: '/about' },
    );
    // The test starts on /about because a wrong jump to the root would go unnoticed from there.
    // The pattern at the end is anchored, since a plain string would also match a longer address.
    for (const name of ['Discord', 'Twitter', 'Instagram', 'YouTube']) {
      const link = await screen.findByRole('link', { name });
      expect(link).toHaveAttribute('href', '#');
      await user.click(link);
    }
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/about$/);
  });

  it('offers the app as a download', async () => {
    setViewportWidth(1440);
    renderShell(<SiteFooter />);
    const link = await screen.findByRole('link', { name: /Download \.apk/ });
    // The value of the download attribute is the file name the browser suggests when saving.
    expect(link).toHaveAttribute('download', 'miralune.apk');
    expect(screen.getByText('+ 100 more')).toBeInTheDocument();
  });
});
