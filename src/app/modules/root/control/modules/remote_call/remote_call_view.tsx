// The video-call page: while no remote video plays, the phone's camera fills the page under the call picture; in
// the call, the robot's video with the phone's preview over its lower right corner, four icons, the pad and the hint.
import type { ReactNode } from 'react';
import { RoomVideoView } from '@/platform/live_room/room_video_view';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { asset, audioPicture, CallButtons, Divider, earPicture, PadHint, RoundButton, VideoBox } from '../live_room/live_room_view';
import { PadPanel, turnLeftCode as padTurnLeft, turnRightCode as padTurnRight } from '../live_room/motion_pad_view';
import type { RemoteCallController } from './remote_call_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

// Views are keyed by the shown user id, so a new one (room entry, another remote user) starts its picture again.
function LocalView({ c }: { c: RemoteCallController }) {
  return (
    <RoomVideoView
      background={palette.black}
      key={`${c.liveRoom.shownUserId}video`}
      label="my camera"
      onViewCreated={(id) => c.updateLocalView(id)}
    />
  );
}

/**
 * The picture layer comes after the camera layer, so it is painted on top, and `pointerEvents:
 * 'none'` lets taps pass through it. The bottom margin counts in the centring: a margin of 180
 * lifts the picture by half of that, 90, above the middle.
 */
function WaitingLayout({ c }: { c: RemoteCallController }) {
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: palette.black }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LocalView c={c} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <img src={asset('assets/images/yinshiping.png')} alt="" style={{ height: rpx(360), marginBottom: rpx(180) }} />
      </div>
    </div>
  );
}

/**
 * The preview frame is 185 wide with its border included, so two borders of 8 leave 169 inside;
 * the inner box of 170 sticks out by 1, which `overflow: 'hidden'` trims. Both pictures take their
 * key from the same shown user id, so a change of user mounts both again.
 */
function InCallLayout({ c }: { c: RemoteCallController }) {
  const room = c.liveRoom;
  return (
    <div className="zrl-scroll-page">
      <VideoBox>
        <RoomVideoView
          background={palette.black}
          key={`RemoteView_${room.shownUserId}`}
          label="robot video"
          onViewCreated={(id) => c.getRemoteId(id)}
        />
        <div
          style={{
            position: 'absolute',
            right: rpx(30),
            bottom: rpx(30),
            width: rpx(185),
            height: rpx(185),
            boxSizing: 'border-box',
            border: `${rpx(8)} solid ${palette.white}`,
            borderRadius: rpx(16),
            overflow: 'hidden',
            zIndex: 1,
          }}
        >
          <div style={{ width: rpx(170), height: rpx(170) }}>
            <LocalView c={c} />
          </div>
        </div>
      </VideoBox>
      <CallButtons room={room} onHangUp={() => c.handup()} onMic={() => c.videoMic()} onEar={() => c.videoEar()}>
        <RoundButton label="switch camera" picture="assets/images/videoSwitch.png" onTap={() => c.videoSwitch()} />
      </CallButtons>
      <Divider />
      <PadPanel c={c} />
      <PadHint />
    </div>
  );
}

export const RemoteCallView = {
  contentView(c: RemoteCallController): ReactNode {
    // A list that is still undefined counts as empty and gives the waiting page. The two layouts
    // are different components, so React drops the whole tree when this flips, and the camera
    // preview is mounted anew even when its key is the same.
    const inCall = (c.liveRoom.remoteUserList?.length ?? 0) > 0;
    return inCall ? <InCallLayout c={c} /> : <WaitingLayout c={c} />;
  },
  // The picture is chosen from the room's state at the moment of the call, so a caller has to ask
  // again after a change.
  audioView(c: RemoteCallController): string {
    return asset(audioPicture(c.liveRoom));
  },
  earView(c: RemoteCallController): string {
    return asset(earPicture(c.liveRoom));
  },
  // The code comes from the controller's pad; the imported helper has an alias to keep it apart
  // from this method of the same name.
  turnLeftCode(c: RemoteCallController): string {
    return padTurnLeft(c.pad);
  },
  turnRightCode(c: RemoteCallController): string {
    return padTurnRight(c.pad);
  },
};
