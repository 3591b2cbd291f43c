import type { ReactNode } from 'react';
import type { SkillList } from '@/domain/entity/get_skill_list';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { Divider } from '@/app/widgets/settings_rows';
import type { SkillsController } from './skills_controller';
import '@/app/values/app_styles.css';

export class SkillsView {
  static contentView(c: SkillsController): ReactNode {
    return (
      <div role="list" className="zrl-block-page">
        {c.skills.map((skill, i) => (
          <div role="listitem" key={i}>
            {i > 0 && <Divider inset />}
            {SkillsView.buildClockItem(skill)}
          </div>
        ))}
      </div>
    );
  }

  static buildClockItem(skill: SkillList): ReactNode {
    return (
      <div style={{ padding: `${rpx(24)} ${rpx(32)}`, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
        <span style={{ fontSize: rpx(30) }}>{skill.skill_name ?? ''}</span>
        <span className="zrl-row-note">{skill.skill_desc ?? ''}</span>
      </div>
    );
  }
}
