// Page-configuration reply of the "mini_common_page" key: per feature page its title, description and tips link.
import { int, jsonModel, list, obj, replyModel, str } from '@/domain/base/json_model';

export class CommonPageListItem extends jsonModel({
  /** Matched against the page's route parameter "id". */
  id: str,
  label: str,
  /** Address of the page's tutorial. */
  nav: str,
  type: int,
  des: str,
  /** "1" when the page shows its tips row. */
  tech: str,
  title: str,
}) {}

export class ConfigData extends jsonModel({ list: list(CommonPageListItem).orNull() }) {}

export class CommonPageListData extends jsonModel({
  config_key: str,
  config_title: str,
  config_data: obj(ConfigData),
}) {}

export class CommonPageList extends replyModel(CommonPageListData) {}
