import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { GetFansListItem } from '@/domain/entity/get_fans_list';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Divider, Heading } from '@/app/widgets/settings_rows';
import type { FansController } from './fans_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function Mark({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: rpx(40),
        height: rpx(40),
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `${rpx(2)} solid ${palette.black}`,
        background: on ? palette.black : palette.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {on && (
        <svg viewBox="0 0 24 24" style={{ width: rpx(28), height: rpx(28) }}>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
        </svg>
      )}
    </span>
  );
}

export class FansView {
  static contentView(c: FansController): ReactNode {
    return <div className="zrl-page">{FansView.mainContent(c)}</div>;
  }

  static mainContent(c: FansController): ReactNode {
    return (
      <>
        <Heading text={translate('fans_plat')} />
        <div style={{ flex: 'none' }}>{c.platformList.map((item, i) => FansView.itemBuild(item, c, i))}</div>
        <div className="zrl-spacer" />
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(32)}`} onPressed={() => void c.saveAction()} />
      </>
    );
  }

  static itemBuild(item: GetFansListItem, c: FansController, index: number): ReactNode {
    const marked = item.is_show === 1;
    return (
      <div key={index}>
        <Tappable onTap={() => c.itemClickAction(index)} role="radio" label={item.platformName ?? ''} selected={marked}>
          <div
            style={{
              minHeight: rpx(112),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${rpx(32)}`,
              fontSize: rpx(30),
              color: palette.black,
              cursor: 'pointer',
            }}
          >
            <span>{item.platformName ?? ''}</span>
            <Mark on={marked} />
          </div>
        </Tappable>
        <Divider inset />
      </div>
    );
  }
}
