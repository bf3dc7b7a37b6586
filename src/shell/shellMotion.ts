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
