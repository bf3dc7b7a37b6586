import { useRef } from 'react';
import { assetUrl } from '../../backend/config';
import { useTranslation } from '../../i18n/useTranslation';
import { useLoopMotion, type LoopMotion } from '../../ui/useLoopMotion';
import { DISC_SWAP, FLOAT_MOTION, RING_PULSES } from '../shellMotion';

// Plain boxes, not SVG shapes: their scale and fade run on the compositor, while moving an SVG
// shape makes the browser lay the page out again on every frame.
const RINGS = [
  'h-[11px] w-[11px] bg-current',
  'h-[22px] w-[22px] border-2 border-current opacity-80',
  'h-[33px] w-[33px] border-[1.5px] border-current opacity-55',
];

function RingCircle({ look, motion }: { look: string; motion: LoopMotion }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLoopMotion(ref, motion, true);
  return (
    <span ref={ref} data-testid="home-ring-circle" className={`absolute rounded-full ${look}`} />
  );
}

function RingGraphic() {
  return (
    <span
      aria-hidden="true"
      className="relative flex h-9 w-9 items-center justify-center text-white"
    >
      {RINGS.map((look, n) => (
        <RingCircle key={look} look={look} motion={RING_PULSES[n]} />
      ))}
    </span>
  );
}

/**
 * The raised orange disc of the Home button; its two pictures take turns with a cross-fade.
 * The turns and both movements run on the compositor: the hidden picture keeps moving, unseen,
 * because stopping and starting it at each turn would wake the page every 5 s.
 * Under reduced motion the ring stands alone and still.
 */
export function HomeDisc() {
  const { t } = useTranslation();
  const ringRef = useRef<HTMLSpanElement>(null);
  const floatRef = useRef<HTMLImageElement>(null);
  useLoopMotion(ringRef, DISC_SWAP.ring, true);
  useLoopMotion(floatRef, DISC_SWAP.picture, true);
  useLoopMotion(floatRef, FLOAT_MOTION, true);

  return (
    <span
      aria-hidden="true"
      className="relative -mt-7 flex h-[78px] w-[78px] items-center justify-center"
    >
      <span className="absolute inset-0 rounded-full bg-accent/50 blur-md" />
      <span className="relative flex h-[65px] w-[65px] items-center justify-center rounded-full bg-gradient-to-b from-accent-soft to-accent-strong shadow-[inset_0_-4px_8px_rgb(0_0_0/0.35),0_4px_10px_rgb(0_0_0/0.45)] ring-2 ring-[#ffc46b]">
        {/* Both pictures keep layers of their own, so a swap fades them on the compositor
            instead of painting the disc and decoding its picture again every 5 s. */}
        <span ref={ringRef} data-testid="home-ring" className="absolute will-change-[opacity]">
          <RingGraphic />
        </span>
        <img
          ref={floatRef}
          src={assetUrl('/next/icons/floating-center.svg')}
          alt={t('deposit')}
          width={37}
          height={32}
          className="absolute h-8 w-[37px] opacity-0 will-change-[opacity]"
        />
      </span>
    </span>
  );
}
