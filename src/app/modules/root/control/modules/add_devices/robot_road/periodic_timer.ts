// A repeating timer on setTimeout, so the countdowns run on a test's fake clock like every other delay.
export class PeriodicTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private active = false;

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  start(): this {
    this.active = true;
    this.schedule();
    return this;
  }

  cancel(): void {
    this.active = false;
    clearTimeout(this.handle);
  }

  get isActive(): boolean {
    return this.active;
  }

  private schedule(): void {
    this.handle = setTimeout(() => {
      if (!this.active) return;
      this.schedule();
      this.tick();
    }, this.periodMs);
  }
}
