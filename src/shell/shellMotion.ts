// Gentle movement of the shell's pictures (see useLoopMotion for why it is not CSS).
import type { LoopMotion } from '../ui/useLoopMotion';

// Eased between each pair of keyframes, as a CSS animation's timing function is.
const EASE = 'ease-in-out';

/** A picture bobbing 6 px up and back every 3 s. */
export const FLOAT_MOTION: LoopMotion = {
  name: 'shell-float',
  keyframes: [
    { transform: 'translateY(0)', easing: EASE },
    { transform: 'translateY(-6px)', offset: 0.5, easing: EASE },
    { transform: 'translateY(0)' },
  ],
  duration: 3000,
};

const pulse = (delay: number): LoopMotion => ({
  name: 'shell-ring-pulse',
  keyframes: [
    { transform: 'scale(0.85)', opacity: 0.55, easing: EASE },
    { transform: 'scale(1)', opacity: 1, offset: 0.5, easing: EASE },
    { transform: 'scale(0.85)', opacity: 0.55 },
  ],
  duration: 1800,
  delay,
});

/** The Home disc's three rings swelling and fading in turn, from the centre out. */
export const RING_PULSES: readonly LoopMotion[] = [pulse(0), pulse(300), pulse(600)];

// Tailwind's default transition curve, which the disc's cross-fade used as a CSS transition.
const FADE_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SWAP_MS = 5000;
const FADE = 500 / (2 * SWAP_MS);

// One lap is two turns, timed from the first swap; until then the first keyframe holds.
const swap = (from: number, to: number): LoopMotion => ({
  name: 'shell-disc-swap',
  keyframes: [
    { opacity: from, easing: FADE_EASE },
    { opacity: to, offset: FADE },
    { opacity: to, offset: 0.5, easing: FADE_EASE },
    { opacity: from, offset: 0.5 + FADE },
    { opacity: from },
  ],
  duration: 2 * SWAP_MS,
  delay: SWAP_MS,
  fill: 'backwards',
});

/**
 * The Home disc's two pictures taking turns every 5 s with a 500 ms cross-fade, as one
 * endless compositor movement each, so a swap costs the page no work at all.
 */
export const DISC_SWAP = { ring: swap(1, 0), picture: swap(0, 1) } as const;
