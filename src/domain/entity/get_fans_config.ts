// Reply of the "mini_fans_app_download" configuration; the follower display page reads it and shows nothing of it.
import { jsonModel, obj, replyModel, str } from '@/domain/base/json_model';

export class FansConfigContent extends jsonModel({ config_data: str, title: str }) {}

export class FansConfigData extends jsonModel({ config_key: str, config_title: str, config_data: obj(FansConfigContent) }) {}

export class GetFansConfig extends replyModel(FansConfigData) {}
