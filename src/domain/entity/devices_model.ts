// Reply of the device list: the bound devices in the server's order.
import { readInt, readList, readStr, type JsonMap } from '@/domain/base/json_read';
import { Device } from './bind_device_model';

export class DevicesModel {
  code?: number;
  /** Taken only when the JSON value is a list; a non-object element fails the decoding. */
  data?: Device[];
  msg?: string;

  static fromJson(json: JsonMap): DevicesModel {
    const m = new DevicesModel();
    m.code = readInt(json, 'code');
    m.data = readList(json, 'data', Device.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.msg = this.msg ?? null;
    return out;
  }
}
