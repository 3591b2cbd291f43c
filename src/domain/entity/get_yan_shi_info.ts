// Reply of the demo command list: the commands the server offers for the current robot.
import { listToJson, readInt, readList, readObj, readStr, type JsonMap } from '@/domain/base/json_read';

/** One demo command. Only the tag, the name and the kind are read by the app; the rest is carried. */
export class CmdList {
  number?: number;
  /** Sent back to the server to run the command. */
  cmd_tag?: string;
  /** The name shown in the list. */
  cmd_tag_name?: string;
  /** "motion", "face", "sound" or "other". */
  cmd_type?: string;
  step?: number;
  delay?: number;
  angle?: number;
  cmd_value?: string;

  static fromJson(json: JsonMap): CmdList {
    const m = new CmdList();
    m.number = readInt(json, 'number');
    m.cmd_tag = readStr(json, 'cmd_tag');
    m.cmd_tag_name = readStr(json, 'cmd_tag_name');
    m.cmd_type = readStr(json, 'cmd_type');
    m.step = readInt(json, 'step');
    m.delay = readInt(json, 'delay');
    m.angle = readInt(json, 'angle');
    m.cmd_value = readStr(json, 'cmd_value');
    return m;
  }

  toJson(): JsonMap {
    return {
      number: this.number ?? null,
      cmd_tag: this.cmd_tag ?? null,
      cmd_tag_name: this.cmd_tag_name ?? null,
      cmd_type: this.cmd_type ?? null,
      step: this.step ?? null,
      delay: this.delay ?? null,
      angle: this.angle ?? null,
      cmd_value: this.cmd_value ?? null,
    };
  }
}

export class GetYanShiInfoData {
  cmd_list?: CmdList[];

  static fromJson(json: JsonMap): GetYanShiInfoData {
    const m = new GetYanShiInfoData();
    m.cmd_list = readList(json, 'cmd_list', CmdList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { cmd_list: listToJson(this.cmd_list, (c) => c.toJson()) };
  }
}

export class GetYanShiInfo {
  code?: number;
  data?: GetYanShiInfoData;
  msg?: string;

  static fromJson(json: JsonMap): GetYanShiInfo {
    const m = new GetYanShiInfo();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', GetYanShiInfoData.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, data: this.data?.toJson() ?? null, msg: this.msg ?? null };
  }
}
