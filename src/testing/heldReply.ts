import { act } from '@testing-library/react';

/**
 * A backend reply held back until the test lets it land, for checks that a late, older reply
 * changes nothing. `land()` releases it and gives it every chance to be applied.
 */
export function heldReply() {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const land = async () => {
    release();
    await act(async () => {
      await held;
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  };
  return { held, land };
}
