import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { LogoutController } from './logout_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

const ITEMS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'];

function CheckCircle({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={translate('i_have_read_understood') + translate('i_have_read_understood_notice')}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        flex: 'none',
        width: rpx(36),
        height: rpx(36),
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: checked ? 'none' : '1.5px solid #000',
        background: checked ? palette.black : palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {checked && (
        <svg viewBox="0 0 24 24" width="75%" height="75%" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" style={{ fill: palette.white }} />
        </svg>
      )}
    </div>
  );
}

export class LogoutView {
  static contentView(c: LogoutController): ReactNode {
    return (
      <div className="zrl-page">
        <div className="zrl-scroll" style={{ padding: `0 ${rpx(40)}` }}>
          <h1 className="zrl-big-title" style={{ margin: `${rpx(40)} 0 ${rpx(30)}` }}>
            {translate('cancellation_request')}
          </h1>
          <p style={{ fontSize: rpx(32), margin: `0 0 ${rpx(40)}` }}>{translate('cancellation_request_content')}</p>
          <ol
            style={{
              listStyle: 'none',
              margin: 0,
              minHeight: rpx(700),
              boxSizing: 'border-box',
              padding: rpx(40),
              borderRadius: rpx(40),
              background: palette.black05,
              display: 'flex',
              flexDirection: 'column',
              gap: rpx(10),
              fontSize: rpx(24),
              color: palette.black50,
            }}
          >
            {ITEMS.map((n, i) => (
              <li key={n}>
                {i + 1}.{translate(`cancellation_request_content_${n}`)}
              </li>
            ))}
          </ol>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), padding: `${rpx(30)} ${rpx(40)}`, fontSize: rpx(28) }}>
          <CheckCircle checked={c.privacySelected} onTap={() => c.setPrivacySelected()} />
          <span>
            <span style={{ color: palette.black }}>{translate('i_have_read_understood')}</span>
            <button
              type="button"
              onClick={() => c.privacyAction()}
              style={{
                border: 0,
                padding: 0,
                background: 'transparent',
                fontSize: rpx(28),
                color: palette.brightBlue,
                cursor: 'pointer',
              }}
            >
              {translate('i_have_read_understood_notice')}
            </button>
          </span>
        </div>
        <ZRLBottomButton
          text={translate('sure_continue')}
          backgroundColor={palette.red}
          width={Infinity}
          margin={`0 ${rpx(40)} ${rpx(60)}`}
          onPressed={c.privacySelected ? () => c.sureContinueAction() : undefined}
        />
      </div>
    );
  }
}
