// Latest app version, read by the version checks.
import { readInt, readStr, type JsonMap } from '@/domain/base/json_read';
import { ReplyModel } from '@/domain/base/reply_model';

export class AppVersion {
  version?: string;
  package_url?: string;
  /** 1 when the update is mandatory. */
  is_force?: number;
  package_size?: number;
  md5?: string;
  upgrade_desc?: string;
  update_time?: number;

  static fromJson(json: JsonMap): AppVersion {
    const m = new AppVersion();
    m.version = readStr(json, 'version');
    m.package_url = readStr(json, 'package_url');
    m.is_force = readInt(json, 'is_force');
    m.package_size = readInt(json, 'package_size');
    m.md5 = readStr(json, 'md5');
    m.upgrade_desc = readStr(json, 'upgrade_desc');
    m.update_time = readInt(json, 'update_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      version: this.version ?? null,
      package_url: this.package_url ?? null,
      is_force: this.is_force ?? null,
      package_size: this.package_size ?? null,
      md5: this.md5 ?? null,
      upgrade_desc: this.upgrade_desc ?? null,
      update_time: this.update_time ?? null,
    };
  }
}

export class AppVersionModel extends ReplyModel<AppVersion> {
  static fromJson(json: JsonMap): AppVersionModel {
    return new AppVersionModel().readEnvelope(json, AppVersion.fromJson);
  }
}
