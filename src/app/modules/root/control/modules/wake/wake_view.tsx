import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { translate } from '@/tovin/values/translate';
import type { WakeController } from './wake_controller';
import { ArrowRow, Divider, Gap, Heading, SwitchRow } from '@/app/widgets/settings_rows';
import '@/app/values/app_styles.css';

export class WakeView {
  static contentView(c: WakeController): ReactNode {
    return (
      <div className="zrl-block-page">
        <CommonPageHeader header={c.header} />
        <Heading text={translate('voice_multimodal_interaction')} />
        <Divider inset />
        <SwitchRow text={translate('text4')} checked={c.more_modal_switch === 1} onChange={(on) => c.modalChange(on)} />
        <Gap />
        <Heading text={translate('arousal_word')} />
        <Divider inset />
        <SwitchRow text={translate('hi_mi_ka')} />
        <Divider inset />
        <SwitchRow text={translate('hi_bo_bi')} checked={c.bobi_switch === 1} onChange={(on) => c.boBiChange(on)} />
        <Divider inset />
        <SwitchRow text={translate('hi_ko_ko')} checked={c.koko_switch === 1} onChange={(on) => c.koKoChange(on)} />
        <Divider inset />
        <SwitchRow text={translate('hi_zorlani')} checked={c.zorlani_switch === 1} onChange={(on) => c.zorlaniChange(on)} />
        <Gap />
        <Heading text="自定义唤醒词" />
        <Divider inset />
        <ArrowRow text="自定义唤醒词" onTap={() => c.jumpAction()} />
        <Gap />
        <Heading text={translate('timbre')} />
        <Divider inset />
        <SwitchRow text={translate('male_voice')} checked={c.boy_voice_switch === 1} onChange={() => c.boyChange()} />
        <Divider inset />
        <SwitchRow text={translate('female_voice')} checked={c.girl_voice_switch === 1} onChange={() => c.girlChange()} />
        <Divider inset />
        <SwitchRow text={translate('girl')} checked={c.girl_child_voice_switch === 1} onChange={() => c.girlChildChange()} />
        <Divider inset />
        <SwitchRow text={translate('boy')} checked={c.boy_child_voice_switch === 1} onChange={() => c.boyChildChange()} />
      </div>
    );
  }
}
