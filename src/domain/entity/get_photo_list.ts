// The photos the robot took, a page at a time.
import { bool, int, jsonModel, list, obj, str } from '@/domain/base/json_model';

/** One photo; `isCheck` is the page's tick, false after decoding and never encoded. */
export class GetPhotoListEventList extends jsonModel({ photo_id: int, photo_url: str }) {
  isCheck = false;
}

export class GetPhotoListItem extends jsonModel({
  total: int,
  current_page: int,
  page_count: int,
  /** Not read: the end of the list is an empty page. */
  has_more: bool,
  event_list: list(GetPhotoListEventList),
}) {}

export class GetPhotoList extends jsonModel({ code: int, data: obj(GetPhotoListItem), msg: str }) {}
