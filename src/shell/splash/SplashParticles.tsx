/*
 * Draws decorative dots behind the splash content, each placed, sized and timed by a record from
 * makeParticles. The list lives in state and is never replaced while the component is mounted.
 */
import { useState } from 'react';
import { makeParticles } from './makeParticles';

export function SplashParticles() {
  // Made once per splash so the dots do not jump when the texts arrive.
  const [particles] = useState(makeParticles);
  // Positions are percentages of the container, while the bare size numbers become pixels in
  // React. The layer ignores the pointer, so it cannot block clicks.
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-0 overflow-hidden">
      {particles.map((particle) => (
        <span
          key={particle.id}
          className="splash-particle absolute rounded-full bg-accent/60"
          style={{
            left: `${particle.left}%`,
            top: `${particle.top}%`,
            width: particle.size,
            height: particle.size,
            animationDelay: `${particle.delay}s`,
            animationDuration: `${particle.duration}s`,
          }}
        />
      ))}
    </div>
  );
}
