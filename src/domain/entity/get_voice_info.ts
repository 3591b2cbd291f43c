// Reply of one voice engine's stored settings. The keys are the user's secrets: never logged.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetVoiceInfoItem extends jsonModel({
  id: int,
  user_id: int,
  client_id: str,
  voice_type: str,
  app_id: str,
  api_secret: str,
  api_key: str,
  /** The engine's base address (type "third"). */
  url: str,
  is_aide: int,
  create_time: int,
  update_time: int,
}) {}

export class GetVoiceInfo extends replyModel(GetVoiceInfoItem) {}
