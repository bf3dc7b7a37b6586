import { memo, useContext, useEffect, useRef, useState } from 'react';
import { lazyPiece } from './lazyPiece';
import { Spinner } from './Spinner';
import { ViewportWatchGate, watchNearViewport } from './nearViewport';

// Pictures rarely fail: the stand-in's code comes with the first one that does, and a plain
// box of the same size holds its place meanwhile.
const ImageUnavailable = lazyPiece(() =>
  import('./ImageUnavailable').then((m) => m.ImageUnavailable),
);

// A neutral 1 × 1 dark pixel shown blurred until the real picture arrives.
const DEFAULT_BLUR =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

export interface LazyImageProps {
  src: string;
  alt: string;
  width: number | string;
  height: number | string;
  priority?: boolean;
  placeholder?: 'blur' | 'empty';
  blurDataURL?: string;
  quality?: number;
  rootMargin?: string;
  threshold?: number;
  className?: string;
  onError?: () => void;
}

function qualityHint(src: string, quality: number): string {
  // Only our picture service reads the hint; leave other addresses untouched.
  return quality === 90 || !src.includes('/_image') ? src : `${src}&q=${quality}`;
}

/**
 * A picture that loads when it nears the viewport and says so plainly when it cannot.
 * Its element is swapped as it goes (placeholder, picture, failure), so it never takes the
 * pointer itself: a press that starts on the placeholder and ends on the picture would
 * otherwise be no click at all, and a tile tapped while its picture arrives would do nothing.
 * A parent drawn again (a card taking new texts) does not draw the same picture again.
 */
export const LazyImage = memo(function LazyImage({
  src,
  alt,
  width,
  height,
  priority = false,
  placeholder = 'blur',
  blurDataURL = DEFAULT_BLUR,
  quality = 90,
  rootMargin = '100px',
  threshold = 0.1,
  className = '',
  onError,
}: LazyImageProps) {
  const [near, setNear] = useState(priority);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);

  // A new picture starts over: forget the old outcome and wait for the viewport again.
  const [seen, setSeen] = useState({ src, priority });
  if (seen.src !== src || seen.priority !== priority) {
    setSeen({ src, priority });
    setLoaded(false);
    setFailed(false);
    setNear(priority);
  }

  const mayWatch = useContext(ViewportWatchGate);
  useEffect(() => {
    if (near || !mayWatch) return;
    const box = boxRef.current;
    if (!box || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    return watchNearViewport(box, rootMargin, threshold, () => setNear(true));
  }, [near, mayWatch, rootMargin, threshold]);

  const size = { width, height };

  if (failed) {
    return (
      <ImageUnavailable
        label={alt}
        style={size}
        className={`pointer-events-none ${className}`}
        placeholder={<div style={size} className={`pointer-events-none bg-panel ${className}`} />}
      />
    );
  }

  if (!near) {
    return (
      <div
        ref={boxRef}
        style={size}
        className={`pointer-events-none flex items-center justify-center bg-panel ${className}`}
      >
        {/* Still: a box waiting for the viewport is off screen, where turning costs every frame. */}
        <Spinner size="sm" still />
      </div>
    );
  }

  return (
    <img
      src={qualityHint(src, quality)}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : 'auto'}
      decoding="async"
      onLoad={() => setLoaded(true)}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
      style={{
        ...size,
        backgroundImage: placeholder === 'blur' && !loaded ? `url("${blurDataURL}")` : undefined,
        backgroundSize: 'cover',
      }}
      className={`pointer-events-none object-cover transition-opacity duration-500 ${loaded ? 'opacity-100' : 'opacity-0'} ${className}`}
    />
  );
});
