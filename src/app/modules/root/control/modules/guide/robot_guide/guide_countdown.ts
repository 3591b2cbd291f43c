// The guides' button countdown: 3 seconds behind the label, then the label alone and the button usable.
import { PeriodicTimer } from '../../add_devices/robot_road/periodic_timer';

export const GUIDE_COUNTDOWN_SECONDS = 3;

export class GuideCountdown {
  countdown = GUIDE_COUNTDOWN_SECONDS;
  private timer: PeriodicTimer | null = null;

  constructor(private readonly onTick: () => void) {}

  start(): void {
    this.cancel();
    this.countdown = GUIDE_COUNTDOWN_SECONDS;
    // The timer stops itself on the tick after reaching 0.
    this.timer = new PeriodicTimer(1000, () => {
      if (this.countdown < 0) return this.cancel();
      this.countdown--;
      this.onTick();
    }).start();
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  get running(): boolean {
    return this.timer?.isActive ?? false;
  }

  get ready(): boolean {
    return this.countdown < 1;
  }

  /** "Next 3s" while counting, "Next" once usable. */
  label(text: string): string {
    return this.ready ? text : `${text} ${this.countdown}s`;
  }
}
