// Reply of the robot's follower platforms: one entry per platform, the linked account's name and the shown mark.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class GetFansListItem extends jsonModel({
  /** The platform key: "bilibili", "weibo", "douyin", "tiktok". */
  platform: str,
  platformName: str,
  /** 1 marks the platform whose count the robot shows. */
  is_show: int,
  /** Empty when the platform is not linked. */
  nick_name: str,
}) {}

export class GetFansList extends jsonModel({ code: int, data: list(GetFansListItem), msg: str }) {}
