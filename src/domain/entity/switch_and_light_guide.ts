// The light devices' guide addresses, configuration "mini_switch_and_light_guide".
import { jsonModel, obj, replyModel, str } from '@/domain/base/json_model';

export class SwitchAndLightGuide extends jsonModel({ switch_zh: str, switch_en: str, light_zh: str, light_en: str }) {}

export class CommonData extends jsonModel({ config_key: str, config_title: str, config_data: obj(SwitchAndLightGuide) }) {}

export class CommonConfigData extends replyModel(CommonData) {}
