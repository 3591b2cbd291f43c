// The robot's video list and the reply of adding a video to it.
import { int, jsonModel, list, obj, replyModel, str } from '@/domain/base/json_model';

/** One video: its address (sent back inside the play command), its name and its id. */
export class GetVideoPlayerListDataItem extends jsonModel({
  video_url: str.orNull(),
  video_name: str.orNull(),
  id: int.orNull(),
}) {}

export class GetVideoPlayerListData extends jsonModel({
  device_id: str,
  /** 1 on, 0 off. */
  stroll_switch: int,
  list: list(GetVideoPlayerListDataItem),
}) {}

export class GetVideoPlayerList extends jsonModel({ code: int, data: obj(GetVideoPlayerListData), msg: str }) {}

export class AddVideoPlayerData extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  stroll_switch: int,
  video_url: str,
  video_name: str,
  video_status: int,
  create_time: int,
  update_time: int,
}) {}

export class AddVideoPlayer extends replyModel(AddVideoPlayerData) {}
