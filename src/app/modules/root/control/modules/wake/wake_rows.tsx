// Rows the voice pages share: grey headings, white rows with a switch or an arrow, thin dividers and grey gaps.
import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const rowBox = {
  minHeight: rpx(112),
  background: palette.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${rpx(16)} ${rpx(32)}`,
  gap: rpx(16),
  boxSizing: 'border-box',
  fontSize: rpx(30),
  color: palette.black,
} as const;

export function Heading({ text }: { text: string }) {
  return <div style={{ ...rowBox, minHeight: rpx(80), fontSize: rpx(26), color: palette.hint }}>{text}</div>;
}

export function Divider() {
  return <div style={{ height: rpx(2), background: palette.line, marginLeft: rpx(32) }} />;
}

export function Gap({ height = 20 }: { height?: number }) {
  return <div className="zrl-gap zrl-on-band" style={{ height: rpx(height) }} />;
}

/** A row with a text (and an optional grey note under it) and, at the right, a switch or nothing. */
export function SwitchRow(props: { text: string; note?: string; checked?: boolean; onChange?: (on: boolean) => void }) {
  return (
    <div style={rowBox}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(8), flex: 1, minWidth: 0 }}>
        <span>{props.text}</span>
        {props.note !== undefined && <span className="zrl-row-note">{props.note}</span>}
      </div>
      {props.onChange && (
        <Switch aria-label={props.text} style={{ '--checked-color': palette.black }} checked={props.checked === true} onChange={props.onChange} />
      )}
    </div>
  );
}

export function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(40), height: rpx(40), flex: 'none' }}>
      <path d="M8.6 4.6 16 12l-7.4 7.4 1.4 1.4L18.8 12 10 3.2z" fill={palette.hint} />
    </svg>
  );
}

/** A whole-row tap target: text at the left, `right` and an arrow at the right. */
export function ArrowRow(props: { text: string; right?: ReactNode; onTap: () => void }) {
  return (
    <Tappable onTap={props.onTap}>
      <div style={{ ...rowBox, cursor: 'pointer' }}>
        <span style={{ flex: 'none' }}>{props.text}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: rpx(8), minWidth: 0, color: palette.hint }}>
          {props.right}
          <Arrow />
        </span>
      </div>
    </Tappable>
  );
}
