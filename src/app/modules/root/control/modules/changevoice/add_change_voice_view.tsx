import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { ArrowRow, Divider, Gap } from '@/app/widgets/settings_rows';
import type { AccessField, AddChangeVoiceController } from './add_change_voice_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const SECRET: ReadonlySet<AccessField> = new Set(['ApiSecret', 'ApiKey']);

// Shown as it stands in every language.
const GPT_NOTICE =
  "1.In order to provide you with a better user experience, the Pelix system has provided a default GPT large model, which is currently in the free trial stage.The pricing and usage model may be adjusted based on actual circumstances in the future. \n2.You can also choose to use your own API key in the 'AI Voice Engine' to access exclusive capabilities.";

/** A secret shows one "•" per character; the value itself never reaches the page. */
export const mask = (value: string) => '•'.repeat([...value].length);

export class AddChangeVoiceView {
  static contentView(c: AddChangeVoiceController): ReactNode {
    const { rows, notice } = c.form;
    return (
      <div className="zrl-page zrl-on-band">
        <div className="zrl-scroll">
          {notice && (
            <div className="zrl-panel">
              <div style={{ fontSize: rpx(30), fontWeight: 600 }}>Remainder</div>
              <div style={{ fontSize: rpx(26), color: palette.hint, whiteSpace: 'pre-line', marginTop: rpx(12), lineHeight: 1.5 }}>{GPT_NOTICE}</div>
            </div>
          )}
          {rows.map((field, i) => (
            <div key={field}>
              {i > 0 && <Divider inset />}
              {AddChangeVoiceView.accessRow(c, field)}
            </div>
          ))}
          {(rows.length > 0 || notice) && <Gap />}
          {AddChangeVoiceView.swichType(c)}
        </div>
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={() => void c.saveAction()} />
      </div>
    );
  }

  static accessRow(c: AddChangeVoiceController, field: AccessField): ReactNode {
    const value = c.value(field);
    const empty = value === undefined || value === '';
    const shown = empty ? (
      translate('cntrl_anniversary_please_input')
    ) : SECRET.has(field) ? (
      <span
        data-testid={`masked-${field}`}
        style={{ display: 'inline-block', width: rpx(500), textAlign: 'right', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      >
        {mask(value)}
      </span>
    ) : (
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{value}</span>
    );
    const tap = {
      BaseUrl: () => c.pushBaseUrlAction(),
      AppId: () => c.pushAppIdAction(),
      ApiSecret: () => c.pushApiSecretAction(),
      ApiKey: () => c.pushApiKeyAction(),
    }[field];
    return <ArrowRow text={field} right={shown} onTap={tap} />;
  }

  static swichType(c: AddChangeVoiceController): ReactNode {
    const title = translate('set_yuyin_yinqin');
    return (
      <div style={{ background: palette.white, display: 'flex', alignItems: 'center', gap: rpx(16), padding: `${rpx(24)} ${rpx(32)}` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
          <span style={{ fontSize: rpx(30) }}>{title}</span>
          <span className="zrl-row-note">{translate('set_yuyin_yinqin_content')}</span>
        </div>
        <Switch aria-label={title} style={{ '--checked-color': palette.black }} checked={c.isAide === 1} onChange={(on) => c.swichTypeSelect(on)} />
      </div>
    );
  }
}
