import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IMeetingProvider, IMeetingRespository } from '@/domain/repositories/meeting_respository';
import { MeetingProvider, MeetingRespositoryImpl } from '@/domain/repositories/impl/control/meeting/meeting_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { MeetingDetailController } from './meeting_detail_controller';
import { MeetingDetailView } from './meeting_detail_view';

/** One meeting record's AI summary, route "/app/meetingDetail" with the record's `log_id` as `id`. */
export class MeetingDetailIndex extends TovinBaseWidget<MeetingDetailController> {
  readonly controllerType = MeetingDetailController;

  override toolbarTitle(): string {
    return translate('meeting_title');
  }

  buildBody(controller: MeetingDetailController): ReactNode {
    return MeetingDetailView.contentView(controller);
  }
}

export const bind = pageBinding(IMeetingProvider, MeetingProvider, IMeetingRespository, MeetingRespositoryImpl, MeetingDetailController);
export const page = () => new MeetingDetailIndex();
