// The photo album page: the header rows, the "Photo" heading, the grid (or the empty album) and the bottom bar
// (Upload and Select, or in selection mode Delete and Cancel).
import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { showPictureSheet } from '@/app/widgets/picture_sheet';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { PhotoCell, photoGridStyle } from '../take_photo/photo_cells';
import { useListScroll } from '@/tovin/widgets/list_scroll';
import type { ElectrPhotosController } from './electr_photos_controller';
import emptyAlbum from './electr_empty.svg';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const RED = palette.photoRed;
const LIGHT_RED = palette.palePhotoRed;

function BarButton({ text, onTap, color = palette.black }: { text: string; onTap?: () => void; color?: string }) {
  return (
    <button
      type="button"
      className="zrl-button"
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      style={{ flex: 1, border: 0, background: 'transparent', fontSize: rpx(32), color, height: rpx(110) }}
    >
      {text}
    </button>
  );
}

function ContentView({ c }: { c: ElectrPhotosController }) {
  const { ref, onScroll } = useListScroll(c.scrollController);
  const anyMarked = c.photoList.some((p) => p.is_checked === true);
  return (
    <div className="zrl-page zrl-on-band">
      <div style={{ flex: 'none' }}>
        <CommonPageHeader header={c.header} />
        <div
          style={{
            height: rpx(80),
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${rpx(32)}`,
            fontSize: rpx(30),
            color: palette.black,
          }}
        >
          {translate('photo')}
        </div>
      </div>
      <div
        data-testid="album-grid"
        ref={ref}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: palette.white, padding: `0 ${rpx(32)} ${rpx(21)}`, boxSizing: 'border-box' }}
      >
        {c.photoList.length > 0 ? (
          <div style={photoGridStyle}>
            {c.photoList.map((picture, i) => (
              <PhotoCell
                key={`${picture.id ?? 'p'}-${i}`}
                src={picture.images}
                label={`${translate('photo')} ${i + 1}`}
                checkLabel={`${translate('select')} ${i + 1}`}
                selectionMode={c.selectionMode}
                checked={picture.is_checked === true}
                onCheck={() => c.selectedItemAction(i)}
              />
            ))}
          </div>
        ) : (
          <div className="zrl-empty-state">
            <img src={emptyAlbum} alt="" style={{ width: rpx(300), height: rpx(300) }} />
            <div style={{ fontSize: rpx(28), color: palette.black50 }}>{translate('electr_empty')}</div>
          </div>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          background: palette.white,
          borderTop: `1px solid ${palette.band}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {c.selectionMode ? (
          <>
            <BarButton
              text={translate('delete')}
              color={anyMarked ? RED : LIGHT_RED}
              onTap={anyMarked ? () => void c.deleteImagesAction() : undefined}
            />
            <BarButton text={translate('cancel')} onTap={() => c.cancelAction()} />
          </>
        ) : (
          <>
            <BarButton text={translate('upload')} onTap={() => void ElectrPhotosView._showBottomSheet(c)} />
            <BarButton text={translate('select')} onTap={() => c.selectImageAction()} />
          </>
        )}
      </div>
    </div>
  );
}

export const ElectrPhotosView = {
  contentView(c: ElectrPhotosController): ReactNode {
    return <ContentView c={c} />;
  },
  /** Photo or Album; each starts its action and closes the sheet at once. */
  _showBottomSheet(c: ElectrPhotosController): Promise<unknown> {
    return showPictureSheet([
      { text: translate('cntrl_cstm_photograph'), action: () => c.takePictureAction() },
      { text: translate('cntrl_cstm_choose_album'), action: () => c.selectPhotoAction() },
    ]);
  },
};
