/*
 * Draws the small shared components in a test page and checks what a player can see, reach by
 * keyboard or hear announced. Elements are looked up by role and name where they have one. Tooltip
 * timing runs on a fake clock moved by hand, while the picture test replaces the browser's
 * viewport observer and reports positions itself. Rich text goes through the real sanitiser, so
 * those tests wait for it to load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Input } from './Input';
import { Tooltip } from './Tooltip';
import { LazyImage } from './LazyImage';
import { Spinner } from './Spinner';
import { RichText } from './RichText';

// Runs after a failed test too, so a fake clock cannot leak into the next test, where userEvent
// and the findBy queries would wait on a clock that nobody moves.
afterEach(() => {
  vi.useRealTimers();
});

function Search({ className }: { className?: string }) {
  return <svg data-testid="search-icon" className={className} />;
}

describe('Input', () => {
  it('shows a password in clear while the toggle is pressed, and masks it again', async () => {
    const user = userEvent.setup();
    render(<Input type="password" name="password" value="s3cret" onChange={() => {}} />);
    // A password input has no ARIA role, so the placeholder finds it. The element is looked up
    // once and checked three times, which also requires the toggle to change the type of the same
    // input; a newly mounted one would lose the caret.
    const field = screen.getByPlaceholderText('Enter text');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('eye-crossed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('draws the toggle instead of the icon on a password field', () => {
    // Both want the same place in the field: the icon is passed here and must still be absent.
    render(<Input type="password" Icon={Search} />);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
    expect(screen.queryByTestId('search-icon')).not.toBeInTheDocument();
  });

  it('draws the icon on other fields and announces the error line', () => {
    render(<Input name="phone" Icon={Search} error="Phone is required" />);
    expect(screen.getByTestId('search-icon')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Phone is required');
    // No id is passed, so the one expected here comes from the name.
    expect(screen.getByRole('textbox')).toHaveAttribute('id', 'phone');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('Tooltip', () => {
  it('shows while keyboard focus is on its control, and hides when focus leaves', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Tooltip text="Wallet">
          <button type="button">W</button>
        </Tooltip>
        <button type="button">Next</button>
      </>,
    );
    // The first Tab lands on the tooltip's own button and the second on Next, so focus leaves by
    // the keyboard alone.
    await user.tab();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Wallet');
    await user.tab();
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
  });

  it('never shows when the pointer leaves within the delay', () => {
    vi.useFakeTimers();
    render(
      <Tooltip text="Wallet">
        <button type="button">W</button>
      </Tooltip>,
    );
    // The pointer events go to the element around the button, because mouseenter and mouseleave do
    // not bubble and firing them on the button would not stand for entering the wrapper.
    const target = screen.getByRole('button').parentElement!;
    fireEvent.mouseEnter(target);
    // Moving the clock inside act applies the state updates of any timer that fires before the
    // next check.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.mouseLeave(target);
    // The clock now stands 650 ms after the pointer entered, which gives an opening timer that
    // outlived the leave time to fire.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('shows after the delay and hides 100 ms after the pointer leaves', () => {
    vi.useFakeTimers();
    render(
      <Tooltip text="Wallet" delay={300}>
        <button type="button">W</button>
      </Tooltip>,
    );
    const target = screen.getByRole('button').parentElement!;
    fireEvent.mouseEnter(target);
    // The two steps close in on the limit: still hidden at 299 ms, shown at 300. A single jump of
    // 300 would also pass for a tooltip that opens at once.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Wallet');
    fireEvent.mouseLeave(target);
    // The same narrowing for hiding: still there 99 ms after the leave, gone at 100.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});

describe('LazyImage', () => {
  it('replaces a picture that fails to load with a labelled box', async () => {
    // With priority the picture is in the page on the first drawing, so there is an img to fail
    // without reporting any viewport position.
    render(<LazyImage src="/missing.png" alt="Starlight Slots" width={120} height={80} priority />);
    fireEvent.error(screen.getByRole('img'));
    const box = await screen.findByRole('img', { name: 'Starlight Slots' });
    // The picture and the box share the role and the name, so the tag is what proves the swap.
    expect(box.tagName).toBe('DIV');
    // Accepts the translation key or the English words, whichever the box shows once it has text.
    await waitFor(() => expect(box).toHaveTextContent(/image_unavailable|Image Unavailable/));
  });

  it('waits for the viewport before drawing the picture', () => {
    type Entry = { isIntersecting: boolean; target: Element };
    let fire: ((entries: Entry[]) => void) | undefined;
    const observed: Element[] = [];
    const unobserve = vi.fn();
    // Must be in place before the first render, since the observer is built when a picture starts
    // to wait. The shared watcher also compares the current class with the one it was made from,
    // so this class gets a watcher of its own.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Entry[]) => void) {
          // Keeps the callback of the latest observer built. With one observer per box it would
          // belong to B, and the entry for A below would find nobody waiting.
          fire = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        unobserve = unobserve;
        disconnect() {}
      },
    );
    render(<LazyImage src="/a.png" alt="A" width={10} height={10} />);
    render(<LazyImage src="/b.png" alt="B" width={10} height={10} />);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    const waiting = screen.getAllByRole('status', { name: 'Loading' });
    expect(waiting).toHaveLength(2);
    // Off screen and waiting, the rings are drawn but do not turn.
    for (const box of waiting) expect(box.firstElementChild).not.toHaveClass('animate-spin');
    // Both boxes share one observer; a box still outside the margin keeps waiting.
    expect(observed).toHaveLength(2);
    // One batch carries both boxes, as a browser may deliver them: A has come near and B has not,
    // so the callback must judge each entry by itself.
    act(() => {
      fire?.([
        { isIntersecting: true, target: observed[0] },
        { isIntersecting: false, target: observed[1] },
      ]);
    });
    expect(screen.getByRole('img', { name: 'A' })).toHaveAttribute('loading', 'lazy');
    expect(screen.queryByRole('img', { name: 'B' })).not.toBeInTheDocument();
    // A stops being watched once it is near, and B must stay observed or it would never be drawn.
    expect(unobserve).toHaveBeenCalledTimes(1);
    expect(unobserve.mock.calls[0][0]).toBe(observed[0]);
    vi.unstubAllGlobals();
  });
});

describe('Spinner and RichText', () => {
  it('announces itself as loading', () => {
    render(<Spinner fullScreen />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it('turns unless it is told to stand still', () => {
    render(
      <>
        <Spinner className="turning" />
        <Spinner className="waiting" still />
      </>,
    );
    // Results come in document order, so the turning spinner is first. The status role sits on the
    // outer box and the animation on its first child.
    const [turning, waiting] = screen.getAllByRole('status', { name: 'Loading' });
    expect(turning.firstElementChild).toHaveClass('animate-spin');
    expect(waiting.firstElementChild).not.toHaveClass('animate-spin');
    // Rules out other animation classes too, not just the spin.
    expect(waiting.firstElementChild?.className).not.toMatch(/animate-/);
  });

  it('keeps the formatting of rich text but nothing that runs', async () => {
    const { container } = render(
      <RichText
        html={
          '<p><b>Bold</b> <a href="javascript:alert(1)" onclick="x()">link</a></p><img src=x onerror="alert(1)"><script>alert(2)</script>'
        }
      />,
    );
    // The sanitiser arrives by a dynamic import, so the words are waited for before the markup is
    // read.
    await screen.findByText('Bold', { selector: 'b' });
    expect(container.innerHTML).not.toMatch(/onerror|onclick|<script|javascript:/i);
  });

  it('drops classes and ids from backend markup and keeps it inside its own box', async () => {
    const { container } = render(
      <RichText
        html={
          '<a href="https://phish.example/login" class="fixed inset-0 z-50 bg-black" id="root">Your session expired</a><p class="hidden">More</p>'
        }
      />,
    );
    const link = await screen.findByRole('link', { name: 'Your session expired' });
    expect(link).not.toHaveAttribute('class');
    expect(link).not.toHaveAttribute('id');
    expect(screen.getByText('More')).not.toHaveAttribute('class');
    const box = container.firstElementChild;
    // Layout and paint containment makes the box the reference for fixed descendants and clips
    // them to it, so even content positioned over the page stays inside.
    expect(box).toHaveClass('rich-text', 'relative', 'overflow-x-auto', '[contain:layout_paint]');
  });
});
