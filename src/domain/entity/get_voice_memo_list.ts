// Reply of the robot's voice memos: a name, a recording time and the address of an audio file each.
import { bool, int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

export class RecordList extends jsonModel({
  record_id: int,
  record_name: str,
  /** Address of the audio file. */
  record_url: str,
  /** Seconds since 1970-01-01 UTC. */
  create_time: int,
}) {}

export class GetVoiceMemoListData extends jsonModel({
  total: int,
  current_page: int,
  page_count: int,
  has_more: bool,
  record_list: list(RecordList),
}) {}

export class GetVoiceMemoList extends replyModel(GetVoiceMemoListData) {}
