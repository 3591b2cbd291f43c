// The robot's meeting records: one page of at most 50 in the server's order, each with the state of its summary;
// a ready summary opens on its own page, and the list is read again whenever that page closes.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { MeetingData, MeetingLogList } from '@/domain/entity/get_meeting_list';
import type { IMeetingRespository } from '@/domain/repositories/meeting_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class MeetingController extends CommonPageHeaderController {
  /** The last successful list reply's data; absent until one arrived (or when it had none). */
  meetingData: MeetingData | undefined;

  constructor(readonly repository: IMeetingRespository) {
    super({ form: 'full' });
  }

  override init(): void {
    void this.getMeetingsList();
    void this.getConfigList();
  }

  async getMeetingsList(): Promise<void> {
    await requestStep(this, () => this.repository.getMeetingList(), {
      showMsg: 'debugLog',
      onOk: (model) => {
        this.meetingData = model.data;
      },
    });
  }

  /** Opens the record's summary; the rows stay until the list read on its close replaces them. */
  async clickItem(record: MeetingLogList): Promise<void> {
    await TovinRoute.push(ZRLRoutes.app.meetingDetail, { parameters: { id: String(record.log_id ?? 0) } });
    await this.refreshList();
  }

  refreshList(): Promise<void> {
    return this.getMeetingsList();
  }
}
