// The video list page: the header rows, the stroll switch, the loop pill, the videos (each with delete and play),
// and the add button.
import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { GetVideoPlayerListDataItem } from '@/domain/entity/get_video_player_list';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { VideoPlayerController } from './video_player_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(44), height: rpx(44) }}>
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm4 2v8h1.6v-8zm2.4 0v8H14v-8z" fill={palette.hint} />
    </svg>
  );
}

function Pill({ text, onTap, dimmed = false }: { text: string; onTap: () => void; dimmed?: boolean }) {
  return (
    <button
      type="button"
      className="zrl-button"
      onClick={onTap}
      style={{
        border: 0,
        background: palette.black,
        color: palette.white,
        fontSize: rpx(26),
        height: rpx(56),
        minWidth: rpx(120),
        padding: `0 ${rpx(24)}`,
        borderRadius: rpx(28),
        opacity: dimmed ? 0.5 : 1,
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}

const row = {
  minHeight: rpx(110),
  background: palette.white,
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${rpx(32)}`,
  boxSizing: 'border-box',
  gap: rpx(24),
} as const;

function VideoRow({ entry, c }: { entry: GetVideoPlayerListDataItem; c: VideoPlayerController }) {
  const looping = c.playAll === 1;
  return (
    <div data-testid="video-row" style={row}>
      <div style={{ flex: 1, minWidth: 0, fontSize: rpx(30), color: palette.black, overflowWrap: 'anywhere' }}>
        {String(entry.video_name ?? null)}
      </div>
      <button
        type="button"
        className="zrl-button"
        aria-label={translate('delete')}
        onClick={() => void c.delVideo(entry)}
        style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', opacity: looping ? 0.5 : 1 }}
      >
        <DeleteIcon />
      </button>
      <Pill text={translate('play')} dimmed={looping} onTap={() => void c.playVideo(entry)} />
    </div>
  );
}

function ContentView({ c }: { c: VideoPlayerController }) {
  return (
    <div className="zrl-page">
      <div style={{ flex: 'none' }}>
        <CommonPageHeader header={c.header} />
        <div style={row}>
          <div className="zrl-row-text zrl-grows">{translate('robot_walk')}</div>
          <Switch
            aria-label={translate('robot_walk')}
            checked={c.strollSwitch === 1}
            style={{ '--checked-color': palette.black }}
            onChange={(on) => c.switchRobotWalk(on)}
          />
        </div>
        <div style={row}>
          <div className="zrl-row-text zrl-grows">{translate('videos_loop')}</div>
          <Pill text={translate(c.playAll === 1 ? 'stop_play' : 'play')} onTap={() => void c.changeLoop()} />
        </div>
        <div className="zrl-gap zrl-on-band" />
        <div style={{ ...row, fontSize: rpx(32), fontWeight: 600, color: palette.black }}>{translate('video_list')}</div>
      </div>
      <div role="list" aria-label={translate('video_list')} className="zrl-scroll zrl-shrinks">
        {c.videoList.map((entry, i) => (
          <div role="listitem" key={entry.id ?? `row-${i}`}>
            <div className="zrl-band-line" />
            <VideoRow entry={entry} c={c} />
          </div>
        ))}
      </div>
      <div
        className="zrl-button-column"
        style={{
          flex: 'none',
          padding: `${rpx(20)} ${rpx(32)} calc(${rpx(46)} + env(safe-area-inset-bottom))`,
        }}
      >
        <ZRLBottomButton
          text={translate(c.uploadIdle ? 'add_video' : 'uploading')}
          backgroundColor={c.uploadIdle ? palette.black : palette.black50}
          width={Infinity}
          onPressed={() => void c.save()}
        />
      </div>
    </div>
  );
}

export const VideoPlayerView = {
  contentView(c: VideoPlayerController): ReactNode {
    return <ContentView c={c} />;
  },
  buildGetAppListItem(entry: GetVideoPlayerListDataItem, c: VideoPlayerController): ReactNode {
    return <VideoRow entry={entry} c={c} />;
  },
};
