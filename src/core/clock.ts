/**
 * The one clock that timed features read, so a test can drive time for all of them at once
 * (fake timers replace both `Date` and the timers underneath).
 */
export function now(): number {
  return Date.now();
}
