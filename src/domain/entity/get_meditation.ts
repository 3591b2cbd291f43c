// Reply of the robot's meditation settings read, with the pieces of background music on offer.
import { int, jsonModel, list, obj, str } from '@/domain/base/json_model';

export class MusicList extends jsonModel({
  /** Sent back as `bg_music`. */
  music_tag: str,
  music_name: str,
  music_name_en: str,
  music_url: str,
  /** 1 for the chosen piece. */
  is_selected: int,
}) {}

export class GetMeditationData extends jsonModel({
  /** Minutes of one meditation. */
  duration: int,
  /** Meditations in a row; -1 continuous. */
  numbers: int,
  bg_music: str,
  music_list: list(MusicList),
}) {}

export class GetMeditation extends jsonModel({
  /** 0 success, 202 login no longer valid. */
  code: int,
  data: obj(GetMeditationData),
  msg: str,
}) {}
