// The picture sheet of the pages that add a picture: its sources ("Photo", "Album"), a grey gap and "Cancel".
// A source starts its action and closes the sheet at once; the picker and the upload go on without it.
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Tappable } from './tappable';

export interface PictureSource {
  text: string;
  action: () => unknown;
}

function SheetRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable onTap={onTap} className="zrl-sheet-row" style={{ flex: 1 }}>
      {text}
    </Tappable>
  );
}

function PictureSheet({ sources, close }: { sources: readonly PictureSource[]; close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label={translate('cntrl_cstm_add_img')}
      className="zrl-sheet"
      style={{
        height: rpx(420),
        borderRadius: `${rpx(20)} ${rpx(20)} 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {sources.map((s, i) => (
        <div key={s.text} style={{ display: 'contents' }}>
          {i > 0 && <div className="zrl-band-line" />}
          <SheetRow
            text={s.text}
            onTap={() => {
              close();
              void s.action();
            }}
          />
        </div>
      ))}
      <div className="zrl-sheet-gap" />
      <SheetRow text={translate('cntrl_cstm_cancel')} onTap={close} />
    </div>
  );
}

export function showPictureSheet(sources: readonly PictureSource[]): Promise<unknown> {
  return showModalRoute((close) => <PictureSheet sources={sources} close={() => close()} />, { kind: 'sheet', barrierDismissible: true });
}
