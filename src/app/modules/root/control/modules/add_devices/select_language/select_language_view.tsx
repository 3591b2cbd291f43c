import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RoadPage } from '../robot_road/road_views';
import type { SelectLanguageController } from './select_language_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function LanguageRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <Tappable
      role="radio"
      selected={chosen}
      label={text}
      onTap={onTap}
      style={{
        marginTop: rpx(30),
        height: rpx(110),
        borderRadius: rpx(20),
        padding: `0 ${rpx(30)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: chosen ? palette.choiceBlue : palette.black05,
        color: chosen ? palette.white : palette.black,
        fontSize: rpx(30),
      }}
    >
      <span>{text}</span>
      {chosen && <span aria-hidden>✓</span>}
    </Tappable>
  );
}

export class SelectLanguageView {
  static contentView(c: SelectLanguageController): ReactNode {
    return (
      <div className="zrl-page">
        <div style={{ flex: 1 }}>
          <RoadPage heading={translate('select_robot_language')}>
            <LanguageRow text={translate('select_chinese')} chosen={c.isChineseMainland} onTap={() => c.chineseMainlandAction()} />
            <LanguageRow text={translate('select_english')} chosen={c.isGlobal} onTap={() => c.globleAction()} />
          </RoadPage>
        </div>
        <ZRLBottomButton
          text={translate('select_confirm')}
          width={Infinity}
          margin={`${rpx(30)} ${rpx(40)} ${rpx(60)}`}
          onPressed={c.hasChoice ? () => void c.selectConfirmAction() : undefined}
        />
      </div>
    );
  }
}
