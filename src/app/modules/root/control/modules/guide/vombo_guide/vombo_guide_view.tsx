import { useRef, type ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { VomboGuideController } from './vombo_guide_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function WakeVideo({ c }: { c: VomboGuideController }) {
  const video = useRef<HTMLVideoElement>(null);
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };
  return (
    <div
      style={{ position: 'relative', marginTop: rpx(40), borderRadius: rpx(20), overflow: 'hidden', background: palette.black, aspectRatio: '4 / 3' }}
    >
      {c.videoUrl !== '' && (
        <video
          ref={video}
          src={c.videoUrl}
          preload="auto"
          playsInline
          style={{ width: '100%', height: '100%' }}
          onCanPlay={() => c.playerChanged({ initialized: true })}
          onPlay={() => c.playerChanged({ playing: true })}
          onPause={() => c.playerChanged({ playing: false })}
          onEnded={() => c.playerChanged({ playing: false })}
        />
      )}
      <div className="zrl-centre-overlay">
        {c.initialized ? (
          <button
            type="button"
            aria-label={c.isPlaying ? 'pause' : 'play'}
            onClick={toggle}
            style={{ fontSize: rpx(90), color: palette.white, background: 'none', border: 0 }}
          >
            {c.isPlaying ? '❚❚' : '▶'}
          </button>
        ) : (
          <div className="zrl-spinner" aria-label="loading" style={{ color: palette.white }} />
        )}
      </div>
    </div>
  );
}

export class VomboGuideView {
  static contentView(c: VomboGuideController): ReactNode {
    return (
      <div className="zrl-page">
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${rpx(40)}` }}>
          <div style={{ marginTop: rpx(60), fontSize: rpx(40), fontWeight: 700 }}>How to pronounce the wake-up phrase &apos;Hi Vombo&apos;?</div>
          <div style={{ marginTop: rpx(20), fontSize: rpx(28), color: palette.hint }}>
            If you want to communicate with Vombo Robot through voice, you need to say &apos;Hi Vombo&apos; to wake it up. Below is the correct
            pronunciation.
          </div>
          <WakeVideo c={c} />
          <div
            style={{
              marginTop: rpx(40),
              padding: rpx(40),
              borderRadius: rpx(20),
              background: palette.black05,
              textAlign: 'center',
              fontSize: rpx(48),
              fontWeight: 700,
              color: palette.black60,
            }}
          >
            “ Hi Vombo ”
          </div>
        </div>
        <ZRLBottomButton
          text={c.countdown.label('Next')}
          width={Infinity}
          margin={`${rpx(30)} ${rpx(40)} ${rpx(60)}`}
          onPressed={c.countdown.ready ? () => c.nextPage() : undefined}
        />
      </div>
    );
  }
}
