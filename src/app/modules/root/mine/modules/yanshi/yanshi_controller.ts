// Demo mode of the current robot: on while the page is open, off when it closes; the server's demo commands
// grouped by kind, and a tap makes the robot perform one.
import { requestStep } from '@/app/utils/request_step';
import type { CmdList } from '@/domain/entity/get_yan_shi_info';
import type { IYanShiRespository } from '@/domain/repositories/yan_shi_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export type DemoKind = 'motion' | 'face' | 'sound' | 'other';

/** The kind shown first, on every opening and whenever the list arrives. */
const FIRST_KIND: DemoKind = 'motion';

export class YanShiController extends TovinBaseController {
  /** Every command of the robot; absent before the first good reply. */
  cmdList: CmdList[] | undefined;
  /** The commands of the chosen kind. */
  showList: CmdList[] | undefined;

  constructor(readonly repository: IYanShiRespository) {
    super();
  }

  override init(): void {
    // Neither waits for the other; each has its own loading overlay.
    void this.enterMode();
    void this.getYanShiInfo();
  }

  override dealloc(): void {
    // Started once the page has left the stack, so the overlay and any failure show over the page below
    // (a route change clears the overlays on screen).
    void Promise.resolve().then(() => this.exitMode());
  }

  async enterMode(): Promise<void> {
    await requestStep(null, () => this.repository.enterMode(), { showMsg: 'none' });
  }

  async exitMode(): Promise<void> {
    await requestStep(null, () => this.repository.exitMode(), { showMsg: 'none' });
  }

  async getYanShiInfo(): Promise<void> {
    await requestStep(this, () => this.repository.getYanShiInfo(), {
      onOk: (reply) => {
        this.cmdList = reply.data?.cmd_list;
        this.showList = this.ofKind(FIRST_KIND);
      },
      showMsg: 'none',
    });
  }

  change(kind: string): void {
    this.showList = this.ofKind(kind);
    this.update();
  }

  async sendCmd(command: CmdList): Promise<void> {
    const tag = String(command.cmd_tag ?? null);
    await requestStep(null, () => this.repository.sendCmd(tag), { showMsg: 'none' });
  }

  /** Exact match: a kind in other letter case belongs to no tab. */
  private ofKind(kind: string): CmdList[] | undefined {
    return this.cmdList?.filter((c) => c.cmd_type === kind);
  }
}
