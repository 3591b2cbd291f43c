import dayjs from 'dayjs';
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import type { ShareInfoModel } from '@/domain/entity/share_info_model';
import { durationKey } from '@/domain/entity/sharing_device_duration';
import type { ISharingDeviceRespository } from '@/domain/repositories/sharing_device_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';

/** 24-hour clock: without an am/pm mark a 12-hour hour would show 22:13 as 10:13. */
export const PERIOD_PATTERN = 'YYYY/MM/DD HH:mm';

/** A time of the sharing (seconds since the epoch, absent as 0) in the phone's time zone. */
export const periodTime = (seconds: number | undefined) => dayjs((seconds ?? 0) * 1000).format(PERIOD_PATTERN);

/** A whole decimal number, sign allowed; anything else is no id. */
function parseShareId(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** One sharing of the current robot: the invitee, its period and the robot's serial number, and its removal. */
export class DeviceSharedDetailController extends TovinBaseController {
  /** The route parameter `share_id`. */
  shareId = '';
  /** The last detail reply, whatever its code. */
  shareInfoModel: ShareInfoModel | undefined;
  durationText = '';
  periodText = '';

  constructor(readonly repository: ISharingDeviceRespository) {
    super();
  }

  override init(): void {
    this.shareId = this.parameters.share_id ?? '';
    void this.requeseSharingDeviceInfo(this.shareId);
  }

  private get deviceId(): string | undefined {
    return currentDeviceId();
  }

  /** The reply is taken whatever its code: this page neither signs out nor shows a refusal. */
  async requeseSharingDeviceInfo(shareId: string): Promise<void> {
    const take = (model: ShareInfoModel) => {
      this.shareInfoModel = model;
      const key = durationKey(model.data?.expire_status);
      if (key) this.durationText = translate(key);
      this.periodText = `${periodTime(model.data?.begin_time)} - ${periodTime(model.data?.end_time)}`;
      LogUtil.d(`shareInfo: ${JSON.stringify(model.toJson())}`);
    };
    const outcome = await requestStep(this, () => this.repository.getShareInfoModel({ device_id: this.deviceId, share_id: shareId }), {
      showMsg: 'none',
      on202: 'ignore',
      onOk: take,
      onCode: take,
    });
    if (outcome.status === 'code') this.update();
  }

  /** Removes at once, without asking; a refusal leaves the page as it is. */
  async removeDeviceAction(): Promise<void> {
    const shareId = parseShareId(this.shareId);
    if (shareId === undefined) return;
    await requestStep(null, () => this.repository.deleteSharingDevice({ device_id: this.deviceId, share_id: shareId }), {
      showMsg: 'none',
      on202: 'ignore',
      onOk: (model) => {
        LogUtil.d(`deleteSharingDevice: ${JSON.stringify(model.toJson())}`);
        this.leave({ result: { back: 'back' } });
      },
      onCode: (model) => LogUtil.d(`deleteSharingDevice: ${JSON.stringify(model.toJson())}`),
    });
  }
}
