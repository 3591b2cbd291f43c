// The remote-control page: the video panel, the row of five buttons, and the lower area with the motion pad, the
// tab row and the tile card; the typed-text box below.
import { useEffect, useRef, type ReactNode } from 'react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { OptionGridView } from '@/app/utils/option_grid_view';
import { tapHandlers } from '@/app/widgets/tap_gesture';
import type { FaceList, MotionList, PostureItem, SoundList } from '@/domain/entity/get_posture_list';
import { RoomVideoView } from '@/platform/live_room/room_video_view';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { asset, audioPicture, earPicture, RoundButton } from '../live_room/live_room_view';
import { handlersOf, MotionDisc, turnLeftCode as padTurnLeft, turnRightCode as padTurnRight, TurnButton } from '../live_room/motion_pad_view';
import type { PostureTab, RemoteControlController } from './remote_control_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/**
 * One tile: blue from touch down, its command on a tap. The card scrolls under a finger that drags from a tile, and
 * such a drag sends nothing.
 */
function Tile({ item, onPress, onSend, onRelease }: { item: PostureItem; onPress: () => void; onSend: () => void; onRelease: () => void }) {
  const pressed = item.isPressed === 1;
  return (
    <div
      role="button"
      aria-pressed={pressed}
      {...tapHandlers({ onDown: onPress, onEnd: onRelease, onTap: onSend })}
      style={{
        height: rpx(90),
        borderRadius: rpx(68),
        padding: rpx(8),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: pressed ? palette.keyBlue : 'rgba(0,0,0,0.1)',
        color: pressed ? palette.white : palette.black,
        fontSize: rpx(ZRLAPPSingleton.instance.isChinese ? 28 : 24),
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {item.cmd_tag_name ?? ''}
    </div>
  );
}

const TABS: { tab: PostureTab; key: string; width: number; tap: (c: RemoteControlController) => void }[] = [
  { tab: '表情', key: 'biaoqing', width: 170, tap: (c) => c.clickExpression() },
  { tab: '动作', key: 'dongzuo', width: 140, tap: (c) => c.clickAction() },
  { tab: '音效', key: 'sound_effects', width: 100, tap: (c) => c.clickSound() },
];

function WordBox({ c }: { c: RemoteControlController }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (c.focusNode === null) input.current?.blur();
    else input.current?.focus();
  }, [c.focusNode]);
  return (
    <div
      style={{
        position: 'absolute',
        top: '83vh',
        left: rpx(32),
        right: rpx(32),
        height: rpx(117),
        background: palette.white,
        borderRadius: rpx(18),
        border: `${rpx(10)} solid ${palette.band}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(24)}`,
        zIndex: 3,
      }}
    >
      <form
        style={{ flex: 1 }}
        onSubmit={(e) => {
          e.preventDefault();
          void c.onSubmitted(input.current?.value ?? '');
        }}
      >
        <input
          ref={input}
          enterKeyHint="send"
          placeholder={translate('cntrl_anniversary_please_input')}
          value={c.wordText}
          onChange={(e) => {
            c.wordText = e.target.value;
            c.update();
          }}
          style={{ width: '100%', border: 0, outline: 'none', fontSize: rpx(30), background: 'transparent' }}
        />
      </form>
    </div>
  );
}

