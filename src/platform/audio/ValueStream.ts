export type StreamListener<T> = (value: T) => void;

/**
 * A stream that remembers its latest value. New listeners hear the current value
 * at once when there is one, then every later change.
 */
export class ValueStream<T> {
  private current: { value: T } | null;
  private readonly listeners = new Set<StreamListener<T>>();

  constructor(...initial: [] | [T]) {
    this.current = initial.length ? { value: initial[0] as T } : null;
  }

  get hasValue(): boolean {
    return this.current !== null;
  }

  /** The latest value; undefined before the first one. */
  get value(): T | undefined {
    return this.current?.value;
  }

  /** Publishes a value; an unchanged value (Object.is) is not repeated. */
  add(value: T): void {
    if (this.current && Object.is(this.current.value, value)) return;
    this.current = { value };
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: StreamListener<T>): () => void {
    this.listeners.add(listener);
    if (this.current) listener(this.current.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.listeners.clear();
  }
}
