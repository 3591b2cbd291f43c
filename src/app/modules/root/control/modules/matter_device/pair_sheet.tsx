// The pairing sheet of the Matter devices (the sensor's and the lights' pages) and the sheet frame the sensor page's
// sheets share.
import { useSyncExternalStore, type ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { formatPairCode } from './q940_sensor_codec';
import { palette } from '@/app/values/palette';

const sheetStyle = {
  background: palette.white,
  borderRadius: `${rpx(20)} ${rpx(20)} 0 0`,
  width: '100%',
  boxSizing: 'border-box' as const,
  paddingBottom: 'env(safe-area-inset-bottom)',
};

export const Divider = () => <div style={{ height: 1, background: palette.divider }} />;

export function Sheet({ label, height, children }: { label: string; height?: number; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{ ...sheetStyle, ...(height ? { height: rpx(height) } : {}), display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export const title = (text: string) => (
  <div style={{ fontWeight: 'bold', fontSize: rpx(34), textAlign: 'center', padding: `${rpx(30)} 0` }}>{text}</div>
);

/** What the pairing sheet reads of its page's controller (the sensor's or a light's). */
export interface PairSheetHost {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  manualPairingCode: string;
  /** "Close": closes the sheet through `close` and forgets the code. */
  clearManualPairingCode(close: () => void): unknown;
  copyPairingCode(): Promise<void>;
}

function useController(c: Pick<PairSheetHost, 'subscribe' | 'getVersion'>): void {
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
}

/** The pairing sheet's body: the code in 4-3-4 groups, Close and Copy. */
export function PairSheet({ c, close }: { c: PairSheetHost; close: () => void }) {
  useController(c);
  return (
    <Sheet label={translate('Open_pairing')} height={544}>
      {title(translate('Open_pairing'))}
      <Divider />
      <div data-testid="pair-code" style={{ fontSize: rpx(56), fontWeight: 'bold', textAlign: 'center', padding: `${rpx(30)} 0` }}>
        {formatPairCode(c.manualPairingCode)}
      </div>
      <div style={{ color: palette.black50, fontSize: rpx(28), padding: `0 ${rpx(40)}`, textAlign: 'center' }}>{translate('Open_pairing_desc')}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: rpx(30), marginTop: 'auto', marginBottom: rpx(40) }}>
        <ZRLBottomButton
          text={translate('close_pair')}
          width={280}
          backgroundColor={palette.white}
          textColor={palette.black}
          borderColor={palette.black}
          onPressed={() => c.clearManualPairingCode(close)}
        />
        <ZRLBottomButton text={translate('copy_pair')} width={280} onPressed={() => void c.copyPairingCode()} />
      </div>
    </Sheet>
  );
}
