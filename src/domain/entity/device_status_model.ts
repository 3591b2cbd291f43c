// Reply of the robot's live status.
import { readInt, readObj, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

/** Pictures of the robot detail header. */
export class HeaderPicInfo {
  bg_pic?: string;
  device_pic?: string;
  device_pic1?: string;

  static fromJson(json: JsonMap): HeaderPicInfo {
    const m = new HeaderPicInfo();
    m.bg_pic = readStr(json, 'bg_pic');
    m.device_pic = readStr(json, 'device_pic');
    m.device_pic1 = readStr(json, 'device_pic1');
    return m;
  }

  toJson(): JsonMap {
    return { bg_pic: this.bg_pic ?? null, device_pic: this.device_pic ?? null, device_pic1: this.device_pic1 ?? null };
  }
}

export class DeviceStatus {
  device_no_id?: string;
  device_name?: string;
  level?: number;
  battery_percent?: number;
  wifi_name?: string;
  /** 1 online; anything else or nothing offline. */
  is_online?: number;
  model?: string;
  sound_volume?: number;
  function_name?: string;
  header_pic_info?: HeaderPicInfo;

  static fromJson(json: JsonMap): DeviceStatus {
    const m = new DeviceStatus();
    m.device_no_id = readStr(json, 'device_no_id');
    m.device_name = readStr(json, 'device_name');
    m.level = readInt(json, 'level');
    m.battery_percent = readInt(json, 'battery_percent');
    m.wifi_name = readStr(json, 'wifi_name');
    m.is_online = readInt(json, 'is_online');
    m.model = readStr(json, 'model');
    m.sound_volume = readInt(json, 'sound_volume');
    m.function_name = readStr(json, 'function_name');
    m.header_pic_info = readObj(json, 'header_pic_info', HeaderPicInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      device_no_id: this.device_no_id ?? null,
      device_name: this.device_name ?? null,
      level: this.level ?? null,
      battery_percent: this.battery_percent ?? null,
      wifi_name: this.wifi_name ?? null,
      is_online: this.is_online ?? null,
      model: this.model ?? null,
      sound_volume: this.sound_volume ?? null,
      function_name: this.function_name ?? null,
    };
    if (this.header_pic_info) out.header_pic_info = this.header_pic_info.toJson();
    return out;
  }
}

export class DeviceStatusModel extends ReplyModel<DeviceStatus> {
  static fromJson(json: JsonMap): DeviceStatusModel {
    return new DeviceStatusModel().readEnvelope(json, DeviceStatus.fromJson);
  }
}
