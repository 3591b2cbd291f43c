// Reply of the robot's sleep settings read.
import { int, jsonModel, obj, str } from '@/domain/base/json_model';

export class GetSleepModelData extends jsonModel({
  /** The master switch; read, never shown or sent. */
  sleep_mode_switch: int,
  /** The display turned off on the schedule: 1 on, 0 off. */
  close_screen_mode_switch: int,
  /** The snoring sound: 1 on, 0 off. */
  sleep_sound_mode_switch: int,
  /** 2 snoring to sleep, 1 display closed, anything else neither. */
  sleep_time_status_mode_switch: int,
  start_time: str,
  end_time: str,
}) {}

export class GetSleepModes extends jsonModel({
  /** 0 success, 202 login no longer valid. */
  code: int,
  data: obj(GetSleepModelData),
  msg: str,
}) {}
