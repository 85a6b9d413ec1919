/**
 * Provides two observable holders: one replaces an immutable value, the other announces in-place
 * changes through a revision number. Both offer a subscribe function and a snapshot getter in the
 * form React's `useSyncExternalStore` takes.
 */
export type Listener = () => void;

/** Holder of one immutable state value; listeners hear every change. */
export class StateNotifier<S> {
  private _state: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  set state(next: S) {
    // Changing the current object and assigning it again is silent; a new object is needed.
    // Assignments after `dispose` are dropped.
    if (this.disposed || Object.is(next, this._state)) return;
    this._state = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /**
   * An arrow field keeps `this` when the function is passed on its own.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this._state;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A shared object changed in place; owners call notifyListeners after a change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _revision = 0;

  get revision(): number {
    return this._revision;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRevision = (): number => this._revision;

  notifyListeners(): void {
    // Raised before the calls, so a listener comparing revisions already sees the change.
    this._revision++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
