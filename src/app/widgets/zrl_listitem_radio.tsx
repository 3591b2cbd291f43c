import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { Tappable } from './tappable';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export interface ZRLListItemRadioProps {
  title: string;
  selected: boolean;
  onTap?: () => void;
}

/** A radio row: title, then a round mark that is black with a white check when selected. */
export function ZRLListItemRadio({ title, selected, onTap }: ZRLListItemRadioProps) {
  return (
    <Tappable
      role="radio"
      selected={selected}
      onTap={onTap}
      label={title}
      style={{
        height: rpx(110),
        borderBottom: `1px solid ${palette.black20}`,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ padding: 16 }}>{title}</span>
      <span className="zrl-spacer" />
      <span style={{ padding: rpx(30), display: 'flex' }}>
        <span
          data-testid="radio-mark"
          style={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: '1px solid #000',
            boxSizing: 'border-box',
            background: selected ? palette.black : palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected && (
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" data-icon="check">
              <path style={{ fill: palette.white }} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
            </svg>
          )}
        </span>
      </span>
    </Tappable>
  );
}
