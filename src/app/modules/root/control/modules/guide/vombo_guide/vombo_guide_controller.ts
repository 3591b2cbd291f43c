// The wake-phrase page outside China: how to say the wake phrase, with its pronunciation video, before the guide.
import { buildSettings } from '@/app/config/build_settings';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { GuideCountdown } from '../robot_guide/guide_countdown';

export const WAKE_VIDEO_PATH = '/app-1dc18392d359149f/vombo_guide_yuyin.mp4';

export class VomboGuideController extends TovinBaseController {
  isFrom: string | undefined = '';
  readonly countdown = new GuideCountdown(() => this.update());
  videoUrl = '';
  /** The player has loaded enough to play. */
  initialized = false;
  isPlaying = false;

  override init(): void {
    this.isFrom = this.parameters.isFrom;
    this.initVc();
    this._startTimer();
  }

  override dealloc(): void {
    this.countdown.cancel();
  }

  initVc(): void {
    try {
      this.videoUrl = `${buildSettings.contentCdnUrl}${WAKE_VIDEO_PATH}`;
    } catch (e) {
      console.log(`video player: ${String(e)}`);
    }
    this.update();
  }

  _startTimer(): void {
    this.countdown.start();
  }

  /** The player's state, as the view's video element reports it. */
  playerChanged(state: { initialized?: boolean; playing?: boolean }): void {
    if (state.initialized !== undefined) this.initialized = state.initialized;
    if (state.playing !== undefined) this.isPlaying = state.playing;
    this.update();
  }

  nextPage(): void {
    if (!this.countdown.ready) return;
    void TovinRoute.push(ZRLRoutes.app.robotGuide, { parameters: { isFrom: this.isFrom ?? '' } });
  }
}
