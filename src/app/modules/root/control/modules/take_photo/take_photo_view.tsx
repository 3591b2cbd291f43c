// The robot's photos page: the empty state, or the grid with Select, or in selection mode Delete and Cancel.
import type { ReactNode } from 'react';
import { buildSettings } from '@/app/config/build_settings';
import { NetImage } from '@/app/widgets/net_image';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { PhotoCell, photoGridStyle } from './photo_cells';
import { useListScroll } from '@/tovin/widgets/list_scroll';
import type { TakePhotoController } from './take_photo_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** The empty state's illustration on the maker's picture host. */
export const emptyPhotosPicture = () => `${buildSettings.imageHost}/mini-photo-empty.png`;

function EmptyView() {
  return (
    <div style={{ paddingTop: rpx(450), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NetImage src={emptyPhotosPicture()} width={rpx(300)} height={rpx(300)} />
      <div style={{ marginTop: rpx(24), fontSize: rpx(32), color: palette.black50, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {translate('empty_take_photo')}
      </div>
    </div>
  );
}

function ContentView({ c }: { c: TakePhotoController }) {
  const { ref, onScroll } = useListScroll(c.scrollController);
  if (c.mEventList.length === 0) {
    return (
      <div style={{ height: '100%', background: palette.white, padding: `0 ${rpx(32)}`, boxSizing: 'border-box' }}>
        <EmptyView />
      </div>
    );
  }
  return (
    <div className="zrl-page">
      <div
        data-testid="photo-grid"
        ref={ref}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${rpx(21)} ${rpx(32)}`, boxSizing: 'border-box' }}
      >
        <div style={photoGridStyle}>
          {c.mEventList.map((photo, i) => (
            <PhotoCell
              key={`${photo.photo_id ?? 'p'}-${i}`}
              src={photo.photo_url}
              label={`${translate('photo')} ${i + 1}`}
              checkLabel={`${translate('select_btn')} ${i + 1}`}
              selectionMode={c.selectionMode}
              checked={photo.isCheck}
              onTap={() => c.handleItemClick(photo)}
              onCheck={() => c.checkPhoto(photo)}
            />
          ))}
        </div>
      </div>
      {c.selectionMode ? (
        <div
          className="zrl-button-pair"
          style={{
            flex: 'none',
            background: palette.band,
            padding: `${rpx(20)} ${rpx(32)} calc(${rpx(46)} + env(safe-area-inset-bottom))`,
          }}
        >
          <div className="zrl-button-cell">
            <ZRLBottomButton text={translate('cntrl_anniversary_delete')} width={Infinity} onPressed={() => void c.delete()} />
          </div>
          <div className="zrl-button-cell">
            <ZRLBottomButton text={translate('cntrl_cstm_cancel')} width={Infinity} onPressed={() => c.cancel()} />
          </div>
        </div>
      ) : (
        <div
          className="zrl-button-column"
          style={{
            flex: 'none',
            padding: `${rpx(20)} ${rpx(98)} calc(${rpx(46)} + env(safe-area-inset-bottom))`,
          }}
        >
          <ZRLBottomButton text={translate('select_btn')} width={Infinity} onPressed={() => c.clickCheck()} />
        </div>
      )}
    </div>
  );
}

export const TakePhotoView = {
  contentView(c: TakePhotoController): ReactNode {
    return <ContentView c={c} />;
  },
};
