// Reply of the robot's link state with the smart-home platform: 0 not linked, anything else linked.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class GetMiBindStatusItem extends jsonModel({ bind_status: int }) {}

export class GetMiBindStatus extends replyModel(GetMiBindStatusItem) {}
