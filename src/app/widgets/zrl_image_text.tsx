import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';
import { Tappable } from './tappable';

export interface ZRLImageTextProps {
  /** Address of the image asset. */
  image: string;
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
  text: string;
  onTap?: () => void;
}

/** An image with its caption 10 design px below, tappable as one. */
export function ZRLImageText({ image, width, height, text, onTap }: ZRLImageTextProps) {
  return (
    <Tappable onTap={onTap} label={text} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <img src={image} alt="" style={{ width: rpx(width), height: rpx(height), display: 'block' }} />
      <span style={{ marginTop: rpx(10), color: palette.white60, fontSize: rpx(20) }}>{text}</span>
    </Tappable>
  );
}
