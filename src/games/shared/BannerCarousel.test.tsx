import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VisibleObserver, matchMediaForWidth } from '../../testing/viewport';
import { BannerCarousel, NEXT_SLIDE_LEAD_MS } from './BannerCarousel';
import { REDUCED_MOTION_QUERY } from '../../ui/useMediaQuery';

// Counts the banner's commits, to tell a turn's one render from extra ones.
let commits = 0;

async function renderBanner(variant: 'home' | 'live' = 'home') {
  commits = 0;
  const onRender = () => {
    commits += 1;
  };
  const banner = (
    <Profiler id="banner" onRender={onRender}>
      <BannerCarousel variant={variant} />
    </Profiler>
  );
  const view = renderWithProviders(banner, {
    userOptions: { advanceTimers: vi.advanceTimersByTime },
  });
  // Wait for the English texts so slide names read as they will on screen.
  await screen.findByRole('img', { name: 'Casino Banner - Slide 1' });
  return view;
}

const shownSlide = () =>
  screen.getByRole('img', { name: /^Casino Banner - Slide \d$/ }).getAttribute('alt');

// Every slide's picture in the page, shown or faded out; the stand-in observer calls them all in view.
const slidePictures = () =>
  [...document.querySelectorAll('img[alt^="Casino Banner - Slide"]')].map((img) =>
    img.getAttribute('alt'),
  );

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('BannerCarousel', () => {
  beforeEach(() => {
    // The fake clock also follows real time, which lets findByRole finish its waiting. Tests
    // therefore subtract the time already passed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.stubGlobal('IntersectionObserver', VisibleObserver);
    vi.stubGlobal('matchMedia', matchMediaForWidth(1440));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('moves on every 10 s and wraps after the last slide', async () => {
    await renderBanner();
    const start = Date.now();
    // Stops 50 ms short of the first change; the next 100 ms cross it.
    advance(10000 - (Date.now() - start) - 50);
    expect(shownSlide()).toBe('Casino Banner - Slide 1');
    advance(100);
    expect(shownSlide()).toBe('Casino Banner - Slide 2');
    // Two more changes go from slide 2 to 3 and back to 1.
    advance(20000);
    expect(shownSlide()).toBe('Casino Banner - Slide 1');
  });

  it('jumps to a pressed dot without restarting the timer', async () => {
    const { user } = await renderBanner('live');
    const start = Date.now();
    await user.click(screen.getByRole('button', { name: 'Go to slide 3' }));
    expect(shownSlide()).toBe('Casino Banner - Slide 3');
    // The next change still comes at the first 10 s tick, counted from the start.
    advance(10000 - (Date.now() - start) + 10);
    expect(shownSlide()).toBe('Casino Banner - Slide 4');
  });

  it('stays put while a dot has keyboard focus and moves on after it leaves', async () => {
    const { user } = await renderBanner();
    await user.tab();
    advance(30000);
    expect(shownSlide()).toBe('Casino Banner - Slide 1');
    act(() => (document.activeElement as HTMLElement).blur());
    advance(10000);
    expect(shownSlide()).toBe('Casino Banner - Slide 2');
  });

  it('does not advance by itself when reduced motion is asked for', async () => {
    // Replaces the stub from beforeEach and must come before rendering, so the first render
    // already sees the preference.
    vi.stubGlobal('matchMedia', matchMediaForWidth(1440, { [REDUCED_MOTION_QUERY]: true }));
    await renderBanner();
    advance(30000);
    expect(shownSlide()).toBe('Casino Banner - Slide 1');
  });

  describe('pictures of slides not yet shown', () => {
    it('loads the next picture shortly before its turn and keeps the ones already shown', async () => {
      await renderBanner();
      const start = Date.now();
      expect(slidePictures()).toEqual(['Casino Banner - Slide 1']);
      advance(10000 - NEXT_SLIDE_LEAD_MS - (Date.now() - start) - 50);
      expect(slidePictures()).toEqual(['Casino Banner - Slide 1']);
      advance(100);
      expect(slidePictures()).toEqual(['Casino Banner - Slide 1', 'Casino Banner - Slide 2']);
      advance(NEXT_SLIDE_LEAD_MS);
      expect(shownSlide()).toBe('Casino Banner - Slide 2');
      // The lead starts over with each turn.
      advance(10000 - NEXT_SLIDE_LEAD_MS - 100);
      expect(slidePictures()).toHaveLength(2);
      advance(200);
      expect(slidePictures()).toHaveLength(3);
    });

    it('loads the picture of a pressed dot at once and no other', async () => {
      const { user } = await renderBanner('live');
      await user.click(screen.getByRole('button', { name: 'Go to slide 3' }));
      expect(shownSlide()).toBe('Casino Banner - Slide 3');
      expect(slidePictures()).toEqual(['Casino Banner - Slide 1', 'Casino Banner - Slide 3']);
    });

    it('once every picture has come, renders only once a turn', async () => {
      await renderBanner();
      const start = Date.now();
      // Three turns bring all three pictures of the home banner.
      while (Date.now() - start < 30100) advance(1000);
      expect(slidePictures()).toHaveLength(3);
      const before = commits;
      for (let second = 0; second < 20; second++) advance(1000);
      expect(shownSlide()).toBe('Casino Banner - Slide 3');
      expect(commits - before).toBe(2);
    });

    it('loads no other picture while paused', async () => {
      vi.stubGlobal('matchMedia', matchMediaForWidth(1440, { [REDUCED_MOTION_QUERY]: true }));
      await renderBanner();
      advance(30000);
      expect(slidePictures()).toEqual(['Casino Banner - Slide 1']);
    });
  });

  // A turn happens every 10 s for as long as the page is open, so it must not make the
  // browser paint or restyle frame by frame on the main thread.
  it('moves only by opacity, on layers of their own', async () => {
    await renderBanner();
    const banner = screen.getByRole('region', { name: /Casino Banner/ });
    const moving = [...banner.querySelectorAll('*')].filter((el) =>
      /(^|\s)transition(-\S+)?(\s|$)/.test(el.getAttribute('class') ?? ''),
    );
    expect(moving.length).toBeGreaterThan(0);
    for (const el of moving) expect(el.getAttribute('class')).toMatch(/\btransition-opacity\b/);
    const slides = moving.filter((el) => el.getAttribute('aria-hidden') !== null);
    expect(slides).toHaveLength(3);
    for (const slide of slides) expect(slide.className).toContain('will-change-[opacity]');
    // The dots' lights keep their layers too (one made and dropped at each turn lays the page
    // out), and fade with the slides, so the turn's fades start and end in the same frames.
    const lights = screen.getAllByTestId('banner-dot').map((dot) => dot.firstElementChild!);
    expect(lights).toHaveLength(3);
    const timing = (el: Element) =>
      (el.getAttribute('class') ?? '').split(/\s+/).filter((c) => /^(duration|ease)-/.test(c));
    for (const light of lights) {
      expect(light.className).toContain('will-change-[opacity]');
      expect(timing(light)).toEqual(timing(slides[0]));
    }
  });
});
