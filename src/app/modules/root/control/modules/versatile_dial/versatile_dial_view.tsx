// The watch-face page: the preview on the robot, the built-in faces, the date and weather switches, the random
// and custom backgrounds, and "Save and apply" fixed below the scrolling column.
import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { NetImage } from '@/app/widgets/net_image';
import { showPictureSheet } from '@/app/widgets/picture_sheet';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { BgUrlList } from '@/domain/entity/get_custom_watch';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { VersatileDialController } from './versatile_dial_controller';
import { VersatileDialPictures } from './versatile_dial_pictures';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/**
 * The title above a group of rows.
 */
function Heading({ text }: { text: string }) {
  return <div style={{ padding: `${rpx(40)} ${rpx(32)} ${rpx(20)}`, fontSize: rpx(32), fontWeight: 600, color: palette.black }}>{text}</div>;
}

/**
 * A row with an optional picture, a label and a switch. The switch holds no state of its own: `on`
 * comes from the record and a tap only calls `onChange`, so it moves once the controller has
 * changed the flag and updated the page. Before a record has loaded the controller ignores the
 * change and the switch stays off. The label is also the switch's accessible name.
 */
function SwitchRow({ label, on, onChange, picture }: { label: string; on: boolean; onChange: (on: boolean) => void; picture?: ReactNode }) {
  return (
    <div
      style={{
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(24),
        padding: `${rpx(24)} ${rpx(32)}`,
        minHeight: rpx(112),
        boxSizing: 'border-box',
      }}
    >
      {picture}
      <span className="zrl-row-text zrl-grows">{label}</span>
      <Switch aria-label={label} style={{ '--checked-color': palette.black }} checked={on} onChange={(v) => onChange(v)} />
    </div>
  );
}

/** One built-in face: a circle with the blue ring while it is the chosen one. */
function switchImgae(c: VersatileDialController, entry: BgUrlList, index: number): ReactNode {
  // The unchosen circle keeps a transparent border as wide as the blue ring. With `border-box`
  // sizing the picture has 264 - 2 * 10 = 244 units in both states, so it doesn't jump when the
  // choice moves. An entry without an id takes its position as the key.
  return (
    <Tappable
      key={entry.id ?? `face-${index}`}
      label={`${translate('versatile_dial')} ${index + 1}`}
      selected={entry.isCheck === true}
      role="radio"
      onTap={() => c.switchVersa(entry)}
      style={{
        width: rpx(264),
        height: rpx(264),
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: entry.isCheck ? `${rpx(10)} solid ${palette.deepBlue}` : `${rpx(10)} solid transparent`,
        overflow: 'hidden',
      }}
    >
      <NetImage src={entry.url} width="100%" height="100%" fit="cover" radius="50%" />
    </Tappable>
  );
}

/**
 * Draws everything from the controller's fields at each render. Until a record has loaded there
 * are no face circles, every switch is off and the preview shows the default face. Flags are
 * compared with exactly 1, so 0, null and a missing flag all show as off.
 */
function ContentView({ c }: { c: VersatileDialController }) {
  const w = c.watchData;
  // The picture format shared by the random and custom rows.
  const square = (src: string) => <NetImage src={src} width={rpx(200)} height={rpx(200)} fit="cover" radius={rpx(16)} />;
  // The first child scrolls; the button column is its sibling with `flex: 'none'`, so it keeps its
  // height and stays in view. The preview circle is placed absolutely over the robot picture, 125
  // units from the top and centred. A tap on the custom row's picture opens the album sheet
  // whatever the switch says.
  return (
    <div className="zrl-page zrl-on-band">
      <div className="zrl-scroll zrl-shrinks">
        <div style={{ position: 'relative', height: rpx(756), display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          <NetImage src={VersatileDialPictures.robot} width="100%" height="100%" fit="contain" />
          <div data-testid="dial-preview" style={{ position: 'absolute', top: rpx(125), left: '50%', transform: 'translateX(-50%)' }}>
            <NetImage src={c.versaImage} width={rpx(300)} height={rpx(300)} fit="cover" radius="50%" />
          </div>
        </div>
        <Heading text={translate('versatile_dial')} />
        <div
          role="radiogroup"
          style={{ height: rpx(312), display: 'flex', alignItems: 'center', gap: rpx(24), padding: `0 ${rpx(32)}`, overflowX: 'auto' }}
        >
          {(w?.bg_url_list ?? []).map((entry, i) => switchImgae(c, entry, i))}
        </div>
        <Heading text={translate('element')} />
        <SwitchRow label={translate('cntrl_anniversary_date')} on={w?.is_date === 1} onChange={(on) => c.changeDate(on)} />
        <div className="zrl-band-line" />
        <SwitchRow label={translate('weather')} on={w?.is_weather === 1} onChange={(on) => c.changeWeather(on)} />
        <Heading text={translate('background')} />
        <SwitchRow
          label={translate('random_switching')}
          on={w?.is_random === 1}
          onChange={(on) => c.changeRandom(on)}
          picture={square(VersatileDialPictures.random)}
        />
        <div className="zrl-band-line" />
        <SwitchRow
          label={translate('custom')}
          on={w?.is_custom === 1}
          onChange={(on) => c.changeCustom(on)}
          picture={
            <Tappable label={translate('cntrl_cstm_choose_album')} onTap={() => void VersatileDialView._showBottomSheet(c)}>
              <span data-testid="custom-picture">{square(c.customPicture || VersatileDialPictures.customPlaceholder)}</span>
            </Tappable>
          }
        />
      </div>
      <div
        className="zrl-button-column"
        style={{
          flex: 'none',
          padding: `${rpx(20)} ${rpx(32)} calc(${rpx(32)} + env(safe-area-inset-bottom))`,
        }}
      >
        <ZRLBottomButton text={translate('save_and_apply')} width={Infinity} onPressed={() => void c.saveAction()} />
      </div>
    </div>
  );
}

/**
 * `ContentView` above refers to this object only inside a tap handler, which runs after the module
 * has loaded, so the later declaration does no harm.
 */
export const VersatileDialView = {
  contentView(c: VersatileDialController): ReactNode {
    // Rendered as an element rather than called as a function, so React treats it as a component
    // of its own.
    return <ContentView c={c} />;
  },
  switchImgae,
  /** Album only. */
  _showBottomSheet(c: VersatileDialController): Promise<unknown> {
    // The action runs when the entry is chosen, not when the sheet opens.
    return showPictureSheet([{ text: translate('cntrl_cstm_choose_album'), action: () => c.selectPhotoAction() }]);
  },
};
