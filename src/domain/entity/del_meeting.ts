// Reply of a meeting record's delete: its `data` is a text.
import { int, jsonModel, str } from '@/domain/base/json_model';

export class DelMeeting extends jsonModel({ code: int, data: str, msg: str }) {}
