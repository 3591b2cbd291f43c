// Reply of an install event: the app with its new state.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';
import { appFields } from './get_app_list';

export class UpdateInstallStatusItem extends jsonModel({ ...appFields, status: int }) {}

export class UpdateInstallStatus extends replyModel(UpdateInstallStatusItem) {}
