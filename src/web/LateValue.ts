/**
 * A value that arrives later, loaded at most once at a time: callers share the load in progress,
 * a failed load is tried again by the next call, and listeners hear when the value has come.
 */
export class LateValue<T> {
  private value: T | null = null;
  private loading: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<T>) {}

  /** The value, or null until it has loaded. */
  readonly current = (): T | null => this.value;

  /** Starts loading unless the value is there or on its way; resolves with the value. */
  readonly get = (): Promise<T> => {
    if (this.value !== null) return Promise.resolve(this.value);
    this.loading ??= this.load().then(
      (value) => {
        this.value = value;
        this.loading = null;
        for (const listener of [...this.listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  };

  /** Calls `listener` once the value has come; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
