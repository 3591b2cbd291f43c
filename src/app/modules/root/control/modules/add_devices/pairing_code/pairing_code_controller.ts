// The pairing-code page: a short-lived code for the robot's screen with its countdown; the server is asked once
// when 30 seconds are left and whenever the user says the binding is done. A used code opens the first-run guide.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { showToast } from '@/app/utils/show_loading';
import type { PairingCodeModel } from '@/domain/entity/bind_device_model';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import { showLoading } from '@/tovin/components/show_loading';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { openGuideAfterBind } from '../robot_road/robot_road';
import { PeriodicTimer } from '../robot_road/periodic_timer';

/** Shown in every language, with its final blank. */
export const NOT_BOUND_TOAST = 'Please bind the robot ';
export const AUTO_CHECK_SECONDS = 30;

export class PairingCodeController extends TovinBaseController {
  reply: PairingCodeModel | null = null;
  minutes = 0;
  seconds = 0;
  timer: PeriodicTimer | null = null;
  /** Set once the code is found used: the guide is opening and the page asks nothing more. */
  private bound = false;
  private closed = false;

  constructor(readonly repository: IBindDeviceRespository) {
    super();
  }

  override init(): void {
    void this.getPairingCode();
  }

  override dealloc(): void {
    this.closed = true;
    this.stopTimer();
  }

  /** "4min 5s  后刷新" in the China region, "Refresh after 4min 5s" elsewhere, whatever the language. */
  get countdownText(): string {
    const time = `${this.minutes}min ${this.seconds}s`;
    return ZRLAPPSingleton.instance.isChinese ? `${time}  后刷新` : `Refresh after ${time}`;
  }

  async getPairingCode(): Promise<void> {
    let reply: PairingCodeModel;
    try {
      reply = await showLoading(this.repository.getPairingCode());
    } catch {
      return;
    }
    if (this.closed || this.bound) return;
    if (reply.code !== 0) return this.update();
    if (!reply.data) {
      this.reply = reply;
      return this.update();
    }
    const validity = reply.data.expireTime ?? 0;
    this.minutes = Math.floor(validity / 60);
    this.seconds = validity % 60;
    this.stopTimer();
    this.startTimer();
    this.reply = reply;
    this.update();
  }

  startTimer(): void {
    this.timer = new PeriodicTimer(1000, () => this.tick()).start();
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds--;
      if (this.seconds === AUTO_CHECK_SECONDS && this.minutes === 0) void this.checkPairingCode();
    } else if (this.minutes > 0) {
      this.minutes--;
      this.seconds = 59;
    } else {
      this.stopTimer();
      void this.getPairingCode();
    }
    this.update();
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  async checkPairingCode(): Promise<void> {
    if (this.bound || this.closed) return;
    let reply: PairingCodeModel;
    try {
      reply = await showLoading(this.repository.checkPairingCode({ code: this.reply?.data?.code ?? '' }));
    } catch {
      return;
    }
    if (this.closed || this.bound || reply.code !== 0) return;
    if (reply.data?.status === 1) {
      this.bound = true;
      this.stopTimer();
      openGuideAfterBind();
    } else showToast(NOT_BOUND_TOAST);
  }

  bindingFinishAction(): void {
    void this.checkPairingCode();
  }
}
