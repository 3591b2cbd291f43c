// The control tab's add menu: a popup whose left edge is at the anchor's left edge and whose top is at its bottom.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { translate } from '@/tovin/values/translate';
import { PlusCircleIcon } from './control_icons';
import { palette } from '@/app/values/palette';

export type AddMenuChoice = 'option1' | 'option2';

/** The anchor's box in px, relative to the page stack's area (where modal routes are drawn). */
export interface AddMenuAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of `el` relative to the page stack's area. */
export function anchorOf(el: Element): AddMenuAnchor {
  const box = el.getBoundingClientRect();
  const area = el.closest('.tovin-navigator')?.getBoundingClientRect();
  return { left: box.left - (area?.left ?? 0), top: box.top - (area?.top ?? 0), width: box.width, height: box.height };
}

const entries: ReadonlyArray<{ value: AddMenuChoice; label: string }> = [
  { value: 'option1', label: 'add_robot' },
  { value: 'option2', label: 'add_sensor' },
];

const menuStyle: CSSProperties = {
  position: 'absolute',
  minWidth: rpx(260),
  padding: `${rpx(8)} 0`,
  background: palette.white,
  borderRadius: rpx(12),
  boxShadow: '0 4px 16px rgba(0,0,0,.16)',
  display: 'flex',
  flexDirection: 'column',
};

const itemStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: rpx(20),
  height: rpx(96),
  padding: `0 ${rpx(32)}`,
  border: 0,
  background: 'transparent',
  color: palette.black,
  cursor: 'pointer',
  textAlign: 'left',
};

const EDGE_MARGIN = 8;

function AddDeviceMenu({ anchor, onPick }: { anchor: AddMenuAnchor; onPick: (choice: AddMenuChoice) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState(anchor.left);
  // Like any popup menu it stays on screen: near the right edge it moves left as far as needed.
  useLayoutEffect(() => {
    const el = ref.current;
    const area = el?.parentElement?.clientWidth;
    if (!el || !area) return;
    setLeft(Math.max(EDGE_MARGIN, Math.min(anchor.left, area - el.offsetWidth - EDGE_MARGIN)));
  }, [anchor.left]);
  return (
    <div ref={ref} role="menu" aria-label={translate('add')} style={{ ...menuStyle, left, top: anchor.top + anchor.height }}>
      {entries.map((e) => (
        <button key={e.value} type="button" role="menuitem" style={itemStyle} onClick={() => onPick(e.value)}>
          <PlusCircleIcon size={rpx(40)} outlined />
          <span style={{ fontSize: rpx(28), whiteSpace: 'nowrap' }}>{translate(e.label)}</span>
        </button>
      ))}
    </div>
  );
}

/** Completes with the chosen entry's value, or undefined when the menu was dismissed. */
export function showAddDeviceMenu(anchor: AddMenuAnchor): Promise<AddMenuChoice | undefined> {
  return showModalRoute<AddMenuChoice>((close) => <AddDeviceMenu anchor={anchor} onPick={close} />, {
    kind: 'custom',
    barrierColor: 0x00000000,
    barrierDismissible: true,
  });
}
