/*
 * Checks the button through what a user or the DOM can observe: its default type inside a form,
 * its state while busy, and the ring drawn for three of the variants.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('is a plain button by default, so it never submits a form by accident', async () => {
    // Cancelling the event keeps a failing run out of jsdom's form submission, which it does not
    // implement.
    const submit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => submit(event.nativeEvent)}>
        <Button>Open</Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(submit).not.toHaveBeenCalled();
  });

  it('while busy keeps its name, tells assistive technology and takes no press', async () => {
    const press = vi.fn();
    render(
      <Button busy onClick={press}>
        Send
      </Button>,
    );
    // A string name must match in full, so a ring that added its own text to the label would fail
    // here.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(press).not.toHaveBeenCalled();
  });

  it.each([
    ['accent', 'border-accent-ink'],
    ['outline', 'border-accent'],
    ['danger', 'border-white'],
  ] as const)(
    'draws the busy ring of a %s button in a colour that shows on it',
    (variant, ring) => {
      const { container } = render(
        <Button variant={variant} busy>
          Load more
        </Button>,
      );
      const drawn = container.querySelector('[aria-hidden="true"]');
      // Compared as whole class names, because `border-accent` is also the start of
      // `border-accent-ink`.
      expect(drawn?.className.split(' ')).toContain(ring);
    },
  );
});
