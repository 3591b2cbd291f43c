import { useState, type ReactNode } from 'react';
import { ZRLColors } from '@/app/values/zrl_colors';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { PAGE_ANIMATION_MS, type RobotGuideController } from './robot_guide_controller';

/** The guide's picture, fetched afresh each time (no cache), a spinner while it loads and a mark when it fails. */
function GuidePicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const src = url === '' ? '' : `${url}${url.includes('?') ? '&' : '?'}nocache=${Date.now()}`;
  return (
    <div style={{ position: 'relative', width: '100%', height: rpx(600), background: argbToCss(ZRLColors.black05) }}>
      {state !== 'failed' && src !== '' && (
        <img
          src={src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="zrl-spinner" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }} aria-label="loading" />
      )}
      {(state === 'failed' || src === '') && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: rpx(60), color: argbToCss(ZRLColors.black30) }}
          aria-label="error"
        >
          ⚠
        </div>
      )}
    </div>
  );
}

export class RobotGuideView {
  static contentView(c: RobotGuideController): ReactNode {
    const pages = c.guidePages;
    return (
      <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ flex: 1, overflow: 'hidden' }}>
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${c.currentIndex * 100}%)`,
              transition: `transform ${PAGE_ANIMATION_MS}ms ease-in-out`,
            }}
          >
            {pages.map((p, i) => (
              <div key={i} style={{ flex: '0 0 100%', overflowY: 'auto' }} aria-hidden={i !== c.currentIndex}>
                <GuidePicture url={p.guide_url ?? ''} />
                <div style={{ margin: `${rpx(40)} ${rpx(40)} 0`, fontSize: rpx(44), fontWeight: 700 }}>{p.guide_title ?? ''}</div>
                <div style={{ margin: `${rpx(20)} ${rpx(40)}`, fontSize: rpx(28), color: argbToCss(ZRLColors.color9E9E9E) }}>
                  {p.guide_desc ?? ''}
                </div>
              </div>
            ))}
          </div>
        </div>
        {pages.length > 0 && (
          <ZRLBottomButton
            text={c.countdown.label(c.buttonLabel)}
            width={Infinity}
            margin={`${rpx(30)} ${rpx(40)} ${rpx(60)}`}
            onPressed={c.countdown.ready ? () => c.nextPage() : undefined}
          />
        )}
      </div>
    );
  }
}
