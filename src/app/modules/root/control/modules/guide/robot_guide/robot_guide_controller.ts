// The first-run guide: the pages the server configures ("guide_mini"), turned only by the button. Opened by
// onboarding it ends by reporting the finished guide and returning to the root page; from the robot's detail page
// it simply closes.
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import type { GuideConfigData } from '@/domain/entity/guide_model';
import type { IGuideRespository } from '@/domain/repositories/guide_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { GuideCountdown } from './guide_countdown';

export const GUIDE_CONFIG_KEY = 'guide_mini';
export const FINISH_GUARD_MS = 2000;
export const CONTROL_PAGE_DELAY_MS = 1000;
/** The page turn's animation. */
export const PAGE_ANIMATION_MS = 300;

export class RobotGuideController extends TovinBaseController {
  guidePages: GuideConfigData[] = [];
  currentIndex = 0;
  buttonLabel = translate('set_password_next');
  isFrom: string | undefined = '';
  readonly countdown = new GuideCountdown(() => this.update());
  lastFinishTime = 0;

  constructor(readonly repository: IGuideRespository) {
    super();
  }

  override init(): void {
    this.isFrom = this.parameters.isFrom;
    void this._getGuideList();
  }

  override dealloc(): void {
    this.countdown.cancel();
  }

  async _getGuideList(): Promise<void> {
    await requestStep(this, () => this.repository.getGuideList({ config_key: GUIDE_CONFIG_KEY }), {
      onOk: (reply) => {
        this.guidePages = reply.data?.config_data ?? [];
        this._startTimer();
      },
      showMsg: 'toast',
      failure: 'errorTextToast',
    });
  }

  _startTimer(): void {
    this.countdown.start();
  }

  get isLastPage(): boolean {
    return this.currentIndex === this.guidePages.length - 1;
  }

  /** The page view arrived at `index`. */
  currentPageIndex(index: number): void {
    this._startTimer();
    this.currentIndex = index;
    if (this.isLastPage) this.buttonLabel = translate('finish');
    this.update();
  }

  nextPage(): void {
    if (!this.countdown.ready) return;
    this.countdown.cancel();
    if (!this.isLastPage) return this.currentPageIndex(this.currentIndex + 1);
    switch (this.isFrom) {
      case 'controlPage':
        this.leave({ below: ZRLAPPSingleton.instance.isChinese ? 0 : 1 });
        break;
      case 'connectDevice':
        void this._getGuideFinish();
        break;
      default:
        break;
    }
  }

  async _getGuideFinish(): Promise<void> {
    const now = Date.now();
    if (now - this.lastFinishTime < FINISH_GUARD_MS) return;
    this.lastFinishTime = now;
    const id = currentDeviceId();
    if (!id) return this.gotoControlPage();
    await requestStep(this, () => this.repository.guideFinish({ device_id: id }), {
      onOk: () => this.gotoControlPage(),
      showMsg: 'toast',
      failure: 'errorTextToast',
    });
  }

  gotoControlPage(): void {
    setTimeout(() => void TovinRoute.offAllToNamed('/', { parameters: { data: 'control' } }), CONTROL_PAGE_DELAY_MS);
  }
}
