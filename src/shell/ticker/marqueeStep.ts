export type MarqueeDirection = 'left' | 'right';

export interface MarqueeFrame {
  /** Shift of the text in px; negative moves it left. */
  position: number;
  /** Start time of the current lap; moves to `now` when the lap is complete. */
  start: number;
}

/**
 * The text position on a display frame, computed from the time since the lap began so the
 * speed does not depend on the frame rate. A full lap of the content width starts over at 0.
 */
export function marqueeStep(
  start: number,
  now: number,
  speed: number,
  contentWidth: number,
  direction: MarqueeDirection,
): MarqueeFrame {
  const distance = (Math.max(0, now - start) / 1000) * speed;
  if (contentWidth > 0 && distance >= contentWidth) return { position: 0, start: now };
  return { position: direction === 'left' ? -distance : distance, start };
}
