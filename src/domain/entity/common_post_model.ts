// Envelope of the sensor and light pages' write replies.
import { int, jsonModel, str } from '@/domain/base/json_model';

/** `data` is kept only when it is a text; every key is written back, absent values as null. */
export class CommonPostModel extends jsonModel({ code: int, data: str, msg: str }) {}
