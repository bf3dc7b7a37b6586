/** The demo game: three reels, six symbols, one pay line. Outcomes are drawn on the server. */

export const SYMBOLS = ['CLOVER', 'GEM', 'STAR', 'BAR', 'SEVEN', 'MOON'] as const;
export type SlotSymbol = (typeof SYMBOLS)[number];

/** Stops per symbol on each reel (32 in all). */
export const REEL_WEIGHTS: Record<SlotSymbol, number> = {
  CLOVER: 9,
  GEM: 7,
  STAR: 6,
  BAR: 5,
  SEVEN: 3,
  MOON: 2,
};

/** Multiplier of the stake for three of a kind. */
export const THREE_OF_A_KIND: Record<SlotSymbol, number> = {
  CLOVER: 10,
  GEM: 15,
  STAR: 20,
  BAR: 30,
  SEVEN: 75,
  MOON: 200,
};

/** Exactly two clovers anywhere give the stake back. */
export const TWO_CLOVERS = 1;

/** Stakes in IDR that the page offers and the server accepts. */
export const STAKES = [1000, 2000, 5000, 10000, 20000] as const;

export type Reels = [SlotSymbol, SlotSymbol, SlotSymbol];

const TOTAL_WEIGHT = SYMBOLS.reduce((sum, symbol) => sum + REEL_WEIGHTS[symbol], 0);

export function payoutMultiplier(reels: Reels): number {
  const [a, b, c] = reels;
  if (a === b && b === c) return THREE_OF_A_KIND[a];
  const clovers = reels.filter((symbol) => symbol === 'CLOVER').length;
  return clovers === 2 ? TWO_CLOVERS : 0;
}

function pickSymbol(roll: number): SlotSymbol {
  let left = Math.floor(roll * TOTAL_WEIGHT);
  for (const symbol of SYMBOLS) {
    left -= REEL_WEIGHTS[symbol];
    if (left < 0) return symbol;
  }
  return SYMBOLS[SYMBOLS.length - 1];
}

/** mulberry32: small, fast and repeatable from a text seed. */
export function createSpinRandom(seed: string): () => number {
  let state = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1)
    state = Math.imul(state ^ seed.charCodeAt(i), 0x01000193);
  state >>>= 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function spin(random: () => number): { reels: Reels; multiplier: number } {
  const reels: Reels = [pickSymbol(random()), pickSymbol(random()), pickSymbol(random())];
  return { reels, multiplier: payoutMultiplier(reels) };
}

/** Exact return to player over every reel stop combination. */
export function returnToPlayer(): number {
  let expected = 0;
  for (const a of SYMBOLS) {
    for (const b of SYMBOLS) {
      for (const c of SYMBOLS) {
        const chance = (REEL_WEIGHTS[a] * REEL_WEIGHTS[b] * REEL_WEIGHTS[c]) / TOTAL_WEIGHT ** 3;
        expected += chance * payoutMultiplier([a, b, c]);
      }
    }
  }
  return expected;
}
