import type { ReactNode } from 'react';
import { buildSettings } from '@/app/config/build_settings';
import { NetImage } from '@/app/widgets/net_image';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { DeviceSharedListController } from './device_shared_list_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

const arrow = () => `${buildSettings.imageHost}/device/rightrows.png`;

/** The sharings, one row each, or the empty text; the Add button at the foot. */
export const DeviceSharedListView = {
  contentView(c: DeviceSharedListController): ReactNode {
    const sharers = c.sharers;
    return (
      <div className="zrl-page zrl-on-band">
        {sharers.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.black50 }}>
            {translate('not_yet_shared')}
          </div>
        ) : (
          <div role="list" aria-label={translate('shared_device')} className="zrl-scroll">
            {sharers.map((s, i) => (
              <div role="listitem" key={i}>
                <Tappable
                  label={s.email ?? ''}
                  onTap={() => void c.itemClickAction(i)}
                  style={{
                    background: palette.white,
                    height: rpx(140),
                    display: 'flex',
                    alignItems: 'center',
                    padding: `0 ${rpx(32)}`,
                    gap: rpx(16),
                  }}
                >
                  <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.email ?? ''}</span>
                  <span style={{ fontSize: 14, color: palette.black50 }}>{s.status_text ?? ''}</span>
                  <NetImage src={arrow()} width={rpx(48)} height={rpx(48)} />
                </Tappable>
                <div className="zrl-half-pixel-line" />
              </div>
            ))}
          </div>
        )}
        <ZRLBottomButton
          text={translate('add_tianjia')}
          width={Infinity}
          margin={rpx(32)}
          backgroundColor={palette.red}
          onPressed={() => void c.addSharingPeopleAction()}
        />
      </div>
    );
  },
};
