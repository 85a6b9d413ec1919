/**
 * Settles as `p` does, or resolves with `fallback` once `ms` have passed without
 * an answer. The timer is cleared when `p` settles first, so nothing is left pending.
 */
export function withBound<T, F>(p: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