function ContentView({ c }: { c: RemoteControlController }) {
  const room = c.liveRoom;
  const watching = (room.remoteUserList?.length ?? 0) > 0;
  const card = c.cardOpen;
  const list = c.tileList;
  return (
    <div className="zrl-scroll-page zrl-on-band">
      <div style={{ position: 'relative', background: palette.white, minHeight: rpx(1356) }}>
        <div style={{ position: 'relative', height: rpx(522), overflow: 'hidden', background: palette.black }}>
          {watching ? (
            <RoomVideoView
              background={palette.black}
              key={`RemoteView_${room.shownUserId}`}
              label="robot video"
              onViewCreated={(id) => c.getRemoteId(id)}
            />
          ) : (
            <>
              <img src={asset('assets/images/yaokong.png')} alt="" style={{ height: '100%', display: 'block', margin: '0 auto' }} />
              {/* On a dark plate: white text alone cannot be read over the pale middle of the picture. */}
              <div
                style={{
                  position: 'absolute',
                  left: rpx(40),
                  right: rpx(40),
                  bottom: rpx(40),
                  padding: `${rpx(10)} ${rpx(16)}`,
                  borderRadius: rpx(16),
                  background: palette.black60,
                  textAlign: 'center',
                  color: palette.white,
                  fontSize: rpx(24),
                }}
              >
                {translate('yaokong_2')}
              </div>
            </>
          )}
          <div
            style={{ position: 'absolute', inset: 0, border: `${rpx(20)} solid ${palette.white}`, borderRadius: rpx(40), pointerEvents: 'none' }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${rpx(30)} 0`, visibility: card ? 'hidden' : 'visible' }}>
          <RoundButton label="typing" picture="assets/images/dazi.png" onTap={() => c.daZi()} />
          <RoundButton label="microphone" picture={audioPicture(room)} onTap={() => c.videoMic()} />
          <RoundButton label="speaker" picture={earPicture(room)} onTap={() => c.videoEar()} />
          <RoundButton
            label="camera"
            picture={room.cameraOn ? 'assets/images/shipopen.png' : 'assets/images/shipclose.png'}
            onTap={() => void c.shipinView()}
          />
          <RoundButton label="stroll" picture="assets/images/manbu.png" onTap={() => void c.remoteStroll()} />
        </div>
        <div style={{ height: rpx(2), background: palette.padLine, margin: `0 ${rpx(46)}` }} />
        <div style={{ position: 'absolute', top: rpx(c.lowerTop), left: 0, right: 0, height: rpx(c.turnTop + 140), zIndex: 1 }}>
          <div
            style={{
              position: 'absolute',
              top: rpx(26),
              left: '50%',
              width: rpx(680),
              marginLeft: rpx(-340),
              height: rpx(c.backdropHeight),
              background: palette.band,
              borderRadius: `${rpx(56)} ${rpx(56)} ${rpx(100)} ${rpx(100)}`,
            }}
          />
          <div style={{ position: 'absolute', top: rpx(c.discTop), left: '50%', marginLeft: rpx(-236) }}>
            <MotionDisc pad={c.pad} handlersOf={(part) => handlersOf(c, part)} />
          </div>
          {card && (
            <div
              data-testid="tile-card"
              style={{
                position: 'absolute',
                top: rpx(46),
                left: rpx(46),
                right: rpx(58),
                height: rpx(420),
                background: palette.white,
                borderRadius: rpx(42),
                padding: `${rpx(16)} ${rpx(16)} ${rpx(90)}`,
                boxSizing: 'border-box',
              }}
            >
              <div style={{ height: '100%', overflowY: 'auto' }}>{RemoteControlView.tileGrid(c, list)}</div>
            </div>
          )}
          <div
            role="tablist"
            style={{
              position: 'absolute',
              top: rpx(c.tabTop),
              left: rpx(46),
              right: rpx(58),
              height: rpx(84),
              background: palette.white,
              borderRadius: rpx(42),
              display: 'flex',
              justifyContent: 'space-evenly',
              alignItems: 'center',
            }}
          >
            {TABS.map((t) => (
              <button
                key={t.tab}
                role="tab"
                aria-selected={card && c.selectedTab === t.tab}
                type="button"
                onClick={() => t.tap(c)}
                style={{
                  width: rpx(t.width),
                  border: 0,
                  background: 'transparent',
                  position: 'relative',
                  fontSize: rpx(28),
                  cursor: 'pointer',
                  padding: 0,
                }}
              >
                {translate(t.key)}
                {card && c.selectedTab === t.tab && (
                  <span
                    style={{
                      position: 'absolute',
                      left: '50%',
                      marginLeft: rpx(-40),
                      bottom: rpx(-14),
                      width: rpx(80),
                      height: rpx(4),
                      background: palette.keyBlue,
                    }}
                  />
                )}
              </button>
            ))}
          </div>
          <div style={{ position: 'absolute', top: rpx(c.turnTop), left: rpx(100) }}>
            <TurnButton pad={c.pad} side="left" handlers={handlersOf(c, 'turnLeft')} />
          </div>
          <div style={{ position: 'absolute', top: rpx(c.turnTop), right: rpx(100) }}>
            <TurnButton pad={c.pad} side="right" handlers={handlersOf(c, 'turnRight')} />
          </div>
        </div>
        {c.showText ? (
          <WordBox c={c} />
        ) : (
          <div style={{ position: 'absolute', top: '98vh', left: 0, right: 0, height: 1, background: palette.white }} />
        )}
      </div>
    </div>
  );
}

export const RemoteControlView = {
  contentView(c: RemoteControlController): ReactNode {
    return <ContentView c={c} />;
  },

  /** Twenty cells of the selected tab's list; cells past its end (or before it arrived) are empty. */
  tileGrid(c: RemoteControlController, list: PostureItem[] | undefined): ReactNode {
    const tab = c.selectedTab;
    return (
      <OptionGridView
        crossAxisSpacing={rpx(27)}
        mainAxisSpacing={rpx(18)}
        itemBuilder={(i) => {
          const item = list?.[i];
          if (!item) return null;
          if (tab === '表情') return RemoteControlView.buildRemoteItem(c, item);
          if (tab === '动作') return RemoteControlView.buildRemoteItemMotionList(c, item);
          return RemoteControlView.buildRemoteItemSoundList(c, item);
        }}
      />
    );
  },

  buildRemoteItem(c: RemoteControlController, item: FaceList): ReactNode {
    return (
      <Tile
        item={item}
        onPress={() => c.setBiaoqingColor(item)}
        onSend={() => void c.clickBiaoqing(item)}
        onRelease={() => c.setBiaoqingColorAfter(item)}
      />
    );
  },

  buildRemoteItemMotionList(c: RemoteControlController, item: MotionList): ReactNode {
    return (
      <Tile
        item={item}
        onPress={() => c.setMotionColor(item)}
        onSend={() => void c.clickDongzuo(item)}
        onRelease={() => c.setMotionColorAfter(item)}
      />
    );
  },

  buildRemoteItemSoundList(c: RemoteControlController, item: SoundList): ReactNode {
    return <Tile item={item} onPress={() => c.setColor(item)} onSend={() => void c.clickYinxiao(item)} onRelease={() => c.setColorAfter(item)} />;
  },

  shipView(c: RemoteControlController): string {
    return asset(c.liveRoom.cameraOn ? 'assets/images/shipopen.png' : 'assets/images/shipclose.png');
  },
  earView(c: RemoteControlController): string {
    return asset(earPicture(c.liveRoom));
  },
  audioView(c: RemoteControlController): string {
    return asset(audioPicture(c.liveRoom));
  },
  turnLeftCode(c: RemoteControlController): string {
    return padTurnLeft(c.pad);
  },
  turnRightCode(c: RemoteControlController): string {
    return padTurnRight(c.pad);
  },
};
