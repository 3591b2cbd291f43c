// The sensor page's modal sheets: pairing, find and the option sheets of the settings.
import type { ReactNode } from 'react';
import { Popup } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLModealListTile } from '@/app/widgets/zrl_modal_listtile';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { TovinBuildContext } from '@/tovin/kconst/tovin_kconst';
import { translate } from '@/tovin/values/translate';
import { Divider, PairSheet, Sheet, title, type PairSheetHost } from './pair_sheet';
import '@/app/values/app_styles.css';

export { PairSheet, type PairSheetHost };

// The mobile kit's bottom popup inside a modal route of its own, so `back` closes it as any sheet; the frame below
// holds its fixed layers inside the app's phone-width frame.
function showSheet(view: (close: () => void) => ReactNode): Promise<unknown> {
  return showModalRoute(
    (close) => (
      <div style={{ position: 'absolute', inset: 0, transform: 'translateZ(0)' }}>
        <Popup visible getContainer={null} onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
          {view(() => close())}
        </Popup>
      </div>
    ),
    { kind: 'custom', barrierColor: 0x00000000, barrierDismissible: false },
  );
}

/** The pairing sheet; dismissing it keeps the code. */
export function showPairSheet(c: PairSheetHost, _context?: TovinBuildContext): Promise<unknown> {
  return showSheet((close) => <PairSheet c={c} close={close} />);
}

/** The find sheet; closing it sends nothing to the sensor. */
export function showSearchDeviceSheet(_context: TovinBuildContext | undefined): Promise<unknown> {
  return showSheet((close) => (
    <Sheet label={translate('Find_Device')}>
      {title(translate('Find_Device'))}
      <Divider />
      <div style={{ padding: rpx(40), fontSize: rpx(28), textAlign: 'center' }}>{translate('Find_Device_desc')}</div>
      <ZRLBottomButton text={translate('ok')} width={Infinity} margin={`0 ${rpx(40)} ${rpx(40)}`} onPressed={() => close()} />
    </Sheet>
  ));
}

/** A sheet of options under a title with a Cancel button; a pick runs `onPick` with the option's index, then closes. */
export function showOptionSheet(sheetTitle: string, options: readonly string[], onPick: (index: number) => void): Promise<unknown> {
  return showSheet((close) => (
    <Sheet label={sheetTitle}>
      {title(sheetTitle)}
      <Divider />
      {options.map((o, i) => (
        <ZRLModealListTile
          key={i}
          title={o}
          onTap={() => {
            onPick(i);
            close();
          }}
        />
      ))}
      <Divider />
      <ZRLModealListTile title={translate('cancel')} onTap={() => close()} />
    </Sheet>
  ));
}
