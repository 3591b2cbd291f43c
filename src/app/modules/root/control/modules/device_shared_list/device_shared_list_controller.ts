import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import type { Sharer, SharerOfDevice } from '@/domain/entity/sharer_of_device';
import type { ISharingDeviceRespository } from '@/domain/repositories/sharing_device_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

/** The accounts the current robot is shared with; reloaded whenever the add or a detail page closes. */
export class DeviceSharedListController extends TovinBaseController {
  /** The last list reply, whatever its code. */
  sharerOfDevice: SharerOfDevice | undefined;

  constructor(readonly repository: ISharingDeviceRespository) {
    super();
  }

  override init(): void {
    void this.getSharerOfDevice();
  }

  get sharers(): Sharer[] {
    return this.sharerOfDevice?.data ?? [];
  }

  async getSharerOfDevice(): Promise<void> {
    const keep = (model: SharerOfDevice) => {
      this.sharerOfDevice = model;
      LogUtil.d(`sharerOfDevice: ${JSON.stringify(model.toJson())}`);
    };
    const outcome = await requestStep(this, () => this.repository.getSharerOfDevice({ device_id: currentDeviceId() }), {
      showMsg: 'none',
      onOk: keep,
      onCode: keep,
    });
    if (outcome.status === 'code') this.update();
  }

  async addSharingPeopleAction(): Promise<void> {
    await TovinRoute.push(ZRLRoutes.app.deviceSharing);
    await this.getSharerOfDevice();
  }

  async itemClickAction(index: number): Promise<void> {
    const sharer = this.sharers[index];
    if (!sharer) return;
    await TovinRoute.push(ZRLRoutes.app.deviceSharingDetail, { parameters: { share_id: String(sharer.share_id ?? '') } });
    await this.getSharerOfDevice();
  }
}
