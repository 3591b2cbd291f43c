// Reply of the "mini_device_mijia_content" configuration: the smart-home linking page's pictures and tip.
import { jsonModel, obj, replyModel, str, strList } from '@/domain/base/json_model';

export class MiIotAfterConfig extends jsonModel({ img: strList }) {}

export class MiIotFrontConfig extends jsonModel({ img: strList, tips: str }) {}

export class MiIotConfigContent extends jsonModel({ after: obj(MiIotAfterConfig), front: obj(MiIotFrontConfig) }) {}

export class MiIotConfigData extends jsonModel({ config_key: str, config_title: str, config_data: obj(MiIotConfigContent) }) {}

export class GetMiIotConfig extends replyModel(MiIotConfigData) {}
