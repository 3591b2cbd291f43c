// The rows every settings page draws its lists with: white rows with a switch, an arrow or a value, radio rows,
// grey headings, dividers and gaps. Their boxes are the shared classes of app_styles.css.
import type { CSSProperties, ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export { RightArrowIcon as RightArrow } from '@/app/widgets/common_page_header_view';

/**
 * A white 112-rpx row of one line (a field, a picture and texts); `spread` puts its last part at the right, `text`
 * sets it in the rows' text size, `label` names it as a group.
 */
export function Row({
  spread = false,
  text = false,
  label,
  gap,
  children,
}: {
  spread?: boolean;
  text?: boolean;
  label?: string;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <div
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      className={'zrl-row' + (spread ? ' zrl-spread' : '') + (text ? ' zrl-row-text' : '')}
      style={gap === undefined ? undefined : { gap: rpx(gap) }}
    >
      {children}
    </div>
  );
}

/** A grey heading over a group of rows. */
export function Heading({ text }: { text: string }) {
  return <div className="zrl-setting-row zrl-row-heading">{text}</div>;
}

/** The thin line between rows; `inset` starts it at the rows' text. */
export function Divider({ inset = false }: { inset?: boolean }) {
  return <div className={inset ? 'zrl-hairline zrl-divider zrl-inset' : 'zrl-hairline zrl-divider'} />;
}

/** The grey gap between groups of rows. */
export function Gap({ height = 20 }: { height?: number }) {
  return <div className="zrl-gap zrl-on-band" style={height === 20 ? undefined : { height: rpx(height) }} />;
}

/**
 * The on/off switch of a row, black when on. It takes its own taps and keys, so a row that opens something on a tap
 * does not also see the switch's. `compact` is the schedule pages' smaller one.
 */
export function RowSwitch({
  checked,
  label,
  onChange,
  compact = false,
}: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
  compact?: boolean;
}) {
  const style = (compact
    ? { '--checked-color': palette.black, '--height': rpx(56), '--width': rpx(96) }
    : { '--checked-color': palette.black }) as Record<string, string> as CSSProperties;
  return (
    <div className="zrl-row-switch" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
      <Switch checked={checked} aria-label={label} tabIndex={0} onChange={onChange} style={style} />
    </div>
  );
}

/** A row with a text (and an optional grey note under it) and, at the right, a switch or nothing. */
export function SwitchRow(props: { text: string; note?: string; checked?: boolean; onChange?: (on: boolean) => void }) {
  return (
    <div className="zrl-setting-row">
      <div className="zrl-row-body zrl-row-lines">
        <span>{props.text}</span>
        {props.note !== undefined && <span className="zrl-row-note">{props.note}</span>}
      </div>
      {props.onChange && <RowSwitch checked={props.checked === true} label={props.text} onChange={props.onChange} />}
    </div>
  );
}

/** The grey right arrow of a row that opens a page. */
export function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="zrl-row-arrow">
      <path d="M8.6 4.6 16 12l-7.4 7.4 1.4 1.4L18.8 12 10 3.2z" fill={palette.hint} />
    </svg>
  );
}

/** A whole-row tap target: text at the left, `right` and an arrow at the right. */
export function ArrowRow(props: { text: string; right?: ReactNode; onTap: () => void }) {
  return (
    <Tappable onTap={props.onTap}>
      <div className="zrl-setting-row zrl-taps">
        <span style={{ flex: 'none' }}>{props.text}</span>
        <span className="zrl-row-right">
          {props.right}
          <Arrow />
        </span>
      </div>
    </Tappable>
  );
}

/** A white row: label at the left, then whatever the page puts at the right; a tap target when given `onTap`. */
export function SettingRow({ label, onTap, children, name }: { label: string; onTap?: () => void; children?: ReactNode; name?: string }) {
  const body = (
    <>
      <span style={{ flex: 'none' }}>{label}</span>
      <span className="zrl-spacer" />
      {children}
    </>
  );
  if (!onTap) return <div className="zrl-setting-row zrl-flush">{body}</div>;
  return (
    <Tappable onTap={onTap} className="zrl-setting-row zrl-flush zrl-taps" label={name}>
      {body}
    </Tappable>
  );
}

/** The box of an account page's row (label left, value and arrow right), `height` design px high. */
export function settingsRowStyle(height = 112) {
  return {
    height: rpx(height),
    background: palette.white,
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${rpx(32)}`,
    gap: rpx(16),
    fontSize: rpx(30),
    color: palette.black,
    boxSizing: 'border-box',
    borderBottom: `${rpx(2)} solid ${palette.band}`,
  } as const;
}

/** The round mark of a radio row: black with a white check when marked; `large` is the 40-rpx ring, grey when not. */
export function RadioMark({ marked, large = false }: { marked: boolean; large?: boolean }) {
  if (large) {
    return (
      <span
        data-testid="radio-mark"
        aria-hidden="true"
        style={{
          width: rpx(40),
          height: rpx(40),
          borderRadius: '50%',
          border: `${rpx(3)} solid ${marked ? palette.black : palette.dimText}`,
          background: marked ? palette.black : palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        {marked ? (
          <svg viewBox="0 0 24 24" style={{ width: rpx(28), height: rpx(28) }} data-icon="check">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
          </svg>
        ) : null}
      </span>
    );
  }
  return (
    <span
      data-testid="radio-mark"
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: '50%',
        border: `1px solid ${palette.black}`,
        boxSizing: 'border-box',
        background: marked ? palette.black : palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {marked && (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" data-icon="check">
          <path fill={palette.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </span>
  );
}

/**
 * A radio row: its title (and a grey note under it) at the left, the round mark at the right; a tap anywhere on it
 * chooses it. `list` is the list row (110 design px, a 1-px line under it), `banded` the white settings row with the
 * grey line under it, `large` the 112-rpx row with the large mark (its dividers are the page's).
 */
export function RadioRow({
  title,
  note,
  marked,
  onTap,
  look = 'list',
}: {
  title: string;
  note?: string;
  marked: boolean;
  onTap?: () => void;
  look?: 'list' | 'banded' | 'large';
}) {
  if (look === 'list') {
    return (
      <Tappable role="radio" selected={marked} onTap={onTap} label={title} className="zrl-radio-row">
        <span style={{ padding: 16 }}>{title}</span>
        <span className="zrl-spacer" />
        <span style={{ padding: rpx(30), display: 'flex' }}>
          <RadioMark marked={marked} />
        </span>
      </Tappable>
    );
  }
  if (look === 'large') {
    return (
      <Tappable
        role="radio"
        selected={marked}
        onTap={onTap}
        label={title}
        style={{
          minHeight: rpx(112),
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(32)}`,
          fontSize: rpx(30),
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>{title}</span>
        <RadioMark marked={marked} large />
      </Tappable>
    );
  }
  return (
    <Tappable role="radio" selected={marked} onTap={onTap} label={title} className="zrl-radio-row zrl-banded">
      <span className="zrl-row-body">
        <span style={{ display: 'block', fontSize: rpx(30), color: palette.black }}>{title}</span>
        {note !== undefined && <span style={{ display: 'block', fontSize: rpx(24), color: palette.black60, marginTop: rpx(8) }}>{note}</span>}
      </span>
      <RadioMark marked={marked} />
    </Tappable>
  );
}
