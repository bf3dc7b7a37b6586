export type MarqueeDirection = 'left' | 'right';

/**
 * One lap of the scroll: the track moves by the content width at `speed` px per second, then
 * starts over from 0. The second copy stands where the first began, so the restart is seamless.
 */
export function marqueeLap(
  contentWidth: number,
  speed: number,
  direction: MarqueeDirection,
): { keyframes: Keyframe[]; duration: number } {
  const end = direction === 'left' ? -contentWidth : contentWidth;
  return {
    keyframes: [{ transform: 'translateX(0px)' }, { transform: `translateX(${end}px)` }],
    duration: (contentWidth / Math.max(speed, 1)) * 1000,
  };
}
