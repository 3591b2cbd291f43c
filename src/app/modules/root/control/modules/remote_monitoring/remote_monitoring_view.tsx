// The remote-monitoring page: the robot's video box ("Device connecting..." until its video plays), three icons,
// the pad and the hint, all present from the start.
import type { ReactNode } from 'react';
import { RoomVideoView } from '@/platform/live_room/room_video_view';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { CallButtons, Divider, PadHint, VideoBox } from '../live_room/live_room_view';
import { PadPanel, turnLeftCode as padTurnLeft, turnRightCode as padTurnRight } from '../live_room/motion_pad_view';
import type { RemoteMonitoringController } from './remote_monitoring_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function ContentView({ c }: { c: RemoteMonitoringController }) {
  const room = c.liveRoom;
  const watching = (room.remoteUserList?.length ?? 0) > 0;
  return (
    <div className="zrl-scroll-page">
      <VideoBox dark>
        {watching ? (
          <RoomVideoView
            background={palette.black}
            key={`RemoteView_${room.shownUserId}`}
            label="robot video"
            onViewCreated={(id) => c.getRemoteId(id)}
          />
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.white, fontSize: rpx(30) }}>
            {translate('device_connecting')}
          </div>
        )}
      </VideoBox>
      <CallButtons room={room} onHangUp={() => c.handup()} onMic={() => c.videoMic()} onEar={() => c.videoEar()} />
      <Divider />
      <PadPanel c={c} />
      <PadHint />
    </div>
  );
}

export const RemoteMonitoringView = {
  contentView(c: RemoteMonitoringController): ReactNode {
    return <ContentView c={c} />;
  },
  turnLeftCode(c: RemoteMonitoringController): string {
    return padTurnLeft(c.pad);
  },
  turnRightCode(c: RemoteMonitoringController): string {
    return padTurnRight(c.pad);
  },
};
