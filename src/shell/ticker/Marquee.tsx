import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { marqueeStep, type MarqueeDirection } from './marqueeStep';
import { useScrollAllowed } from './useScrollAllowed';
import { usePrefersReducedMotion } from '../../ui/useMediaQuery';

interface MarqueeProps {
  children: ReactNode;
  /** Pixels per second. */
  speed?: number;
  pauseOnHover?: boolean;
  direction?: MarqueeDirection;
  className?: string;
}

/**
 * Scrolls its content sideways without a render per frame: the position is written straight
 * to the track's transform. Widths are taken again whenever the text or either box changes,
 * and nothing runs while the page is hidden or the area is off screen.
 */
export function Marquee({
  children,
  speed = 30,
  pauseOnHover = true,
  direction = 'left',
  className = '',
}: MarqueeProps) {
  const reducedMotion = usePrefersReducedMotion();
  const areaRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [widths, setWidths] = useState({ content: 0, container: 0 });
  const [paused, setPaused] = useState(false);
  const allowed = useScrollAllowed(areaRef);

  const measure = useCallback(() => {
    const text = textRef.current;
    const area = areaRef.current;
    if (!text || !area) return;
    const next = { content: text.scrollWidth, container: area.clientWidth };
    setWidths((current) =>
      current.content === next.content && current.container === next.container ? current : next,
    );
  }, []);

  // A new text (the announcement arriving after the first paint) is measured at once.
  useLayoutEffect(measure, [measure, children, reducedMotion]);

  useEffect(() => {
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (areaRef.current) observer?.observe(areaRef.current);
    if (textRef.current) observer?.observe(textRef.current);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [measure, reducedMotion]);

  const needsScroll = !reducedMotion && widths.content > widths.container;

  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    if (!needsScroll) {
      track.style.transform = 'translateX(0px)';
      return;
    }
    if (paused || !allowed) return;
    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      const step = marqueeStep(start ?? now, now, speed, widths.content, direction);
      start = step.start;
      track.style.transform = `translateX(${step.position}px)`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [needsScroll, paused, allowed, speed, direction, widths.content]);

  if (reducedMotion) {
    // Still and on one line, so the 40 px row keeps its height; the end is cut with an ellipsis.
    return (
      <div className={`min-w-0 overflow-hidden ${className}`}>
        <span data-testid="marquee-still" className="block truncate">
          {children}
        </span>
      </div>
    );
  }

  return (
    <div
      ref={areaRef}
      data-testid="marquee"
      className={`min-w-0 overflow-hidden ${className}`}
      onMouseEnter={pauseOnHover ? () => setPaused(true) : undefined}
      onMouseLeave={pauseOnHover ? () => setPaused(false) : undefined}
    >
      <div
        ref={trackRef}
        data-testid="marquee-track"
        // Moving right, the copy goes in front and the track starts one lap to the left.
        className={`flex w-max whitespace-nowrap will-change-transform ${direction === 'right' ? 'flex-row-reverse' : ''}`}
        style={needsScroll && direction === 'right' ? { marginLeft: -widths.content } : undefined}
      >
        <span ref={textRef} className="inline-block pr-[50px]">
          {children}
        </span>
        {needsScroll && (
          <span aria-hidden="true" className="inline-block pr-[50px]">
            {children}
          </span>
        )}
      </div>
    </div>
  );
}
