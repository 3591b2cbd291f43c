// One meeting record's summary and transcript: copied to the clipboard or deleted from the robot's records.
import { appServices, type AppServices } from '@/app/config/app_services';
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { MeetingDetailInfoData } from '@/domain/entity/meeting_detail_info';
import type { IMeetingRespository } from '@/domain/repositories/meeting_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';

export class MeetingDetailController extends TovinBaseController {
  /** The record's `log_id`, from the route parameter "id" (0 when missing). */
  logId = 0;
  /** The record shown; absent until a summary reply with data arrived. */
  record: MeetingDetailInfoData | undefined;
  private readonly services: Pick<AppServices, 'clipboard'>;

  constructor(
    readonly repository: IMeetingRespository,
    services: Partial<Pick<AppServices, 'clipboard'>> = {},
  ) {
    super();
    this.services = { ...appServices('clipboard'), ...services };
  }

  override init(): void {
    const id = Number.parseInt(this.parameters.id ?? '0', 10);
    this.logId = Number.isNaN(id) ? 0 : id;
    void this.getDetail(this.logId);
  }

  /** Without the loading card; a reply refused or signed out shows nothing of its data. */
  async getDetail(logId: number): Promise<void> {
    await requestStep(this, () => this.repository.getMeetingDetail({ log_id: String(logId), device_id: deviceId() }), {
      loading: false,
      showMsg: 'debugLog',
      onOk: (model) => {
        this.record = model.data;
      },
    });
  }

  /** The page closes once the server has deleted the record; a refusal leaves it open. */
  async delDetail(): Promise<void> {
    await requestStep(null, () => this.repository.delMeeting({ log_id: this.logId, device_id: deviceId() }), {
      loading: false,
      showMsg: 'debugLog',
      onOk: () => this.close(),
    });
  }

  /** Puts the summary on the clipboard; an empty summary puts nothing there. */
  async copy(): Promise<void> {
    const answer = this.record?.answer;
    if (!answer) return;
    try {
      await this.services.clipboard.writeText(answer);
    } catch (error) {
      LogUtil.d(error);
      return;
    }
    showToast(translate('copied'));
  }

  /** The record is gone: its page closes even from under what was opened over it. */
  private close(): void {
    this.leave({ evenIfCovered: true });
  }
}

const deviceId = () => currentDeviceId();
