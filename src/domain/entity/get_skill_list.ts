// Reply of the "api_audio_skill_list" configuration: the robot's voice skills.
import { jsonModel, list, obj, replyModel, str } from '@/domain/base/json_model';

export class SkillList extends jsonModel({ skill_desc: str, skill_name: str }) {}

export class SkillListConfigData extends jsonModel({ skill_list: list(SkillList) }) {}

export class SkillListData extends jsonModel({ config_key: str, config_title: str, config_data: obj(SkillListConfigData) }) {}

export class GetSkillList extends replyModel(SkillListData) {}
