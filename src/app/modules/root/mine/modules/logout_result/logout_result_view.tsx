/*
 * Draws three reason rows and, below the scrolling part, the submit button. The rows hold no
 * state: a tap flips a flag on the controller, whose `update()` makes the page draw again with the
 * new value. The flags are independent, so none, one or all three may be chosen. Submit opens the
 * confirmation dialog even with nothing chosen, because the controller checks the reasons only
 * after the confirmation.
 */
import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { LogoutResultController } from './logout_result_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

/**
 * Hidden from screen readers because the row's `aria-checked` already tells the state. The tests
 * find the mark by `data-icon`.
 */
function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" data-icon="check">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" style={{ fill: palette.linkBlue }} />
    </svg>
  );
}

function ReasonRow({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <>
      <div
        role="checkbox"
        aria-checked={chosen}
        aria-label={label}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          // A `div` gets no keyboard activation from the browser, so Space and Enter are mapped to
          // the tap here. Without `preventDefault`, Space would also scroll the page.
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            onTap();
          }
        }}
        style={{ height: rpx(112), display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: rpx(30), cursor: 'pointer' }}
      >
        <span>{label}</span>
        {chosen && <CheckIcon />}
      </div>
      <div className="zrl-thin-line" />
    </>
  );
}

export class LogoutResultView {
  static contentView(c: LogoutResultController): ReactNode {
    return (
      <div className="zrl-page">
        <div className="zrl-scroll" style={{ padding: `0 ${rpx(40)}` }}>
          <h1 className="zrl-big-title" style={{ margin: `${rpx(40)} 0 ${rpx(20)}` }}>
            {translate('reason_for_logout')}
          </h1>
          <p style={{ fontSize: rpx(32), color: palette.black60, margin: `0 0 ${rpx(40)}` }}>{translate('multiple_options_available')}</p>
          <ReasonRow label={translate('duplicate_account')} chosen={c.duplicateAccount} onTap={() => c.setDuplicateAccountAction()} />
          <ReasonRow label={translate('no_longer_in_use')} chosen={c.noLongerUse} onTap={() => c.setNoLongerUserAction()} />
          <ReasonRow label={translate('other_reasons')} chosen={c.otherReason} onTap={() => c.setOtherReasonAction()} />
        </div>
        <ZRLBottomButton
          text={translate('submit')}
          backgroundColor={palette.red}
          width={Infinity}
          margin={`${rpx(30)} ${rpx(40)} ${rpx(60)}`}
          onPressed={() => void c.logOut()}
        />
      </div>
    );
  }
}
