// Pieces the live-room pages draw alike: the round icons, the robot's video box with its white frame, the hang-up,
// microphone and speaker icons, and the hint under the pad.
import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { LiveRoom } from './live_room';
import { palette } from '@/app/values/palette';

export const asset = (name: string) => `${import.meta.env?.BASE_URL ?? '/'}${name}`;

export function RoundButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: rpx(94), height: rpx(94), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <img src={asset(picture)} alt="" style={{ width: rpx(94), height: rpx(94), display: 'block' }} />
    </button>
  );
}

/** The microphone icon's picture. */
export function audioPicture(room: LiveRoom): string {
  return room.microphoneMuted ? 'assets/images/videoNoMic.png' : 'assets/images/videoMic.png';
}

/** The speaker icon's picture. */
export function earPicture(room: LiveRoom): string {
  return room.speakerMuted ? 'assets/images/videoNoEar.png' : 'assets/images/videoEar.png';
}

/** The robot's video area: a rounded box 522 high across the page, a white rounded frame over its edges. */
export function VideoBox({ dark, children }: { dark?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        height: rpx(522),
        overflow: 'hidden',
        borderRadius: rpx(40),
        background: dark ? palette.videoDark : palette.black,
      }}
    >
      {children}
      <div style={{ position: 'absolute', inset: 0, border: `${rpx(20)} solid ${palette.white}`, borderRadius: rpx(40), pointerEvents: 'none' }} />
    </div>
  );
}

/** Hang up, microphone and speaker; the video call adds its camera switch after them. */
export function CallButtons({
  room,
  onHangUp,
  onMic,
  onEar,
  children,
}: {
  room: LiveRoom;
  onHangUp: () => void;
  onMic: () => void;
  onEar: () => void;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${rpx(30)} 0` }}>
      <RoundButton label="hang up" picture="assets/images/handup.png" onTap={onHangUp} />
      <RoundButton label="microphone" picture={audioPicture(room)} onTap={onMic} />
      <RoundButton label="speaker" picture={earPicture(room)} onTap={onEar} />
      {children}
    </div>
  );
}

export function Divider() {
  return <div style={{ height: rpx(2), background: palette.padLine, margin: `0 ${rpx(46)}` }} />;
}

export function PadHint() {
  return (
    <div style={{ padding: `${rpx(24)} ${rpx(46)} ${rpx(40)}`, textAlign: 'center', color: palette.muted, fontSize: rpx(20) }}>
      {translate('yuanchengtext')}
    </div>
  );
}
