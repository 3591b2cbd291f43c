// The keep pages' pieces: a row with a grey second line, and a picker row with its mark.
import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RightArrow } from '@/app/widgets/settings_rows';
import type { PickerRow } from './keep_pickers_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** The mark of a chosen row ("right_row"), 48 by 48. */
export function RightRowMark() {
  return (
    <svg data-testid="right-row" viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(48), height: rpx(48), flex: 'none' }}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.black} />
    </svg>
  );
}

/** A row whose second line, when there is one, is grey and smaller. */
export function TwoLineRow({ label, sub, onTap }: { label: string; sub?: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        padding: `${rpx(28)} ${rpx(32)}`,
        cursor: 'pointer',
        minHeight: rpx(112),
        boxSizing: 'border-box',
      }}
    >
      <div className="zrl-row-body">
        <div className="zrl-row-text">{label}</div>
        {sub ? (
          <div data-testid="row-sub" style={{ fontSize: rpx(24), color: palette.dimText, marginTop: rpx(8), whiteSpace: 'pre-wrap' }}>
            {sub}
          </div>
        ) : null}
      </div>
      <RightArrow />
    </div>
  );
}

/** One picker row; a tap toggles it. */
export function itemBuild(row: PickerRow, onTap: (row: PickerRow) => void): ReactNode {
  return (
    <div
      key={`${row.index}-${row.title}`}
      role="checkbox"
      aria-checked={row.checked}
      aria-label={row.title}
      tabIndex={0}
      onClick={() => onTap(row)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(row);
        }
      }}
      style={{
        minHeight: rpx(100),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(32)}`,
        borderBottom: `${rpx(2)} solid ${palette.line}`,
        fontSize: rpx(30),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{row.title}</span>
      {row.checked ? <RightRowMark /> : null}
    </div>
  );
}

/** A picker page: its rows over Save. */
export function PickerPage({ rows, onTap, onSave }: { rows: PickerRow[]; onTap: (row: PickerRow) => void; onSave: () => void }) {
  return (
    <div className="zrl-page">
      <div className="zrl-scroll">{rows.map((r) => itemBuild(r, onTap))}</div>
      <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={onSave} />
    </div>
  );
}
