import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { marqueeLap, type MarqueeDirection } from './marqueeLap';
import { StillLine } from './StillLine';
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
 * Scrolls its content sideways as a compositor animation of the track's transform, so no
 * script runs per frame. Widths are taken again whenever the text or either box changes, and
 * the animation is paused while the page is hidden or the area is off screen.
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
  const lap = useRef<Animation | null>(null);
  const [hovered, setHovered] = useState(false);

  // The compositor runs the scroll; the main thread only starts it again when the text, its
  // width, the speed or the direction changes.
  useEffect(() => {
    const track = trackRef.current;
    if (!track || !needsScroll || typeof track.animate !== 'function') return;
    const { keyframes, duration } = marqueeLap(widths.content, speed, direction);
    const animation = track.animate(keyframes, {
      duration,
      iterations: Infinity,
      easing: 'linear',
    });
    lap.current = animation;
    return () => {
      animation.cancel();
      lap.current = null;
    };
  }, [needsScroll, speed, direction, widths.content]);

  // Resting while hovered, while the page is hidden and while the header is off screen.
  const running = needsScroll && allowed && !hovered;
  useEffect(() => {
    const animation = lap.current;
    if (!animation) return;
    if (running) animation.play();
    else animation.pause();
  }, [running, needsScroll, speed, direction, widths.content]);

  const onLeave = () => {
    // Leaving starts a new run from the beginning.
    if (lap.current) lap.current.currentTime = 0;
    setHovered(false);
  };

  if (reducedMotion) return <StillLine className={className}>{children}</StillLine>;

  return (
    <div
      ref={areaRef}
      data-testid="marquee"
      className={`min-w-0 overflow-hidden ${className}`}
      onMouseEnter={pauseOnHover ? () => setHovered(true) : undefined}
      onMouseLeave={pauseOnHover ? onLeave : undefined}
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
