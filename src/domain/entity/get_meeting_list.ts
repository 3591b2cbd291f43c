// Reply of the robot's meeting records; `MeetingLogList` is one record with its transcript and summary.
import { bool, int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

/** The fields of one meeting record, shared by the list's rows and the summary reply. */
export const meetingRecordFields = {
  /** The AI summary, Markdown. */
  answer: str,
  create_time: int,
  /** The meeting's length in minutes. */
  duration: int,
  log_id: int,
  meeting_title: str,
  /** The meeting's transcript. */
  question: str,
  /** 0 while the summary is generated, 1 ready, 2 failed. */
  status: int,
};

export class MeetingLogList extends jsonModel(meetingRecordFields) {}

export class MeetingData extends jsonModel({
  current_page: int,
  has_more: bool,
  meeting_log_list: list(MeetingLogList),
  page_count: int,
  total: int,
}) {}

export class GetMeetingList extends replyModel(MeetingData) {}
