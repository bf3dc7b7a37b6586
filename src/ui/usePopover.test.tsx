/*
 * Runs the drop-down hook through real DOM focus, key and press events, once as a menu and once as
 * a listbox, using a small fixture that spreads the hook's trigger and panel props. The cases
 * cover the ARIA link, keyboard movement and the different ways of closing, which differ in where
 * focus ends up. Two further cases cover the preselected option and an open state owned by the
 * parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePopover, type PopoverKind } from './usePopover';

/**
 * The hook finds its items by their `role` attribute, so these must match the roles it looks up
 * for each kind.
 */
const ITEM = { menu: 'menuitem', listbox: 'option' } as const;

/** A bare drop-down over the hook: Alpha, a disabled Beta, Gamma (chosen when `chosen` is set). */
function Fixture({ kind, chosen = false }: { kind: PopoverKind; chosen?: boolean }) {
  const popover = usePopover<HTMLUListElement>({ kind });
  const item = (name: string, extra: { disabled?: boolean; selected?: boolean } = {}) => (
    <li role="none">
      <button
        type="button"
        role={ITEM[kind]}
        disabled={extra.disabled}
        aria-selected={kind === 'listbox' ? Boolean(extra.selected) : undefined}
        onClick={popover.dismiss}
      >
        {name}
      </button>
    </li>
  );
  // The list is mounted only while open, and the hook focuses an item in an effect once it is
  // there. The "After" button gives Tab somewhere to land outside the list.
  return (
    <div>
      <p>elsewhere</p>
      <button type="button" {...popover.triggerProps}>
        Open
      </button>
      {popover.open && (
        <ul {...popover.panelProps} aria-label="Choices">
          {item('Alpha')}
          {item('Beta', { disabled: true })}
          {item('Gamma', { selected: chosen })}
        </ul>
      )}
      <button type="button">After</button>
    </div>
  );
}

describe.each(['menu', 'listbox'] as const)('usePopover as a %s', (kind) => {
  const role = ITEM[kind];

  it('ties the trigger to the list it opens', async () => {
    const user = userEvent.setup();
    render(<Fixture kind={kind} />);
    const trigger = screen.getByRole('button', { name: 'Open' });
    expect(trigger).toHaveAttribute('aria-haspopup', kind);
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // A closed list is not in the page, so there is no element for the id to point to.
    expect(trigger).not.toHaveAttribute('aria-controls');
    await user.click(trigger);
    const list = screen.getByRole(kind, { name: 'Choices' });
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    expect(trigger).toHaveAttribute('aria-controls', list.id);
  });

  it('closes when Tab takes focus out of the list, and stays open while focus moves inside', async () => {
    const user = userEvent.setup();
    render(<Fixture kind={kind} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // Focus goes from Alpha to Gamma. The blur bubbles to the list, but the newly focused element
    // is inside it, so it stays open.
    await user.keyboard('{End}');
    expect(screen.getByRole(kind, { name: 'Choices' })).toBeInTheDocument();
    // Gamma is the last enabled item, so Tab leaves for "After", and the list's blur handler
    // closes it.
    await user.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    expect(screen.queryByRole(kind, { name: 'Choices' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('takes focus into the list and moves over enabled items with arrows, Home and End', async () => {
    const user = userEvent.setup();
    render(<Fixture kind={kind} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const alpha = screen.getByRole(role, { name: 'Alpha' });
    const gamma = screen.getByRole(role, { name: 'Gamma' });
    expect(alpha).toHaveFocus();
    // Disabled Beta is filtered out, leaving Alpha at 0 and Gamma at 1, so one step down lands on
    // Gamma.
    await user.keyboard('{ArrowDown}');
    expect(gamma).toHaveFocus();
    // Wraps at the end: (1 + 1) % 2 = 0, which is Alpha.
    await user.keyboard('{ArrowDown}');
    expect(alpha).toHaveFocus();
    // From index 0, up wraps to the last item.
    await user.keyboard('{ArrowUp}');
    expect(gamma).toHaveFocus();
    await user.keyboard('{Home}');
    expect(alpha).toHaveFocus();
    await user.keyboard('{End}');
    expect(gamma).toHaveFocus();
  });

  it('closes on Escape and gives focus back to the trigger; focus moved away closes it where it went', async () => {
    const user = userEvent.setup();
    render(<Fixture kind={kind} />);
    const trigger = screen.getByRole('button', { name: 'Open' });
    await user.click(trigger);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
    expect(trigger).toHaveFocus();

    await user.click(trigger);
    const after = screen.getByRole('button', { name: 'After' });
    // A direct `focus()` call triggers the closing state update, so `act` flushes it before the
    // checks.
    act(() => after.focus());
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
    expect(after).toHaveFocus();
  });

  it('closes on a press outside without taking focus back; the trigger itself toggles', async () => {
    const user = userEvent.setup();
    render(<Fixture kind={kind} />);
    const trigger = screen.getByRole('button', { name: 'Open' });
    await user.click(trigger);
    // Only the mousedown is sent: a full click would also run the item's `dismiss` and close the
    // list.
    fireEvent.mouseDown(screen.getByRole(role, { name: 'Alpha' }));
    expect(screen.getByRole(kind)).toBeInTheDocument();
    await user.click(screen.getByText('elsewhere'));
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
    // An outside press calls `close`, which leaves focus alone, unlike `dismiss`.
    expect(trigger).not.toHaveFocus();

    await user.click(trigger);
    // The trigger counts as inside for both the press and the blur handling, so the list is still
    // open when the click toggles it shut. Had the press closed it, the click would open it again.
    await user.click(trigger);
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
  });

  it('a choice closes the list and puts focus back on the trigger', async () => {
    const user = userEvent.setup();
    render(<Fixture kind={kind} />);
    const trigger = screen.getByRole('button', { name: 'Open' });
    await user.click(trigger);
    // The item's click handler is `dismiss`, which closes and then focuses the trigger.
    await user.click(screen.getByRole(role, { name: 'Gamma' }));
    expect(screen.queryByRole(kind)).not.toBeInTheDocument();
    expect(trigger).toHaveFocus();
  });
});

describe('usePopover', () => {
  it('opens a listbox on its chosen option', async () => {
    const user = userEvent.setup();
    render(<Fixture kind="listbox" chosen />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // `aria-selected` on Gamma wins over the first item, Alpha, which takes focus when nothing is
    // chosen.
    expect(screen.getByRole('option', { name: 'Gamma' })).toHaveFocus();
  });

  it('follows an open state held by the parent and reports every change to it', async () => {
    const user = userEvent.setup();
    const changes = vi.fn();
    function Held() {
      const [open, setOpen] = useState(false);
      const popover = usePopover<HTMLUListElement>({
        kind: 'menu',
        open,
        // The parent must store the reported value, because the `open` it passes overrides the
        // hook's own state.
        onOpenChange: (next) => {
          changes(next);
          setOpen(next);
        },
      });
      return (
        <div>
          <button type="button" {...popover.triggerProps}>
            Open
          </button>
          {open && (
            <ul {...popover.panelProps} aria-label="Choices">
              <li role="none">
                <button type="button" role="menuitem">
                  Alpha
                </button>
              </li>
            </ul>
          )}
        </div>
      );
    }
    render(<Held />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('menuitem', { name: 'Alpha' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Exactly one report per change: when Escape returns focus to the trigger, the blur handler
    // ignores that move and adds no second `false`.
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });
});
