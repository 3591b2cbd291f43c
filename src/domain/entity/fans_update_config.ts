// Reply of saving the shown follower platform; only code and msg are read.
import { jsonModel, replyModel, str } from '@/domain/base/json_model';

export class FansUpdateConfigData extends jsonModel({ device_id: str, show: str }) {}

export class FansUpdateConfig extends replyModel(FansUpdateConfigData) {}
