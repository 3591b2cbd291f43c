// Pieces the robot road's pages draw alike: the white page with its heading and the bottom button.
import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

export function RoadPage({
  heading,
  children,
  button,
  onPressed,
  onBackgroundTap,
}: {
  heading?: string;
  children: ReactNode;
  button?: string;
  onPressed?: () => void;
  onBackgroundTap?: () => void;
}) {
  return (
    <div
      className="zrl-page"
      onClick={(e) => {
        if (onBackgroundTap && !(e.target as HTMLElement).closest('input, button')) onBackgroundTap();
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${rpx(40)}` }}>
        {heading !== undefined && (
          <div style={{ marginTop: rpx(120), textAlign: 'center', fontWeight: 700, fontSize: rpx(40), color: palette.black80 }}>{heading}</div>
        )}
        {children}
      </div>
      {button !== undefined && <ZRLBottomButton text={button} width={Infinity} margin={`${rpx(30)} ${rpx(40)} ${rpx(60)}`} onPressed={onPressed} />}
    </div>
  );
}

export function RoadText({ children, center = true }: { children: ReactNode; center?: boolean }) {
  return (
    <div
      style={{
        marginTop: rpx(24),
        textAlign: center ? 'center' : 'left',
        fontSize: rpx(26),
        lineHeight: 1.5,
        color: palette.hint,
      }}
    >
      {children}
    </div>
  );
}
