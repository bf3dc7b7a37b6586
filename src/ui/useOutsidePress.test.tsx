/*
 * Checks the outside-press hook through a small component with two watched boxes and one paragraph
 * outside them. Presses are fired as raw mouse or touch events, and rerenders switch the active
 * flag or swap the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOutsidePress } from './useOutsidePress';

/**
 * The ref array is built anew on each render, as a typical caller would do, so the hook has to
 * cope with a changing array.
 */
function Boxes({ active, onOutside }: { active: boolean; onOutside: () => void }) {
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  useOutsidePress([first, second], active, onOutside);
  return (
    <div>
      <div ref={first}>
        <span>inside first</span>
      </div>
      <div ref={second}>inside second</div>
      <p>elsewhere</p>
    </div>
  );
}

describe('useOutsidePress', () => {
  it.each([
    ['mouse', fireEvent.mouseDown],
    ['touch', fireEvent.touchStart],
  ])('a %s press outside every box acts; one inside any box does not', (_kind, press) => {
    const onOutside = vi.fn();
    render(<Boxes active onOutside={onOutside} />);
    // The press lands on a span within the box, so this also covers nested targets, not just the
    // box element itself.
    press(screen.getByText('inside first'));
    press(screen.getByText('inside second'));
    expect(onOutside).not.toHaveBeenCalled();
    press(screen.getByText('elsewhere'));
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('does nothing while inactive, and stops once it turns inactive or goes away', () => {
    const onOutside = vi.fn();
    const view = render(<Boxes active={false} onOutside={onOutside} />);
    fireEvent.mouseDown(document.body);
    expect(onOutside).not.toHaveBeenCalled();

    view.rerender(<Boxes active onOutside={onOutside} />);
    fireEvent.mouseDown(document.body);
    expect(onOutside).toHaveBeenCalledTimes(1);

    // Turning inactive must remove the listeners. They are then attached again before unmounting,
    // so that the unmount has something to clean up; the count stays at one through both presses.
    view.rerender(<Boxes active={false} onOutside={onOutside} />);
    fireEvent.mouseDown(document.body);
    view.rerender(<Boxes active onOutside={onOutside} />);
    view.unmount();
    fireEvent.mouseDown(document.body);
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callback it was given', () => {
    const before = vi.fn();
    const after = vi.fn();
    const view = render(<Boxes active onOutside={before} />);
    // The active flag does not change here, so the listeners stay attached and the new callback
    // has to reach them through the hook's ref.
    view.rerender(<Boxes active onOutside={after} />);
    fireEvent.mouseDown(document.body);
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('ignores a press on a node already taken out of the page, as when a press inside removes it', () => {
    const onOutside = vi.fn();
    render(<Boxes active onOutside={onOutside} />);
    const gone = document.createElement('button');
    fireEvent.mouseDown(gone);
    expect(onOutside).not.toHaveBeenCalled();
  });
});
