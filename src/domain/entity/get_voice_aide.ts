// Reply of a platform grant's exchange; only code is read.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

export class GetVoiceAideItem extends jsonModel({ fans_count: int, avatar: str, nick_name: str }) {}

export class GetVoiceAide extends replyModel(GetVoiceAideItem) {}
