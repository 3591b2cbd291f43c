// Reply of one meeting record's summary.
import { jsonModel, replyModel } from '@/domain/base/json_model';
import { meetingRecordFields } from './get_meeting_list';

export class MeetingDetailInfoData extends jsonModel(meetingRecordFields) {}

export class MeetingDetailInfo extends replyModel(MeetingDetailInfoData) {}
