// The weather unit page: the header rows, then the unit row that opens the unit sheet.
import type { ReactNode } from 'react';
import { showChoiceSheet } from '@/app/widgets/choice_sheet';
import { CommonPageHeader, RightArrowIcon } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { WeatherController } from './weather_controller';
import { palette } from '@/app/values/palette';

function ContentView({ c }: { c: WeatherController }) {
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <Tappable
        label={translate('temperature_standard')}
        onTap={() => void WeatherView._showPicker(c)}
        style={{ height: rpx(160), background: palette.white, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
      >
        <span style={{ flex: 1, fontSize: rpx(30), color: palette.black, padding: `${rpx(8)} 0 0 ${rpx(32)}` }}>
          {translate('temperature_standard')}
        </span>
        <span data-testid="temperature-standard" style={{ width: rpx(200), textAlign: 'right', fontSize: rpx(30), color: palette.black }}>
          {c.temperatureStandard ?? ''}
        </span>
        <span style={{ marginRight: rpx(32), display: 'flex' }}>
          <RightArrowIcon />
        </span>
      </Tappable>
      <div className="zrl-band-line" />
    </div>
  );
}

export const WeatherView = {
  contentView(c: WeatherController): ReactNode {
    return <ContentView c={c} />;
  },
  /** The unit sheet, on its first row. */
  _showPicker(c: WeatherController): Promise<void> {
    c.startChoosing();
    return showChoiceSheet({
      options: (c.tempConfigs ?? []).map((u) => u.name ?? translate('cntrl_device_none')),
      start: c.scrollController.initialItem,
      onChange: (i) => c.selectedTemperatureStandardIndex(i),
      onConfirm: () => c.confirmTemperatureStandard(),
      confirmKey: 'select_confirm',
      label: translate('temperature_standard'),
    });
  },
};
