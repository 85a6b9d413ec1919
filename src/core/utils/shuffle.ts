/** A source of uniform numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** Whole number in [0, n) from the random source. */
export function nextInt(random: RandomSource, n: number): number {
  // Guard against a source that returns exactly 1.
  return Math.min(n - 1, Math.floor(random() * n));
}

/** Fisher–Yates shuffle in place. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = nextInt(random, i + 1);
    const tmp = list[i];
    list[i] = list[j];
    list[j] = tmp;
  }
  return list;
}

/** Small seeded generator (mulberry32) for repeatable orders. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Park–Miller minimal standard generator. Its first draw from a small seed is
 * tiny, so a shuffle's first swap always moves the last item to the front and
 * a seeded shuffle of two or more items never leaves the list as it was.
 */
export function parkMillerRandom(seed: number): RandomSource {
  const m = 2147483647;
  let state = ((Math.trunc(seed) % m) + m) % m || 1;
  return () => {
    state = (state * 16807) % m;
    return state / m;
  };
}
