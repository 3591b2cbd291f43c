import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLColors } from '@/app/values/zrl_colors';
import type { GetCommemorationItem } from '@/domain/entity/get_commemoration';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { translate } from '@/tovin/values/translate';
import { Band, Line, ListRow, PageConfigHeader, RowSwitch, RowTitle } from '../../todo/schedule_widgets';
import type { CommemorationController } from './commemoration_controller';

function ContentView({ c }: { c: CommemorationController }) {
  return (
    <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <PageConfigHeader header={c.header} />
      <Line />
      <Band height={20} />
      <div style={{ height: rpx(80), display: 'flex', alignItems: 'center', padding: `0 ${rpx(32)}`, flex: 'none' }}>
        <span style={{ fontSize: rpx(28), color: argbToCss(ZRLColors.color9E9E9E) }}>{translate('my_anniversary')}</span>
      </div>
      <Line />
      <div
        role="list"
        data-testid="commemoration-list"
        ref={(el) => c.scrollController.attach(el)}
        onScroll={() => c.scrollController.notify()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {c.dataList.map((entry, i) => (
          <div key={`${entry.id ?? 'x'}-${i}`}>{CommemorationView.buildClockItem(c, entry)}</div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ZRLBottomButton
          text={translate('add_tianjia')}
          width={Infinity}
          margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`}
          onPressed={() => c.pushAction()}
        />
      </div>
    </div>
  );
}

export const CommemorationView = {
  contentView(c: CommemorationController): ReactNode {
    return <ContentView c={c} />;
  },

  buildClockItem(c: CommemorationController, entry: GetCommemorationItem): ReactNode {
    return (
      <ListRow onTap={() => c.pushUpdateAction(entry)}>
        <RowTitle text={entry.event_title ?? ''} width={550} />
        <RowSwitch checked={entry.is_on === 1} onChange={() => void c.changeSwitch(entry)} label={entry.event_title ?? ''} />
      </ListRow>
    );
  },
};
