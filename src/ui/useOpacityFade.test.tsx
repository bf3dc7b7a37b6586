/*
 * Checks which opacity keyframes the hook asks for and when it cancels a fade. The stub records
 * each call in `fades`, newest last, and never advances by itself, so the tests set `playState` or
 * the element's opacity by hand to pose a moment in time.
 */
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useOpacityFade } from './useOpacityFade';

function Light({ shown }: { shown: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useOpacityFade(ref, shown, 300);
  return <span ref={ref} data-testid="light" className={shown ? 'opacity-100' : 'opacity-0'} />;
}

describe('useOpacityFade', () => {
  // A stand-in for the Web Animations API; `playState` says whether the last fade still runs.
  let fades: { keyframes: Keyframe[]; playState: string }[];
  beforeEach(() => {
    fades = [];
    Element.prototype.animate = function (keyframes) {
      const fade = {
        keyframes: keyframes as Keyframe[],
        playState: 'running',
        // Cancelling leaves a trace as 'idle', which the tests read.
        cancel: () => void (fade.playState = 'idle'),
      };
      fades.push(fade);
      return fade as unknown as Animation;
    };
  });
  afterEach(() => {
    // The stub sits on the shared prototype and would otherwise outlast this suite.
    Reflect.deleteProperty(Element.prototype, 'animate');
  });

  it('does not fade at first, and fades each way when shown changes', () => {
    const { rerender } = render(<Light shown />);
    expect(fades).toEqual([]);
    rerender(<Light shown={false} />);
    // Left as 'running', the next change would start from the computed opacity instead of 0.
    fades[0].playState = 'finished';
    rerender(<Light shown />);
    expect(fades.map((fade) => fade.keyframes.map((frame) => frame.opacity))).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });

  it('turned back halfway, starts from where it stands and stops the old fade', () => {
    const { rerender, getByTestId } = render(<Light shown />);
    rerender(<Light shown={false} />);
    // Halfway: what the browser computes for the element while the fade runs.
    getByTestId('light').style.opacity = '0.4';
    // Still 'running', so the hook reads 0.4, cancels the first fade and animates 0.4 to 1.
    rerender(<Light shown />);
    expect(fades[0].playState).toBe('idle');
    expect(fades[1].keyframes.map((frame) => frame.opacity)).toEqual([0.4, 1]);
  });

  it('stops a running fade when the element goes', () => {
    const { rerender, unmount } = render(<Light shown />);
    rerender(<Light shown={false} />);
    unmount();
    expect(fades[0].playState).toBe('idle');
  });
});
