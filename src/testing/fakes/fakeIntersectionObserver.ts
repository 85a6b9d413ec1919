/** Stands in for the browser's IntersectionObserver; `reach()` brings the watched ends into sight. */
export function installFakeIntersectionObserver() {
  // Shared by the class and the returned object: constructing an observer adds its entry and
  // `disconnect` removes it, so `watching` counts those still connected.
  const observers = new Set<{ cb: IntersectionObserverCallback; targets: Element[] }>();
  class FakeObserver {
    private readonly entry: { cb: IntersectionObserverCallback; targets: Element[] };
    constructor(cb: IntersectionObserverCallback) {
      this.entry = { cb, targets: [] };
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      observers.delete(this.entry);
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  return {
    reach() {
      // Loops over a copy because a callback may disconnect its observer or create another; one
      // created during the loop waits for the next `reach()`.
      for (const o of [...observers])
        o.cb(
          o.targets.map(
            (target) => ({ isIntersecting: true, target }) as unknown as IntersectionObserverEntry,
          ),
          o as unknown as IntersectionObserver,
        );
    },
    get watching() {
      return observers.size;
    },
  };
}
