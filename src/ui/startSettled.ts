import { useEffect, useState } from 'react';
import { whenUncovered } from './coverState';
import { whenIdle } from './whenIdle';

/** The longest a signed-in page's extras wait: a note pushed meanwhile shows this much later. */
export const SETTLE_LIMIT_MS = 4000;
const IDLE_LIMIT_MS = 1000;

/**
 * Resolves once the start has drawn the page (the cover gone, then the browser idle), or after
 * `SETTLE_LIMIT_MS` whatever the page is doing. A signed-in player's push connection, note
 * count and bottom row wait for it, so they do not hold back the page's largest picture.
 */
export function whenStartSettled(): Promise<void> {
  return new Promise((resolve) => {
    let stopIdle = () => {};
    const limit = setTimeout(() => {
      stopIdle();
      resolve();
    }, SETTLE_LIMIT_MS);
    void whenUncovered().then(() => {
      stopIdle = whenIdle(() => {
        clearTimeout(limit);
        resolve();
      }, IDLE_LIMIT_MS);
    });
  });
}

/** False until `whenStartSettled` resolves after mounting, then true for good. */
export function useStartSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void whenStartSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
