// The robot's voice-assistant state; the wake and dialogue pages read it and keep nothing of it.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class GetVoiceConfigSingleData extends jsonModel({ is_close_voice_aide: int }) {}

export class GetVoiceConfigSingle extends replyModel(GetVoiceConfigSingleData) {}
