// Reply of the robot's assisted-recharging settings.
import { int, jsonModel, replyModel } from '@/domain/base/json_model';

export class GetRechargeData extends jsonModel({
  automatic_recharge_switch: int,
  /** No control on the page: written back as read. */
  automatic_recharge_val: int,
}) {}

export class GetRecharge extends replyModel(GetRechargeData) {}
