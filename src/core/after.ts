import { now } from './clock';

/** Runs `work` once `delayMs` from now; the returned function cancels it. */
export function after(delayMs: number, work: () => void): () => void {
  // Timers take at most a signed 32-bit delay; a longer wait is made of shorter ones.
  const MAX_DELAY = 0x7fffffff;
  let timer: ReturnType<typeof setTimeout>;
  const due = now() + Math.max(0, delayMs);
  const arm = () => {
    const left = due - now();
    if (left <= 0) {
      work();
      return;
    }
    timer = setTimeout(arm, Math.min(left, MAX_DELAY));
  };
  timer = setTimeout(arm, Math.min(Math.max(0, delayMs), MAX_DELAY));
  return () => clearTimeout(timer);
}
