// The motion pad's drawing: the disc with its four turned touch sectors and pressed highlights, and the turn
// buttons. Each part turns its pointer events into the pad's four gestures.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { asset } from './live_room_view';
import { PAD_HANDLER_NAMES, PadGesture, type MotionPad, type PadController, type PadGestureHandlers, type PadPart } from './motion_pad';
import { palette } from '@/app/values/palette';

export function PadTouch({
  handlers,
  label,
  style,
  children,
}: {
  handlers: PadGestureHandlers;
  label: string;
  style: CSSProperties;
  children?: ReactNode;
}) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const gesture = useRef<PadGesture | null>(null);
  gesture.current ??= new PadGesture({
    tapDown: () => latest.current.tapDown(),
    tapUp: () => latest.current.tapUp(),
    longPressStart: () => latest.current.longPressStart(),
    longPressEnd: () => latest.current.longPressEnd(),
  });
  const g = gesture.current;
  useEffect(() => () => g.end(), [g]);
  return (
    <div
      role="button"
      aria-label={label}
      style={{ ...style, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' }}
      onPointerDown={(e) => {
        e.preventDefault();
        g.down();
      }}
      onPointerUp={() => g.end()}
      onPointerCancel={() => g.end()}
      onPointerLeave={() => g.end()}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/** The four handlers of a part, by its gesture handler names on the hosting controller. */
export type PadHandlersOf = (part: PadPart) => PadGestureHandlers;

/** A part's four gestures, wired to the hosting controller's handlers of that part. */
export function handlersOf(c: PadController, part: PadPart): PadGestureHandlers {
  const [down, up, start, end] = PAD_HANDLER_NAMES[part];
  return {
    tapDown: () => c[down](),
    tapUp: () => c[up](),
    longPressStart: () => c[start](),
    longPressEnd: () => c[end](),
  };
}

const SECTORS: { part: PadPart; label: string; angle: number; cell: [number, number] }[] = [
  { part: 'up', label: 'up', angle: 0, cell: [0, 0] },
  { part: 'right', label: 'right', angle: 1.57, cell: [1, 0] },
  { part: 'left', label: 'left', angle: 4.71, cell: [0, 1] },
  { part: 'down', label: 'down', angle: 3.14, cell: [1, 1] },
];

/** The disc, 472 by 472, its top-left at the box it is placed in. */
export function MotionDisc({ pad, handlersOf }: { pad: MotionPad; handlersOf: PadHandlersOf }) {
  const size = rpx(472);
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <img
        src={asset('assets/images/fangxiang.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: size, height: size }}
      />
      {SECTORS.filter((s) => pad.pressed[s.part]).map((s) => (
        <img
          key={s.part}
          data-testid={`pressed-${s.part}`}
          src={asset('assets/images/fangxiang02.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: size, height: size, transform: `rotate(${s.angle}rad)`, pointerEvents: 'none' }}
        />
      ))}
      <div style={{ position: 'absolute', inset: 0, transform: 'rotate(0.785rad)' }}>
        {SECTORS.map((s) => (
          <PadTouch
            key={s.part}
            label={s.label}
            handlers={handlersOf(s.part)}
            style={{
              position: 'absolute',
              width: rpx(226),
              height: rpx(226),
              left: s.cell[0] === 0 ? rpx(10) : rpx(236),
              top: s.cell[1] === 0 ? rpx(10) : rpx(236),
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function turnLeftCode(pad: MotionPad): string {
  return asset(pad.pressed.turnLeft ? 'assets/images/turnleft_1.png' : 'assets/images/turnleft.png');
}

export function turnRightCode(pad: MotionPad): string {
  return asset(pad.pressed.turnRight ? 'assets/images/turnright_1.png' : 'assets/images/turnright.png');
}

export function TurnButton({ pad, side, handlers }: { pad: MotionPad; side: 'left' | 'right'; handlers: PadGestureHandlers }) {
  return (
    <PadTouch label={side === 'left' ? 'turn left' : 'turn right'} handlers={handlers} style={{ width: rpx(140) }}>
      <img src={side === 'left' ? turnLeftCode(pad) : turnRightCode(pad)} alt="" draggable={false} style={{ width: rpx(140), display: 'block' }} />
    </PadTouch>
  );
}

/** The pad on its light grey panel (680 by 590): the disc, with the turn buttons at its lower left and right. */
export function PadPanel({ c }: { c: PadController }) {
  return (
    <div
      style={{
        position: 'relative',
        width: rpx(680),
        height: rpx(590),
        margin: `${rpx(26)} auto 0`,
        background: palette.band,
        borderRadius: `${rpx(56)} ${rpx(56)} ${rpx(100)} ${rpx(100)}`,
      }}
    >
      <div style={{ position: 'absolute', top: rpx(30), left: '50%', marginLeft: rpx(-236) }}>
        <MotionDisc pad={c.pad} handlersOf={(part) => handlersOf(c, part)} />
      </div>
      <div style={{ position: 'absolute', top: rpx(420), left: rpx(24) }}>
        <TurnButton pad={c.pad} side="left" handlers={handlersOf(c, 'turnLeft')} />
      </div>
      <div style={{ position: 'absolute', top: rpx(420), right: rpx(24) }}>
        <TurnButton pad={c.pad} side="right" handlers={handlersOf(c, 'turnRight')} />
      </div>
    </div>
  );
}
