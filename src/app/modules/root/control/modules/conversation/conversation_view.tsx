import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Divider, Gap, Heading, SwitchRow } from '@/app/widgets/settings_rows';
import type { ConversationController } from './conversation_controller';
import '@/app/values/app_styles.css';

export class ConversationView {
  static contentView(c: ConversationController): ReactNode {
    const r = c.record;
    return (
      <div className="zrl-page">
        <div style={{ flex: 'none' }}>
          <CommonPageHeader header={c.header} />
        </div>
        <div className="zrl-scroll">
          <Heading text={translate('voice_multimodal_interaction')} />
          <Divider inset />
          <SwitchRow text={c.modalText} note={translate('text4')} checked={r?.more_modal_switch === 1} onChange={(on) => c.modalChange(on)} />
          <Gap />
          <Heading text={translate('arousal_word')} />
          <Divider inset />
          {/* The robot's fixed wake phrase and its language note are the same in every language. */}
          <SwitchRow text="Hi Vombo" />
          <Gap />
          <div style={{ display: 'flex', gap: rpx(24), padding: `${rpx(24)} ${rpx(32)}`, fontSize: rpx(30), alignItems: 'center' }}>
            <span style={{ flex: 'none' }}>Language</span>
            <span className="zrl-row-note">Please click on the top of the robot screen to enter the Settings and make changes</span>
          </div>
          <Gap />
          <Heading text={translate('timbre')} />
          <Divider inset />
          <SwitchRow text="Female Voice" checked={r?.girl_voice_switch === 1} onChange={(on) => c.girlSwitch(on)} />
          <Divider inset />
          <SwitchRow text="Male Voice" checked={r?.boy_voice_switch === 1} onChange={(on) => c.manSwitch(on)} />
        </div>
      </div>
    );
  }
}
