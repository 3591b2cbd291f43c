import { useEffect, useState, type ReactNode } from 'react';
import { NoCacheManager } from '@/app/utils/no_cache_manager';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { PAGE_ANIMATION_MS, type RobotGuideController } from './robot_guide_controller';
import { palette } from '@/app/values/palette';

/** The guide's picture, fetched afresh each time (no cache), a spinner while it loads and a mark when it fails. */
function GuidePicture({ url }: { url: string }) {
  const [picture, setPicture] = useState<{ url: string; src: string | null; failed: boolean }>({ url: '', src: null, failed: false });
  useEffect(() => {
    if (url === '') return;
    let objectUrl: string | null = null;
    let live = true;
    NoCacheManager.instance.getSingleFile(url).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        if (live) setPicture({ url, src: objectUrl, failed: false });
      },
      () => live && setPicture({ url, src: null, failed: true }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const current = picture.url === url ? picture : { src: null, failed: url === '' };
  return (
    <div style={{ position: 'relative', width: '100%', height: rpx(600), background: palette.black05 }}>
      {current.src && <img src={current.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {!current.src && !current.failed && <div className="zrl-spinner zrl-centre-overlay" aria-label="loading" />}
      {current.failed && (
        <div className="zrl-centre-overlay" style={{ fontSize: rpx(60), color: palette.black30 }} aria-label="error">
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
      <div className="zrl-page" style={{ overflow: 'hidden' }}>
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
                <div style={{ margin: `${rpx(20)} ${rpx(40)}`, fontSize: rpx(28), color: palette.hint }}>{p.guide_desc ?? ''}</div>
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
