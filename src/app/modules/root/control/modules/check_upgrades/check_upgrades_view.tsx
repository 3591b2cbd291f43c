import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { CheckUpgradesController } from './check_upgrades_controller';
import { palette } from '@/app/values/palette';

function Heading({ text }: { text: string }) {
  return <div style={{ fontSize: rpx(34), fontWeight: 600, color: palette.black }}>{text}</div>;
}

function Detail({ text }: { text: string | undefined }) {
  return (
    <div style={{ fontSize: rpx(28), color: palette.hint, marginTop: rpx(12), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text ?? ''}</div>
  );
}

function ContentView({ controller: c }: { controller: CheckUpgradesController }) {
  const item = c.versionItem;
  return (
    <div className="zrl-page">
      <div data-testid="upgrade-notes" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: rpx(32) }}>
        {c.upgradeState === 0 ? (
          <>
            <Heading text={translate('cntrl_latest_version')} />
            <Detail text={item?.current_version} />
          </>
        ) : (
          <>
            <Heading text={translate('cntrl_new_version')} />
            <Detail text={item?.latest_version} />
            <div style={{ height: rpx(32) }} />
            <Heading text={translate('cntrl_change_log')} />
            <Detail text={item?.upgrade_desc} />
          </>
        )}
      </div>
      <div className="zrl-safe-bottom-bar">
        <ZRLBottomButton text={c.buttonLabel ?? ''} width={Infinity} onPressed={() => void c.beginUpdate()} />
      </div>
    </div>
  );
}

export const CheckUpgradesView = {
  contentView(controller: CheckUpgradesController): ReactNode {
    return <ContentView controller={controller} />;
  },
};
