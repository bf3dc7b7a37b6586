export interface Particle {
  id: number;
  left: number;
  top: number;
  size: number;
  delay: number;
  duration: number;
}

const SIZES_PX = [12, 8, 4];

/** Fifty decorative dots scattered over the screen, each pulsing at its own pace. */
export function makeParticles(count = 50, random: () => number = Math.random): Particle[] {
  return Array.from({ length: count }, (_, id) => ({
    id,
    left: random() * 100,
    top: random() * 100,
    size: SIZES_PX[id % 3],
    delay: random() * 3,
    duration: 1.5 + random() * 2.5,
  }));
}
