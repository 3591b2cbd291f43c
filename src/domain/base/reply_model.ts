import { readInt, readObj, readStr, type JsonMap } from './json_read';

/** What a reply's `data` object must offer to be written back. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** The reply envelope that most replies share: `code`, an object `data` and `msg`, decoded by the one rule. */
export abstract class ReplyModel<D extends JsonWritable> {
  code?: number;
  data?: D;
  msg?: string;

  /** Fills the envelope from `json`; `data` is taken only when it is an object that `decodeData` accepts. */
  protected readEnvelope(json: JsonMap, decodeData: (json: JsonMap) => D): this {
    this.code = readInt(json, 'code');
    this.data = readObj(json, 'data', decodeData);
    this.msg = readStr(json, 'msg');
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.msg = this.msg ?? null;
    return out;
  }
}

/** Debug output shows whether a credential is there, never its value. */
export function maskSecret(value: string | undefined): string | null {
  if (value === undefined) return null;
  return value === '' ? '' : '***';
}
