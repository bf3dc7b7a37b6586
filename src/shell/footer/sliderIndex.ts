export const SLIDER_LOGOS = 20;
/** The last index the slider can stop at: the number of logos less 2. */
export const LAST_INDEX = SLIDER_LOGOS - 2;
export const SLIDE_STEP_PX = 90;
export const AUTOPLAY_MS = 3000;

export function nextIndex(index: number, last = LAST_INDEX): number {
  return index >= last ? 0 : index + 1;
}

export function previousIndex(index: number, last = LAST_INDEX): number {
  return index <= 0 ? last : index - 1;
}

/** How far the track is moved left for an index. */
export function trackShift(index: number, last = LAST_INDEX): number {
  return last === 0 ? 0 : index * SLIDE_STEP_PX;
}

/** Logo N of the provider pictures, counting from 1. */
export function providerLogo(n: number): string {
  return `/next/logos/gp-footer-${n}.svg`;
}
