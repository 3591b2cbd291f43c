// Reply of the demo command list: the commands the server offers for the current robot.
import { int, jsonModel, list, obj, str } from '@/domain/base/json_model';

/** One demo command. Only the tag, the name and the kind are read by the app; the rest is carried. */
export class CmdList extends jsonModel({
  number: int,
  /** Sent back to the server to run the command. */
  cmd_tag: str,
  /** The name shown in the list. */
  cmd_tag_name: str,
  /** "motion", "face", "sound" or "other". */
  cmd_type: str,
  step: int,
  delay: int,
  angle: int,
  cmd_value: str,
}) {}

export class GetYanShiInfoData extends jsonModel({ cmd_list: list(CmdList).orNull() }) {}

/** Unlike the common envelope, an absent "data" is written as null. */
export class GetYanShiInfo extends jsonModel({ code: int, data: obj(GetYanShiInfoData).orNull(), msg: str }) {}
