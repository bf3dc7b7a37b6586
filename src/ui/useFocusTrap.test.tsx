/*
 * Drives two real focus traps stacked one above the other, where opening the upper box also adds a
 * button to the lower one. Focus is followed from opening, through Tab in both directions, to
 * closing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusTrap } from './useFocusTrap';

function Box({ name, children }: { name: string; children?: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  return (
    <div ref={ref} role="dialog" aria-label={name}>
      <button>{name} first</button>
      <button>{name} last</button>
      {children}
    </div>
  );
}

function Stacked() {
  const [top, setTop] = useState(false);
  return (
    <>
      <Box name="Beneath">
        <button onClick={() => setTop(true)}>Open over</button>
        {/* Late content of the box beneath must not pull focus back down. */}
        {top && <button>Beneath late</button>}
      </Box>
      {top && (
        <Box name="Over">
          <button onClick={() => setTop(false)}>Answer</button>
        </Box>
      )}
    </>
  );
}

describe('useFocusTrap', () => {
  it('keeps Tab inside the box that opened last, and the one beneath takes over when it goes', async () => {
    const user = userEvent.setup();
    render(<Stacked />);
    expect(screen.getByRole('button', { name: 'Beneath first' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Open over' }));
    await screen.findByRole('button', { name: 'Beneath late' });
    // Mutation observers report after the DOM change, so this wait lets the lower trap react to
    // its late button before focus is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('button', { name: 'Over first' })).toHaveFocus();
    const over = screen.getByRole('dialog', { name: 'Over' });
    // The upper box has three buttons, so four presses go last, Answer, first, last and pass the
    // wrap once.
    for (let press = 0; press < 4; press += 1) {
      await user.tab();
      expect(over).toContainElement(document.activeElement as HTMLElement);
    }
    await user.tab({ shift: true });
    expect(over).toContainElement(document.activeElement as HTMLElement);

    await user.click(screen.getByRole('button', { name: 'Answer' }));
    // The upper trap recorded this button as the focus holder when it mounted.
    expect(screen.getByRole('button', { name: 'Open over' })).toHaveFocus();
    // With the late button gone this is the lower box's last control, so Tab wraps.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Beneath first' })).toHaveFocus();
  });
});
