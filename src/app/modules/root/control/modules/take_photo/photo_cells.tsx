// The cell of the photo grids (the robot's photos and the photo album): a picture in rounded corners on a light
// grey, and in selection mode its tick circle, with a dark layer over a ticked picture.
import type { CSSProperties, ReactNode } from 'react';
import { NetImage } from '@/app/widgets/net_image';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';

const RADIUS = rpx(18);

/** Three columns 21 apart both ways, scrolled by the page. */
export const photoGridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: rpx(21),
  alignContent: 'start',
};

export function PhotoCell(props: {
  src: string | undefined;
  label: string;
  selectionMode: boolean;
  checked: boolean;
  onTap?: () => void;
  onCheck: () => void;
  checkLabel: string;
}): ReactNode {
  const { src, selectionMode, checked } = props;
  return (
    <div
      data-testid="photo-cell"
      data-checked={selectionMode ? String(checked) : undefined}
      style={{ position: 'relative', aspectRatio: '1', borderRadius: RADIUS, overflow: 'hidden', background: palette.black05 }}
    >
      <button
        type="button"
        className="zrl-button"
        aria-label={props.label}
        onClick={props.onTap}
        style={{ border: 0, padding: 0, background: 'transparent', width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}
      >
        <NetImage src={src ?? ''} width="100%" height="100%" fit="cover" radius={RADIUS} />
      </button>
      {selectionMode && checked && (
        <div style={{ position: 'absolute', inset: 0, borderRadius: RADIUS, background: palette.black50, pointerEvents: 'none' }} />
      )}
      {selectionMode && (
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={props.checkLabel}
          className="zrl-button"
          onClick={props.onCheck}
          style={{
            position: 'absolute',
            left: `min(${rpx(140)}, calc(100% - ${rpx(60)}))`,
            top: rpx(12),
            width: rpx(48),
            height: rpx(48),
            boxSizing: 'border-box',
            border: `2px solid ${palette.white}`,
            borderRadius: '50%',
            padding: 0,
            background: checked ? palette.black50 : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked && (
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(30), height: rpx(30) }}>
              <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={palette.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </button>
      )}
    </div>
  );
}
