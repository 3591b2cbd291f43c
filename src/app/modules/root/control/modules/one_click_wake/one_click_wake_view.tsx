import type { ReactNode } from 'react';
import { tapHandlers } from '@/app/widgets/tap_gesture';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { OneClickWakeController } from './one_click_wake_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export class OneClickWakeView {
  static contentView(c: OneClickWakeController): ReactNode {
    const release = (tap: boolean) => {
      if (!c.pressed) return;
      c.setPressStatus(false);
      if (tap) void c.enterAIDialog();
    };
    // A press lifted off the button is a cancel: no command goes.
    const touch = tapHandlers({ onDown: () => c.setPressStatus(true), onEnd: () => release(false), onTap: () => void c.enterAIDialog() });
    return (
      <div className="zrl-tall-page" style={{ padding: `${rpx(40)} ${rpx(40)}` }}>
        <div style={{ fontSize: rpx(36), fontWeight: 700 }}>{translate('enter_conversation')}</div>
        <div style={{ fontSize: rpx(28), color: palette.midText, marginTop: rpx(20), lineHeight: 1.5 }}>
          {translate('enter_conversation_content')}
        </div>
        <button
          type="button"
          className="one-click-wake-start"
          {...touch}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              if (!e.repeat) c.setPressStatus(true);
            }
          }}
          onKeyUp={(e) => {
            if (e.key === 'Enter' || e.key === ' ') release(true);
          }}
          style={{
            alignSelf: 'center',
            marginTop: rpx(200),
            width: rpx(288),
            height: rpx(288),
            borderRadius: '50%',
            border: 0,
            background: c.pressed ? palette.black : palette.red,
            color: palette.white,
            fontSize: rpx(36),
            touchAction: 'none',
            userSelect: 'none',
            cursor: 'pointer',
          }}
        >
          {translate('enter_conversation_start')}
        </button>
      </div>
    );
  }
}
