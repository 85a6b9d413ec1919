/**
 * A small provider container: app-wide singletons created on first read,
 * optional auto-dispose when the last React subscriber goes, per-argument
 * families, and overrides for tests.
 */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  onDispose(fn: () => void): void;
  container: ProviderContainer;
}

export interface Provider<T> {
  readonly key: string;
  readonly create: (ref: Ref) => T;
  readonly autoDispose: boolean;
}

/**
 * Shared by providers and families, so two providers both named "db" still get different keys,
 * such as `db#0` and `db#1`.
 */
let nextId = 0;

export function createProvider<T>(
  create: (ref: Ref) => T,
  options: { name?: string; autoDispose?: boolean } = {},
): Provider<T> {
  const key = `${options.name ?? "provider"}#${nextId++}`;
  return { key, create, autoDispose: options.autoDispose ?? false };
}

/** One provider per argument; the argument's key decides identity. */
export function providerFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  options: { name?: string; autoDispose?: boolean; keyOf?: (arg: A) => string } = {},
): (arg: A) => Provider<T> {
  const base = `${options.name ?? "family"}#${nextId++}`;
  const cache = new Map<string, Provider<T>>();
  // `JSON.stringify` gives undefined for undefined or a function, hence the `String` fallback.
  // Property order counts: `{a:1,b:2}` and `{b:2,a:1}` are two keys unless `keyOf` says otherwise.
  const keyOf = options.keyOf ?? ((a: A) => JSON.stringify(a) ?? String(a));
  return (arg: A) => {
    const k = keyOf(arg);
    let p = cache.get(k);
    if (!p) {
      p = {
        key: `${base}(${k})`,
        // Captures the first argument seen for this key; later arguments with an equal key get
        // this provider, and their other fields are ignored.
        create: (ref) => create(ref, arg),
        autoDispose: options.autoDispose ?? false,
      };
      cache.set(k, p);
    }
    return p;
  };
}

interface Entry {
  value: unknown;
  disposers: (() => void)[];
  /**
   * Counts unreleased `retain` calls. A plain `read` does not raise it, so an auto-dispose
   * provider that is merely read stays until it is retained and released, invalidated or disposed
   * with the container.
   */
  users: number;
}

export type Override = { provider: Provider<unknown>; value: unknown };

export function override<T>(provider: Provider<T>, value: T): Override {
  return { provider: provider as Provider<unknown>, value };
}

export class ProviderContainer {
  private readonly entries = new Map<string, Entry>();
  private readonly overrides = new Map<string, unknown>();

  constructor(overrides: Override[] = []) {
    for (const o of overrides) this.overrides.set(o.provider.key, o.value);
  }

  read<T>(provider: Provider<T>): T {
    const found = this.entries.get(provider.key);
    if (found) return found.value as T;
    const entry: Entry = { value: undefined, disposers: [], users: 0 };
    // Tests with `has`, so undefined or null can be an override value.
    if (this.overrides.has(provider.key)) {
      entry.value = this.overrides.get(provider.key);
    } else {
      const ref: Ref = {
        read: (p) => this.read(p),
        onDispose: (fn) => entry.disposers.push(fn),
        container: this,
      };
      entry.value = provider.create(ref);
    }
    // Stored after `create` returns: if it throws, nothing is kept and the next read tries again.
    // Providers must not read each other in a circle, as no entry would exist yet to end the
    // recursion.
    this.entries.set(provider.key, entry);
    return entry.value as T;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.entries.has(provider.key);
  }

  /** Marks a React user; returns the release. Auto-dispose providers go with their last user. */
  retain(provider: Provider<unknown>): () => void {
    this.read(provider);
    const entry = this.entries.get(provider.key)!;
    entry.users++;
    let released = false;
    return () => {
      // Calling one release twice must not take away another user's count.
      if (released) return;
      released = true;
      entry.users--;
      if (provider.autoDispose && entry.users === 0) {
        // Deferred so a remount in the same tick (StrictMode) keeps the instance.
        queueMicrotask(() => {
          // The identity check spares a newer entry made under the same key after this one was
          // invalidated.
          if (entry.users === 0 && this.entries.get(provider.key) === entry) this.invalidate(provider);
        });
      }
    };
  }

  invalidate(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider.key);
    if (!entry) return;
    // Removed before the clean-ups run, so a read made during them cannot return the instance
    // being disposed.
    this.entries.delete(provider.key);
    disposeEntry(entry);
  }

  dispose(): void {
    for (const entry of this.entries.values()) disposeEntry(entry);
    this.entries.clear();
  }
}

function disposeEntry(entry: Entry): void {
  // Clean-ups run last registered first, and the value's own `dispose` comes after them, so they
  // can still use the value.
  for (const fn of entry.disposers.reverse()) fn();
  const v = entry.value as { dispose?: () => void } | null;
  if (v && typeof v === "object" && typeof v.dispose === "function") v.dispose();
}
