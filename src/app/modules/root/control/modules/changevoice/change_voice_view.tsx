import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import type { GetVoiceNewListDataItem, GetVoiceNewListDataItemData } from '@/domain/entity/get_voice_new_list';
import { translate } from '@/tovin/values/translate';
import { ArrowRow, Divider, Gap, Heading } from '@/app/widgets/settings_rows';
import type { ChangeVoiceController } from './change_voice_controller';
import '@/app/values/app_styles.css';

export class ChangeVoiceView {
  static contentView(c: ChangeVoiceController): ReactNode {
    return (
      <div className="zrl-block-page">
        <CommonPageHeader header={c.header} />
        <Heading text={translate('system_default_settings')} />
        {ChangeVoiceView.rows(c, c.mVoiceNewListChinaFirst, c.firstCount)}
        <Gap />
        {/* In the China region the user group's heading is Chinese whatever the language. */}
        <Heading text={c.isChinese ? '用户自定义' : translate('user_customized')} />
        {ChangeVoiceView.rows(c, c.mVoiceNewListChinaSecond, c.secondCount)}
      </div>
    );
  }

  static rows(c: ChangeVoiceController, group: GetVoiceNewListDataItem, count: number): ReactNode {
    const engines = (group.list ?? []).slice(0, count);
    return (
      <div role="list">
        {engines.map((engine, i) => (
          <div role="listitem" key={i}>
            {i > 0 && <Divider inset />}
            {ChangeVoiceView.buildXiTongChiniseItem(c, engine)}
          </div>
        ))}
      </div>
    );
  }

  static buildXiTongChiniseItem(c: ChangeVoiceController, engine: GetVoiceNewListDataItemData): ReactNode {
    return (
      <ArrowRow
        text={engine.platform_name ?? ''}
        right={engine.is_aide === 1 ? translate('enabled') : undefined}
        onTap={() => c.enterAIChinise(engine)}
      />
    );
  }
}
