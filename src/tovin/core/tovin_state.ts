// Observable state holder: `update()` is the one redraw notification pages listen to.
export class TovinState {
  private _listeners = new Set<() => void>();
  private _version = 0;

  /** Tells every bound page to redraw. */
  update(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  /** An observable field: assigning `.value` sends the update notification. */
  protected obs<T>(initial: T): Obs<T> {
    return new Obs(initial, () => this.update());
  }
}

export class Obs<T> {
  constructor(
    private _value: T,
    private readonly notify: () => void,
  ) {}
  get value(): T {
    return this._value;
  }
  set value(v: T) {
    this._value = v;
    this.notify();
  }
  /** Changes the value in place and notifies once. */
  update(fn: (v: T) => T | void): void {
    const r = fn(this._value);
    if (r !== undefined) this._value = r as T;
    this.notify();
  }
}
