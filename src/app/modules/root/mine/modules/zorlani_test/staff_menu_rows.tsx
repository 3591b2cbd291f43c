// The staff pages' rows: 200 design px high on a light grey ground, with fixed labels.
import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export interface StaffRow {
  label: string;
  onTap?: () => void;
}

export function StaffRows({ rows }: { rows: readonly StaffRow[] }): ReactNode {
  return (
    // Spaced by the column's gap and padding rather than the rows' margins, which would collapse through the list's
    // top and leave a band of the page above it.
    <div
      role="list"
      style={{
        minHeight: '100%',
        background: palette.white,
        padding: `${rpx(20)} ${rpx(32)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(20),
      }}
    >
      {rows.map((row) => (
        <div role="listitem" key={row.label}>
          <Tappable onTap={row.onTap} label={row.label}>
            <div className="zrl-tile" style={{ height: rpx(200), fontSize: rpx(32) }}>
              {row.label}
            </div>
          </Tappable>
        </div>
      ))}
    </div>
  );
}
