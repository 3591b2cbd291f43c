import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { useTextField } from '@/tovin/widgets/use_text_field';
import type { CustomWakeupWordsController } from './custom_wakeup_words_controller';
import { Divider, Gap } from '@/app/widgets/settings_rows';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

// The robot's wake words are Chinese, so the page's notice, labels and toasts are the same in every language.
const NOTICE = [
  '1、唤醒词仅支持3-5个汉字组成的中文名；',
  '2、请勿使用日志生活中的高频词语，减少误唤醒；',
  '3、用户自定义的唤醒词，唤醒率会比默认唤醒词较低;',
  '4、每个字拼音中间需要加一个空格比如“xiao ke ai”。',
];

function PlainInput({ controller, hint }: { controller: TextEditingController; hint: string }) {
  const { ref, props } = useTextField(controller, {});
  return (
    <input
      ref={ref}
      {...props}
      type="text"
      placeholder={hint}
      aria-label={hint}
      autoComplete="off"
      style={{ width: '100%', border: 0, outline: 'none', height: rpx(96), fontSize: rpx(30), padding: 0, background: 'transparent' }}
    />
  );
}

export class CustomWakeupWordsView {
  static contentView(c: CustomWakeupWordsController): ReactNode {
    return (
      <div className="zrl-page zrl-on-band">
        <div className="zrl-scroll">
          <div className="zrl-panel">
            <div style={{ fontSize: rpx(30), fontWeight: 600, marginBottom: rpx(12) }}>提示</div>
            {NOTICE.map((line) => (
              <div key={line} style={{ fontSize: rpx(26), color: palette.hint, lineHeight: 1.6 }}>
                {line}
              </div>
            ))}
          </div>
          <Gap />
          <div style={{ background: palette.white }}>
            <div style={{ padding: `${rpx(24)} ${rpx(32)} 0`, fontSize: rpx(26), color: palette.hint }}>唤醒词名称</div>
            <div style={{ padding: `0 ${rpx(32)}` }}>
              <PlainInput controller={c.wakeWordInput} hint="输入你想定义的唤醒词" />
            </div>
            <Divider inset />
            <div style={{ padding: `0 ${rpx(32)}` }}>
              <PlainInput controller={c.pinyinInput} hint="输入你想定义的唤醒词的拼音" />
            </div>
            <Gap />
            <div
              style={{
                minHeight: rpx(112),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${rpx(32)}`,
                fontSize: rpx(30),
              }}
            >
              <span>启用定制唤醒词</span>
              <Switch
                aria-label="启用定制唤醒词"
                style={{ '--checked-color': palette.black }}
                checked={c.customSwitch}
                onChange={(on) => c.swichTypeSelect(on)}
              />
            </div>
          </div>
        </div>
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={() => void c.saveAction()} />
      </div>
    );
  }
}
