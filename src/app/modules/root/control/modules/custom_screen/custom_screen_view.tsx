// The custom screens page: the header rows, the Repeat switch, the entries (texts and pictures, each with its
// delete icon) and the two add buttons.
import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { NetImage } from '@/app/widgets/net_image';
import { showPictureSheet } from '@/app/widgets/picture_sheet';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { CustomScreenItem } from '@/domain/entity/custom_screen_model';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { CustomScreenController } from './custom_screen_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

/**
 * Hidden from screen readers because the button around it carries the spoken label.
 */
function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(44), height: rpx(44) }}>
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm4 2v8h1.6v-8zm2.4 0v8H14v-8z" fill={palette.hint} />
    </svg>
  );
}

/**
 * One entry with its delete button. A text is clamped to two lines, with its own line breaks kept.
 * A picture entry without an address draws nothing on the left, yet the row keeps its height and
 * can still be deleted.
 */
function EntryRow({ entry, onDelete }: { entry: CustomScreenItem; onDelete: () => void }) {
  // Everything that is not a text counts as a picture, including entries with an unknown or
  // missing type.
  const text = entry.isText;
  return (
    <div
      data-testid="custom-screen-row"
      data-kind={text ? 'text' : 'picture'}
      style={{ height: rpx(160), background: palette.white, display: 'flex', alignItems: 'center', paddingLeft: rpx(32), boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {text ? (
          <div
            style={{
              width: rpx(600),
              maxWidth: '100%',
              fontSize: rpx(30),
              color: palette.black,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {entry.content ?? ''}
          </div>
        ) : entry.images ? (
          <NetImage src={entry.images} width={rpx(130)} height={rpx(130)} />
        ) : null}
      </div>
      <button
        type="button"
        className="zrl-button"
        aria-label={translate('cntrl_anniversary_delete')}
        onClick={onDelete}
        style={{ border: 0, background: 'transparent', padding: `0 ${rpx(32)}`, height: '100%', display: 'flex', alignItems: 'center' }}
      >
        <DeleteIcon />
      </button>
    </div>
  );
}

/**
 * Draws the page from the controller's current state and keeps none itself. Only the entries
 * scroll; the header, the switch and the add buttons keep their place. A row's key is its entry's
 * id, with the position as a fallback for entries without one. The delete callback passes the
 * position, which `deleteItem` turns into the entry before it sends anything, so a list that
 * shifts during the request does not make it remove the wrong row.
 */
function ContentView({ c }: { c: CustomScreenController }) {
  // Empty until the first successful reply, so the page shows its switch and buttons without rows.
  // Otherwise this is the very array from which `deleteItem` removes a row, so it must not be
  // sorted or filtered here: the positions passed back would no longer match.
  const rows = c.customScreenModel?.data ?? [];
  return (
    <div className="zrl-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <div
        style={{
          background: palette.white,
          marginBottom: rpx(20),
          padding: `${rpx(24)} ${rpx(32)}`,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <div className="zrl-row-body">
          <div className="zrl-row-text">{translate('cntrl_cstm_auto_play')}</div>
          <div style={{ fontSize: rpx(24), color: palette.black50, marginTop: rpx(8) }}>{translate('cntrl_cstm_auto_subtitle')}</div>
        </div>
        <Switch
          aria-label={translate('cntrl_cstm_auto_play')}
          style={{ '--checked-color': palette.black }}
          checked={c.isAutoPlay}
          onChange={(on) => {
            // This assignment does more than store a value: the setter redraws the page and sends
            // the new state to the robot's record. It belongs in a user action and not in
            // rendering, where it would send a request on each draw.
            c.isAutoPlay = on;
          }}
        />
      </div>
      <div className="zrl-scroll zrl-shrinks">
        {rows.map((entry, i) => (
          <div key={entry.id ?? `row-${i}`}>
            {i > 0 && <div className="zrl-pixel-line" />}
            <EntryRow entry={entry} onDelete={() => void c.deleteItem(i)} />
          </div>
        ))}
      </div>
      <div className="zrl-button-pair" style={{ padding: `${rpx(20)} ${rpx(32)} calc(${rpx(32)} + env(safe-area-inset-bottom))`, flex: 'none' }}>
        <div className="zrl-button-cell">
          <ZRLBottomButton text={translate('cntrl_cstm_add_text')} width={Infinity} onPressed={() => c.addTextAction()} />
        </div>
        <div className="zrl-button-cell">
          <ZRLBottomButton text={translate('cntrl_cstm_add_img')} width={Infinity} onPressed={() => void CustomScreenView._showBottomSheet(c)} />
        </div>
      </div>
    </div>
  );
}

/**
 * `contentView` is handed to the page class as a bare function, so it must not rely on `this`. For
 * the same reason `ContentView` reaches `_showBottomSheet` through the constant's name.
 */
export const CustomScreenView = {
  contentView(c: CustomScreenController): ReactNode {
    return <ContentView c={c} />;
  },
  /** Photo or Album. */
  _showBottomSheet(c: CustomScreenController): Promise<unknown> {
    // The actions are wrapped in arrow functions so that the controller methods keep their `this`
    // and run only when a row is chosen. `selectPhotoAction` is inherited from the upload page
    // controller.
    return showPictureSheet([
      { text: translate('cntrl_cstm_photograph'), action: () => c.takePictureAction() },
      { text: translate('cntrl_cstm_choose_album'), action: () => c.selectPhotoAction() },
    ]);
  },
};
