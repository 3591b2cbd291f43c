// The light devices' guide addresses, configuration "mini_switch_and_light_guide".
import { Field, jsonModel, obj, replyModel, str } from '@/domain/base/json_model';
import { JsonDecodeError } from '@/tovin/net/json_read';

/** A guide address: a text or absent; any other value fails the reply, so the page takes no guide from it. */
const address = new Field<string>(
  (json, key) => {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new JsonDecodeError(`"${key}" is not a text`);
    return v;
  },
  (v) => v ?? null,
);

export class SwitchAndLightGuide extends jsonModel({ switch_zh: address, switch_en: address, light_zh: address, light_en: address }) {}

export class CommonData extends jsonModel({ config_key: str, config_title: str, config_data: obj(SwitchAndLightGuide) }) {}

export class CommonConfigData extends replyModel(CommonData) {}
