import { act } from '@testing-library/react';

/** Two presses that land before React draws again, so no disabled state can stop the second. */
export function pressTwiceInOneFrame(button: HTMLElement): void {
  act(() => {
    button.click();
    button.click();
  });
}
