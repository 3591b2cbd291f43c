// Replies of the first-run guide: its pages as the server configures them ("guide_mini"), and the finish report.
import { jsonModel, list, replyModel, str } from '@/domain/base/json_model';

/** One guide page. */
export class GuideConfigData extends jsonModel({ guide_desc: str, guide_title: str, guide_url: str }) {}

export class GuideListData extends jsonModel({
  config_key: str,
  config_title: str,
  /** Taken only when the JSON value is a list. */
  config_data: list(GuideConfigData),
}) {}

export class GuideModel extends replyModel(GuideListData) {}

export class GuideFinishData extends jsonModel({ sn: str, device_id: str }) {}

export class GuideFinish extends replyModel(GuideFinishData) {}
