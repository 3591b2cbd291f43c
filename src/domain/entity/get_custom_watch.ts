// The robot's watch face: a built-in face, random faces or the user's own picture, and the date and weather marks.
import { bool, int, jsonModel, list, replyModel, str } from '@/domain/base/json_model';

export class BgUrlList extends jsonModel({
  id: int,
  url: str,
  /** The chosen face's mark on the page; recomputed on every load. */
  isCheck: bool,
}) {}

export class GetCustomWatchData extends jsonModel({
  id: int,
  bg_id: int,
  custom_bg_url: str,
  bg_url_list: list(BgUrlList),
  is_custom: int,
  is_date: int,
  is_weather: int,
  is_random: int,
  update_time: int,
}) {}

export class GetCustomWatch extends replyModel(GetCustomWatchData) {}
