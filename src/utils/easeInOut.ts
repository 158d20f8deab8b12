// The curve of "ease-in" (0.42, 0, 1, 1) made symmetrical: the default curve of timed animations.
const x = (t: number): number => 3 * (1 - t) * (1 - t) * t * 0.42 + 3 * (1 - t) * t * t + t * t * t;
const y = (t: number): number => 3 * (1 - t) * t * t + t * t * t;

function easeIn(progress: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (x(middle) < progress) low = middle;
    else high = middle;
  }
  return y((low + high) / 2);
}

/** Eased progress (0 to 1) of a timed animation at the given share of its duration. */
export function easeInOut(share: number): number {
  if (share <= 0) return 0;
  if (share >= 1) return 1;
  const t = share;
  return t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2;
}
