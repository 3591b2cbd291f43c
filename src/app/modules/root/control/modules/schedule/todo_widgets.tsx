// Pieces the to-do and anniversary pages draw alike (their rows' switch, lines and bands are app/widgets/settings_rows):
// the header of the page configuration, an editor's value row, the date wheel, and the list and editor bodies.
import type { CSSProperties, ReactNode } from 'react';
import { DatePickerView } from '@/app/widgets/mobile_kit';
import { Divider, Gap, RowSwitch } from '@/app/widgets/settings_rows';
import { Tappable } from '@/app/widgets/tappable';
import type { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import { CommonPageHeader, RightArrowIcon } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { ScheduleEditorController } from './schedule_editor';
import { readDateTime, WHEEL_MAX, WHEEL_MIN } from './schedule_shared';
import { useListScroll, type ListScrollController } from '@/tovin/widgets/list_scroll';
import { twoDigits } from '@/tovin/values/two_digits';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** The tips row (with its line) and the description block of the page configuration. */
export function PageConfigHeader({ header }: { header: CommonPageHeaderStep }) {
  return <CommonPageHeader header={header} />;
}

/** A list row: 120 high on white, with the line below it; a tap outside its switch opens the item. */
export function ListRow({ children, onTap, label }: { children: ReactNode; onTap: () => void; label?: string }) {
  return (
    <div role="listitem" style={{ background: palette.white }}>
      <Tappable
        onTap={onTap}
        label={label}
        style={{ height: rpx(120), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${rpx(32)}` }}
      >
        {children}
      </Tappable>
      <Divider />
    </div>
  );
}

/** A row's title: at most two lines in a box of `width`, cut with an ellipsis. */
export function RowTitle({ text, width }: { text: string; width: number }) {
  return (
    <span
      className="schedule-row-title"
      style={{
        width: rpx(width),
        fontSize: rpx(30),
        color: palette.black,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </span>
  );
}

/** An editor's value row: label on the left, the value (one line, right-aligned in 300) and an arrow on the right. */
export function EditorRow({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <Tappable
      onTap={onTap}
      style={{
        height: rpx(112),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${rpx(32)}`,
      }}
    >
      <span className="zrl-row-text">{label}</span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid={testId}
          style={{
            maxWidth: rpx(300),
            textAlign: 'right',
            fontSize: rpx(28),
            color: palette.black50,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
        <RightArrowIcon />
      </span>
    </Tappable>
  );
}

/**
 * The date wheel: year, month and day columns (months and days two-digit) from the earliest to the latest date, in
 * black, without a title bar; it reports each new selection, never its start.
 */
export function DateWheel({ start, onSelect }: { start: Date; onSelect: (date: Date) => void }) {
  return (
    <div data-testid="date-wheel" style={{ color: palette.black }}>
      <DatePickerView
        precision="day"
        min={readDateTime(WHEEL_MIN)}
        max={readDateTime(WHEEL_MAX)}
        defaultValue={start}
        onChange={onSelect}
        renderLabel={(type, data) => (type === 'year' ? String(data) : twoDigits(data))}
        mouseWheel
        style={{ '--height': rpx(460), '--item-font-size': rpx(32) } as CSSProperties}
      />
    </div>
  );
}

/**
 * A list page: the configuration's header, `above` (rows of the page's own) over a grey band, the section label,
 * the scrolling list of `children` and Add at the foot.
 */
export function ScheduleListPage({
  header,
  scroll,
  above,
  sectionLabel,
  listTestId,
  onAdd,
  children,
}: {
  header: CommonPageHeaderStep;
  scroll: ListScrollController;
  above?: ReactNode;
  sectionLabel: string;
  listTestId: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  const { ref, onScroll } = useListScroll(scroll);
  return (
    <div className="zrl-page">
      <PageConfigHeader header={header} />
      <Divider />
      {above}
      <Gap />
      <div style={{ height: rpx(80), display: 'flex', alignItems: 'center', padding: `0 ${rpx(32)}`, flex: 'none' }}>
        <span style={{ fontSize: rpx(28), color: palette.hint }}>{sectionLabel}</span>
      </div>
      <Divider />
      <div role="list" data-testid={listTestId} ref={ref} onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ZRLBottomButton text={translate('add_tianjia')} width={Infinity} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={onAdd} />
      </div>
    </div>
  );
}

/** A row of the list with its own switch: the title in 550 and the switch, named by the title. */
export function SwitchRow({ title, isOn, onTap, onSwitch }: { title: string; isOn: boolean; onTap: () => void; onSwitch: () => void }) {
  return (
    <ListRow onTap={onTap}>
      <RowTitle text={title} width={550} />
      <RowSwitch checked={isOn} onChange={onSwitch} label={title} />
    </ListRow>
  );
}

const EDITOR_MARGIN = `0 ${rpx(32)} ${rpx(46)}`;

/** An editor's body: the title row (named `label`) and the date row over grey, and `buttons` at the foot. */
export function EditorPage({
  c,
  label,
  testIdPrefix,
  buttons,
}: {
  c: ScheduleEditorController;
  label: string;
  testIdPrefix: string;
  buttons: ReactNode;
}) {
  return (
    <div className="zrl-page zrl-on-band">
      <EditorRow label={label} value={c.title} onTap={() => c.openTitlePage()} testId={`${testIdPrefix}-title`} />
      <Divider />
      <EditorRow label={translate('cntrl_anniversary_date')} value={c.date} onTap={() => c.openDatePage()} testId={`${testIdPrefix}-date`} />
      <div className="zrl-spacer" />
      {buttons}
    </div>
  );
}

/** Adding: Save. Editing: Delete and Save side by side, or Delete alone when `deleteOnly`. */
export function editorButtons(c: ScheduleEditorController, deleteOnly: boolean): ReactNode {
  if (!c.isEdit) {
    return <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={EDITOR_MARGIN} onPressed={() => void c.save()} />;
  }
  if (deleteOnly) {
    return (
      <ZRLBottomButton text={translate('cntrl_anniversary_delete')} width={Infinity} margin={EDITOR_MARGIN} onPressed={() => void c.delTodo()} />
    );
  }
  return (
    <div className="zrl-button-pair" style={{ margin: EDITOR_MARGIN }}>
      <div className="zrl-button-cell">
        <ZRLBottomButton text={translate('cntrl_anniversary_delete')} width={Infinity} onPressed={() => void c.delTodo()} />
      </div>
      <div className="zrl-button-cell">
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} onPressed={() => void c.updateAction()} />
      </div>
    </div>
  );
}
