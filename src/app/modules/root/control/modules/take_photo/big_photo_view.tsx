// The single photo in the middle of the page, zoomed by pinching and moved by panning; a long press offers to save it.
import { useRef, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NetImage } from '@/app/widgets/net_image';
import { translate } from '@/tovin/values/translate';
import type { BigPhotoController } from './big_photo_controller';
import { palette } from '@/app/values/palette';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;

function LongPress({ onLongPress, children, label }: { onLongPress: () => void; children: ReactNode; label: string }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      role="img"
      aria-label={label}
      data-testid="big-photo"
      onPointerDown={(e) => {
        if (!e.isPrimary) return clear();
        clear();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
      onContextMenu={(e) => e.preventDefault()}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
    >
      {children}
    </div>
  );
}

function ContentView({ c }: { c: BigPhotoController }) {
  return (
    <div style={{ height: '100%', background: palette.white, overflow: 'hidden' }}>
      <TransformWrapper minScale={1} maxScale={5} doubleClick={{ disabled: true }}>
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <LongPress label={translate('take_photo')} onLongPress={() => void c.showDeleteConfirmDialog1()}>
            <NetImage src={c.imageUrl} width="100%" height="100%" />
          </LongPress>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

export const BigPhotoView = {
  contentView(c: BigPhotoController): ReactNode {
    return <ContentView c={c} />;
  },
};
