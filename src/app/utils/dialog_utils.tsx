import { useEffect, useReducer, type ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { translate } from '@/tovin/values/translate';
import { useLocale } from '@/tovin/core/page_host';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** What the list dialog reads of an item. */
export interface ListDialogItem {
  title: string;
  isSelected: boolean;
}

function Frame({ title, children, buttons }: { title: string; children?: ReactNode; buttons: ReactNode }) {
  useLocale();
  return (
    <div role="dialog" aria-label={title} className="zrl-dialog-box zrl-dialog-fluid">
      <div className="zrl-dialog-title" style={{ padding: rpx(32), color: palette.black70, fontSize: 18 }}>
        {title}
      </div>
      {children}
      <div style={{ height: rpx(1), background: palette.black30 }} />
      <div className="zrl-dialog-buttons zrl-evenly">{buttons}</div>
    </div>
  );
}

const textButton = (color: string) =>
  ({
    flex: 1,
    border: 0,
    background: 'transparent',
    color,
    fontSize: rpx(30),
    minHeight: 36,
    padding: '0 16px',
    cursor: 'pointer',
  }) as const;

function Content({ content }: { content: string }) {
  return <div className="tovin-dialog-text zrl-dialog-text">{content}</div>;
}

function TwoActions({ confirmText, onConfirm, cancelColor = palette.black70 }: { confirmText: string; onConfirm: () => void; cancelColor?: string }) {
  const close = useModalClose();
  return (
    <>
      <button type="button" style={textButton(cancelColor)} onClick={() => close()}>
        {translate('cntrl_cstm_cancel')}
      </button>
      <div style={{ width: rpx(1), height: 48, background: palette.black30 }} />
      <button
        type="button"
        style={textButton(palette.linkBlue)}
        onClick={() => {
          onConfirm();
          close();
        }}
      >
        {confirmText}
      </button>
    </>
  );
}

function OneAction({ buttonText }: { buttonText: string }) {
  const close = useModalClose();
  return (
    <button type="button" style={textButton(palette.black70)} onClick={() => close()}>
      {buttonText}
    </button>
  );
}

function ListRows({ items, onSelect }: { items: readonly ListDialogItem[]; onSelect: (i: number) => void }) {
  return (
    <div style={{ height: rpx(684), overflowY: 'auto' }} role="listbox">
      {items.map((item, i) => (
        <div key={i}>
          <div
            role="option"
            aria-selected={item.isSelected}
            onClick={() => onSelect(i)}
            style={{
              background: item.isSelected ? palette.linkBlue : palette.white,
              color: item.isSelected ? palette.white : palette.darkBlue,
              textAlign: 'center',
              padding: '16px',
              cursor: 'pointer',
            }}
          >
            {item.title}
          </div>
          {i < items.length - 1 && <div data-testid="list-divider" style={{ height: 0.5, background: palette.black30 }} />}
        </div>
      ))}
    </div>
  );
}

/** The app's three standard dialogs. */
export class DialogUtils {
  /** `cancelColor` (a CSS colour) for a page whose Cancel is drawn in another colour than the frame's grey. */
  showDialogWith(title: string, content: string, confirmText: string, confirm: () => void, cancelColor: string = palette.black70): Promise<unknown> {
    return showModalRoute(
      <Frame title={title} buttons={<TwoActions confirmText={confirmText} onConfirm={confirm} cancelColor={cancelColor} />}>
        <Content content={content} />
      </Frame>,
    );
  }

  showDialogWithOneActio(title: string, content: string, buttonText: string): Promise<unknown> {
    return showModalRoute(
      <Frame title={title} buttons={<OneAction buttonText={buttonText} />}>
        <Content content={content} />
      </Frame>,
    );
  }

  /**
   * The list dialog. Tapping a row reports its index and keeps the dialog open; `items` is read on every
   * redraw, so pass a getter when the caller changes the selection.
   */
  static showListDialog(
    title: string,
    items: readonly ListDialogItem[] | (() => readonly ListDialogItem[]),
    confirmText: string,
    confirm: () => void,
    select: (index: number) => void,
    subscribe?: (redraw: () => void) => () => void,
  ): Promise<unknown> {
    return showModalRoute(
      <ListDialog title={title} items={items} confirmText={confirmText} confirm={confirm} select={select} subscribe={subscribe} />,
    );
  }
}

function ListDialog(props: {
  title: string;
  items: readonly ListDialogItem[] | (() => readonly ListDialogItem[]);
  confirmText: string;
  confirm: () => void;
  select: (i: number) => void;
  subscribe?: (redraw: () => void) => () => void;
}) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const { subscribe } = props;
  useEffect(() => subscribe?.(redraw), [subscribe]);
  const items = typeof props.items === 'function' ? props.items() : props.items;
  return (
    <Frame title={props.title} buttons={<TwoActions confirmText={props.confirmText} onConfirm={props.confirm} />}>
      <ListRows
        items={items}
        onSelect={(i) => {
          props.select(i);
          redraw();
        }}
      />
    </Frame>
  );
}
