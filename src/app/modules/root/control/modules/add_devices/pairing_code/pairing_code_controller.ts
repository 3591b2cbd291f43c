// The pairing-code page: a short-lived code for the robot's screen with its countdown; the server is asked once
// when 30 seconds are left and whenever the user says the binding is done. A used code makes the robot it bound the
// current device and opens the first-run guide in this page's place.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { showToast } from '@/app/utils/toasts';
import type { Device, PairingCodeModel } from '@/domain/entity/bind_device_model';
import type { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import type { IControlRespository } from '@/domain/repositories/control_respository';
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
  /** The account's robots when the page opened (null until known): the robot a code binds is the one not among them. */
  private robotsBefore: Promise<ReadonlySet<string> | null> = Promise.resolve(null);

  constructor(
    readonly repository: IBindDeviceRespository,
    readonly controlRepository: IControlRespository,
  ) {
    super();
  }

  override init(): void {
    this.robotsBefore = this.boundRobots().then((robots) => robots && new Set(robots.map((r) => r.device_id ?? '')));
    void this.getPairingCode();
  }

  /** The account's robots, or null when the list cannot be read; asked silently. */
  private async boundRobots(): Promise<Device[] | null> {
    try {
      const reply = await this.controlRepository.getDevices();
      if (reply.code !== 0 || !reply.data) return null;
      return reply.data.filter((d) => d.model === 'Q57');
    } catch {
      return null;
    }
  }

  /**
   * The robot the code has just bound: the one the account holds now and did not hold when the page opened. When that
   * list is not known, the robot listed last (the list is in binding order); when no robot is new (one already on the
   * account took the code), the current device if it is one of the account's robots, else the one listed last. None
   * only when the account has no robot or its robots cannot be read now.
   */
  private async newlyBoundRobot(): Promise<Device | null> {
    const [before, now] = await Promise.all([this.robotsBefore, showLoading(this.boundRobots())]);
    const last = now?.[now.length - 1];
    if (!now || !last) return null;
    if (!before) return last;
    const fresh = now.findLast((r) => !before.has(r.device_id ?? ''));
    if (fresh) return fresh;
    const current = ZRLAPPSingleton.instance.device?.device_id;
    return now.find((r) => current !== undefined && r.device_id === current) ?? last;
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
      const robot = await this.newlyBoundRobot();
      if (this.closed) return;
      ZRLAPPSingleton.instance.device = robot;
      // The used code is over: the guide takes this page's place, so going back from it leaves onboarding's chooser.
      this.leave();
      openGuideAfterBind();
    } else showToast(NOT_BOUND_TOAST);
  }

  bindingFinishAction(): void {
    void this.checkPairingCode();
  }
}
