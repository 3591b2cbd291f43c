// The robot's custom screens: short texts and pictures it shows in turn.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class CustomScreenItem extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  content: str,
  /** Address of a picture entry's picture. */
  images: str,
  /** 1: loop through all entries; 0: only the first. Read from the first entry. */
  auto_play: int,
  /** 0 a text; anything else (or nothing) a picture. */
  custom_type: int,
  create_time: int,
  update_time: int,
}) {
  get isText(): boolean {
    return this.custom_type === 0;
  }
}

export class CustomScreenModel extends jsonModel({ code: int, data: list(CustomScreenItem), msg: str }) {}
