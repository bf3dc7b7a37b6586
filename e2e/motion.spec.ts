import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openQuiet, signIn } from './support/phoneLayout';

// What a page keeps moving while the player only looks at it. Each running animation should be
// one the compositor can run alone (transform and opacity on a box) and should not run unseen.
interface Motion {
  name: string;
  element: string;
  properties: string[];
  svg: boolean;
  inView: boolean;
}

function runningMotion(page: Page): Promise<Motion[]> {
  return page.evaluate(async () => {
    // Endless ones only: a notice sliding in ends by itself.
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations === Infinity,
      );
    const targets = running.map(
      (animation) => (animation.effect as KeyframeEffect | null)?.target ?? null,
    );
    // The observer takes clipping by scrolling boxes and carousels into account.
    const inView = new Map<Element, boolean>();
    await new Promise<void>((resolve) => {
      const elements = targets.filter((target): target is Element => target !== null);
      if (elements.length === 0) return resolve();
      const observer = new IntersectionObserver((entries) => {
        for (const entry of entries) inView.set(entry.target, entry.isIntersecting);
        if (inView.size >= new Set(elements).size) {
          observer.disconnect();
          resolve();
        }
      });
      elements.forEach((element) => observer.observe(element));
    });
    return running.map((animation, index) => {
      const target = targets[index];
      const frames = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
      const properties = new Set<string>();
      for (const frame of frames)
        for (const key of Object.keys(frame))
          if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key))
            properties.add(key);
      return {
        // A script's movement goes by its id.
        name: (animation as CSSAnimation).animationName ?? (animation.id || 'script'),
        element: target
          ? `${target.tagName.toLowerCase()}.${target.getAttribute('class') ?? ''}`
          : '',
        properties: [...properties].sort(),
        svg: target instanceof SVGElement,
        inView: target ? (inView.get(target) ?? false) : false,
      };
    });
  });
}

function expectCompositorOnly(motion: Motion[]): void {
  const faults = motion.filter(
    (item) =>
      item.svg || item.properties.some((name) => name !== 'transform' && name !== 'opacity'),
  );
  expect(faults).toEqual([]);
  const unseen = motion.filter((item) => !item.inView);
  expect(unseen).toEqual([]);
}

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

test('signed out, the home page moves only what the compositor can move, and only in sight', async ({
  page,
  sandbox,
}) => {
  await openQuiet(sandbox, page, '/');
  // The rows and the banner have their pictures: what still moves now moves for good.
  await expect(
    page
      .getByRole('region', { name: /Casino Banner/ })
      .getByRole('img')
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('marquee-track')).toBeVisible();
  const motion = await runningMotion(page);
  // The ticker is one of them: it runs as an animation, not a script loop.
  expect(
    motion.some((item) => item.element.startsWith('div') && item.properties.includes('transform')),
  ).toBe(true);
  expectCompositorOnly(motion);
});

test('signed in, the bottom bar and the rest move only transform and opacity, only in sight', async ({
  page,
  sandbox,
}) => {
  await signIn(sandbox, page);
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
  const motion = await runningMotion(page);
  // The Home disc's ring or its floating picture, whichever is in sight.
  expect(motion.some((item) => /^shell-(ring-pulse|float)$/.test(item.name))).toBe(true);
  expectCompositorOnly(motion);
  // Scrolled down, the header's ticker rests with the rest of what left the screen.
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => expectNoUnseen(await runningMotion(page))).toEqual([]);
});

function expectNoUnseen(motion: Motion[]): Motion[] {
  return motion.filter((item) => !item.inView);
}
