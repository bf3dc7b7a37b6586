/*
 * Checks where keyboard focus goes when the control holding it leaves the page. Each test draws a
 * small page, waits for the rescue's code, clicks a button, lets one frame pass and then reads the
 * focus.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusRescue } from './useFocusRescue';

/** A page whose Logout button goes away when pressed, optionally while a dialog opens. */
function Page({ opensDialog = false }: { opensDialog?: boolean }) {
  // The name matches the id of the main element below.
  useFocusRescue('main');
  const [gone, setGone] = useState(false);
  return (
    <>
      {!gone && (
        <button type="button" onClick={() => setGone(true)}>
          Logout
        </button>
      )}
      <button type="button">Stays</button>
      <main id="main">content</main>
      {gone && opensDialog && (
        <div role="dialog" aria-label="Alert" tabIndex={-1}>
          alert
        </div>
      )}
    </>
  );
}

/** Draws the page and waits for the rescue's code, which the hook loads after start. */
async function renderPage(opensDialog = false) {
  render(<Page opensDialog={opensDialog} />);
  // Imports the same module as the hook, inside act, so updates that follow its arrival are
  // applied before the click.
  await act(() => import('./focusRescue'));
}

const nextFrame = () =>
  act(async () => {
    // Frame callbacks run in the order they were requested, so work already queued for this frame
    // is done when the promise resolves.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });

describe('useFocusRescue', () => {
  it('puts focus on the main content when the focused control goes away', async () => {
    const user = userEvent.setup();
    await renderPage();
    // The click first focuses the button and then removes it, which leaves the focus on nothing.
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await nextFrame();
    // The main element has no tabindex in the page above and would not normally take focus, so the
    // rescue has to make that possible.
    expect(screen.getByRole('main')).toHaveFocus();
  });

  it('puts it into the dialog that took the control’s place', async () => {
    const user = userEvent.setup();
    await renderPage(true);
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await nextFrame();
    expect(screen.getByRole('dialog', { name: 'Alert' })).toHaveFocus();
  });

  it('leaves focus alone when the player moved it to a control that stays', async () => {
    const user = userEvent.setup();
    await renderPage();
    // This click moves focus and removes nothing, so there is nothing to rescue.
    await user.click(screen.getByRole('button', { name: 'Stays' }));
    await nextFrame();
    expect(screen.getByRole('button', { name: 'Stays' })).toHaveFocus();
  });
});
