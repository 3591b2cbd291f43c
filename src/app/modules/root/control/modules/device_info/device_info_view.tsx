import { useState, type CSSProperties, type ReactNode } from 'react';
import { CascadePickerView, type CascadePickerOption, type PickerValue } from '@/app/widgets/mobile_kit';
import { DialogUtils } from '@/app/utils/dialog_utils';
import { showChoiceSheet } from '@/app/widgets/choice_sheet';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { PICKER_START_CODE, type CityPickerResult, type DeviceInfoController, type DeviceInfoRow } from './device_info_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(40), height: rpx(40), flex: 'none' }}>
      <path d="M8.6 4.6 16 12l-7.4 7.4 1.4 1.4L18.8 12 10 3.2z" fill={palette.hint} />
    </svg>
  );
}

function Row({ c, row }: { c: DeviceInfoController; row: DeviceInfoRow }) {
  // Rows are told apart by their translated labels, as they were built.
  const isLocation = row.key === translate('cntrl_device_info_location');
  const isCity = row.key === translate('cntrl_device_info_city');
  const isRestore = row.key === translate('cntrl_device_info_reset');
  const onTap = () => {
    if (isLocation) void DeviceInfoView._showPicker(c);
    else if (isCity) void DeviceInfoView.pressAction(c);
    else if (isRestore) void DeviceInfoView.showRestoreNotice();
  };
  const value: CSSProperties = isCity
    ? { color: palette.hint, textAlign: 'right', maxWidth: '50%', overflowWrap: 'anywhere' }
    : { color: palette.hint, textAlign: 'right', overflowWrap: 'anywhere' };
  return (
    <Tappable
      onTap={onTap}
      label={row.key}
      style={{
        minHeight: rpx(110),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
        padding: `${rpx(20)} ${rpx(32)}`,
        boxSizing: 'border-box',
        borderBottom: `${rpx(2)} solid ${palette.band}`,
        fontSize: rpx(30),
        background: palette.white,
      }}
    >
      <span style={{ flex: 'none', color: palette.black }}>{row.key}</span>
      <span className="zrl-spacer" />
      <span data-testid="device-info-value" style={value}>
        {row.value ?? ''}
      </span>
      {(isLocation || isCity) && <Arrow />}
    </Tappable>
  );
}

function ContentView({ controller: c }: { controller: DeviceInfoController }) {
  return (
    <div className="zrl-tall-page">
      <div role="list" className="zrl-scroll">
        {c.dataList.map((row, i) => (
          <div role="listitem" key={i}>
            <Row c={c} row={row} />
          </div>
        ))}
      </div>
      <div className="zrl-safe-bottom-bar">
        <ZRLBottomButton text={translate('cntrl_device_unbind')} width={Infinity} onPressed={() => void DeviceInfoView.showRestoreNotice()} />
      </div>
    </div>
  );
}

/** The two wheels' options: each province with its cities, in the tables' order. */
export function cityPickerOptions(c: DeviceInfoController): CascadePickerOption[] {
  return [...c.provincesData].map(([code, name]) => ({
    label: name,
    value: code,
    children: [...(c.citiesData.get(code) ?? new Map<string, { name: string }>())].map(([cityCode, city]) => ({ label: city.name, value: cityCode })),
  }));
}

/** The province and city the wheels stand on, by code. */
export function cityPickerResult(options: CascadePickerOption[], value: readonly PickerValue[]): CityPickerResult | undefined {
  const province = options.find((o) => o.value === value[0]);
  if (!province) return undefined;
  const city = province.children?.find((o) => o.value === value[1]);
  return { provinceCode: province.value, provinceName: province.label, cityCode: city?.value, cityName: city?.label };
}

function firstValue(options: CascadePickerOption[]): PickerValue[] {
  const province = options.find((o) => o.value === PICKER_START_CODE) ?? options[0];
  if (!province) return [];
  const city = province.children?.[0];
  return city ? [province.value, city.value] : [province.value];
}

/** The province and city picker: Cancel and Ok over two wheels. */
export function CitySheet({ c, close }: { c: DeviceInfoController; close: () => void }) {
  const [options] = useState(() => cityPickerOptions(c));
  const [value, setValue] = useState<PickerValue[]>(() => firstValue(options));
  const button: CSSProperties = {
    border: 0,
    background: 'transparent',
    color: palette.black,
    fontSize: rpx(30),
    padding: `0 ${rpx(32)}`,
    height: rpx(96),
    cursor: 'pointer',
  };
  return (
    <div role="dialog" aria-label={translate('cntrl_device_info_city')} style={{ width: '100%', background: palette.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: `${rpx(2)} solid ${palette.band}` }}>
        <button type="button" style={button} onClick={close}>
          {translate('cntrl_cstm_cancel')}
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            const result = cityPickerResult(options, value);
            close();
            if (!result) return;
            c.updateCityInfo(result);
            void c.getTempResult(result);
          }}
        >
          {translate('cntrl_device_unbind_dialog_confirm')}
        </button>
      </div>
      <CascadePickerView
        options={options}
        value={value}
        onChange={(v) => setValue(v)}
        mouseWheel
        renderLabel={(item) => <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.label}</span>}
        style={{ '--item-font-size': rpx(35), '--height': rpx(500), '--item-height': rpx(100) } as CSSProperties}
      />
    </div>
  );
}

export const DeviceInfoView = {
  contentView(controller: DeviceInfoController): ReactNode {
    return <ContentView controller={controller} />;
  },

  /** The place sheet: the wheel follows the page's kept position, and each place it settles on becomes the choice. */
  _showPicker(c: DeviceInfoController): Promise<void> {
    return showChoiceSheet({
      options: c.addressLocationList.map((p) => p.address_name ?? translate('cntrl_device_none')),
      start: c.wheelIndex,
      onChange: (index) => c.selectAddressLocationIndex(index),
      onConfirm: () => {
        void c.confirmLocationAction();
      },
      confirmKey: 'select_confirm',
      label: translate('cntrl_device_info_location'),
    });
  },

  /** Opens the city picker; a confirm shows the city at once and writes the weather settings. */
  pressAction(c: DeviceInfoController): Promise<unknown> {
    return showModalRoute((close) => <CitySheet c={c} close={() => close()} />, { kind: 'sheet', barrierDismissible: true });
  },

  /** Restoring and unbinding are done on the robot: the notice says where. */
  showRestoreNotice(): Promise<unknown> {
    return new DialogUtils().showDialogWithOneActio(translate('reminder'), translate('enter_setting_operation'), translate('is_ok'));
  },
};
