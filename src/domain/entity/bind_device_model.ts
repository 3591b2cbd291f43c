// The one device record of the app: a bind reply carries one, every row of the device list is one, and the
// app-wide singleton holds the current one, whose device_id every robot request sends.
import { readInt, readStr, type JsonMap } from '@/domain/base/json_read';

export class Device {
  country?: string;
  device_id?: string;
  device_name?: string;
  /** 1 online; anything else or nothing offline. */
  is_online?: number;
  mac?: string;
  /** "Q57" robot, "Q940" presence sensor, any other value a light device. */
  model?: string;
  noc?: string;
  /** Matter node id of a sensor or light device. */
  node_id?: number;

  static fromJson(json: JsonMap): Device {
    const d = new Device();
    d.country = readStr(json, 'country');
    d.device_id = readStr(json, 'device_id');
    d.device_name = readStr(json, 'device_name');
    d.is_online = readInt(json, 'is_online');
    d.mac = readStr(json, 'mac');
    d.model = readStr(json, 'model');
    d.noc = readStr(json, 'noc');
    d.node_id = readInt(json, 'node_id');
    return d;
  }

  /** All eight keys, absent fields as null. */
  toJson(): JsonMap {
    return {
      country: this.country ?? null,
      device_id: this.device_id ?? null,
      device_name: this.device_name ?? null,
      is_online: this.is_online ?? null,
      mac: this.mac ?? null,
      model: this.model ?? null,
      noc: this.noc ?? null,
      node_id: this.node_id ?? null,
    };
  }
}
