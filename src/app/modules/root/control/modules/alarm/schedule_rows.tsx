// Pieces the schedule pages draw alike: their setting rows, the right arrow and the on/off switch of a row.
import type { CSSProperties, ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';

export { RightArrowIcon as RightArrow } from '@/app/widgets/common_page_header_view';

/** A switch that takes its own taps, so the row under it does not see them. */
export function RowSwitch({ checked, label, onChange }: { checked: boolean; label: string; onChange: (value: boolean) => void }) {
  return (
    <div onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()} style={{ flex: 'none', display: 'flex' }}>
      <Switch
        checked={checked}
        aria-label={label}
        tabIndex={0}
        onChange={(v) => {
          onChange(v);
        }}
        style={{ '--checked-color': palette.black, '--height': rpx(56), '--width': rpx(96) } as CSSProperties}
      />
    </div>
  );
}

/** A white row: label at the left, then whatever the page puts at the right. */
export function SettingRow({ label, onTap, children, name }: { label: string; onTap?: () => void; children?: ReactNode; name?: string }) {
  const style: CSSProperties = {
    minHeight: rpx(112),
    background: palette.white,
    display: 'flex',
    alignItems: 'center',
    gap: rpx(16),
    padding: `0 ${rpx(32)}`,
    fontSize: rpx(30),
    color: palette.black,
    boxSizing: 'border-box',
    cursor: onTap ? 'pointer' : undefined,
  };
  const body = (
    <>
      <span style={{ flex: 'none' }}>{label}</span>
      <span className="zrl-spacer" />
      {children}
    </>
  );
  if (!onTap) return <div style={style}>{body}</div>;
  return (
    <Tappable onTap={onTap} style={style} label={name}>
      {body}
    </Tappable>
  );
}

/** Text at most two lines high, cut with an ellipsis. */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};
