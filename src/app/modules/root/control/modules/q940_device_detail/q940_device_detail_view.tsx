// Layout of the presence sensor page: white cards of the user guide, the device's information and firmware, the
// live readings, the settings with their sliders and switches, the exclusion range, the three sensitivity bands and
// the device actions; or, while the sensor or the phone's Wi-Fi is away, the offline panel.
import type { CSSProperties, ReactNode } from 'react';
import { Slider, Switch } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ForwardArrow, ZRLQ940Item } from '@/app/widgets/zrl_q940_item';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { kContext } from '@/tovin/kconst/tovin_kconst';
import { translate } from '@/tovin/values/translate';
import type { Q940DeviceDetailController } from './q940_device_detail_controller';
import { showDeleteConfirm, showRenameAlert } from '../matter_device/matter_dialogs';
import { showOptionSheet } from '../matter_device/matter_sheets';
import {
  decimalText,
  noBodyLabel,
  roundHalfAway,
  SENSITIVITY_BANDS,
  temperatureText,
  type SensitivityBand,
} from '../matter_device/q940_sensor_codec';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

type C = Q940DeviceDetailController;

const card: CSSProperties = { background: palette.white, borderRadius: rpx(20), margin: `${rpx(20)} ${rpx(30)} 0`, overflow: 'hidden' };
const sliderStyle = { '--fill-color': palette.blue } as CSSProperties;

/** Sensitivity band titles, in band order. */
export const BAND_TITLES: Record<SensitivityBand, string> = { 1: '0.5m-2.5m', 2: '2.5m-4.2m', 3: '4.2m-8m' };

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section style={card} aria-label={label}>
      {children}
    </section>
  );
}

/** A title line over a slider between its two end labels. */
function SliderRow(props: {
  /** The control's accessible name: the title's text without the value. */
  label: string;
  title: string;
  min: number;
  max: number;
  value: number;
  minLabel: string;
  maxLabel: string;
  onChange: (v: number) => void;
  onEnd: (v: number) => void;
}) {
  return (
    <div style={{ padding: `${rpx(24)} ${rpx(30)} 0` }}>
      <div data-testid="slider-title">{props.title}</div>
      <Slider
        aria-label={props.label}
        min={props.min}
        max={props.max}
        step={0.01}
        value={Math.min(props.max, Math.max(props.min, props.value))}
        onChange={(v) => props.onChange(v as number)}
        onAfterChange={(v) => props.onEnd(v as number)}
        style={sliderStyle}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', color: palette.black50, fontSize: rpx(24), paddingBottom: rpx(16) }}>
        <span>{props.minLabel}</span>
        <span>{props.maxLabel}</span>
      </div>
    </div>
  );
}

function SwitchRow({ title, checked, onChange }: { title: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${rpx(30)}` }}>
      <span>{title}</span>
      {/* The spacer bar sets the row's height. */}
      <div style={{ flex: 1, height: rpx(106), background: palette.white }} />
      <Switch aria-label={title} checked={checked} onChange={onChange} />
    </div>
  );
}

export class Q940DeviceDetailView {
  static contentView(c: C): ReactNode {
    return (
      <div className="q940-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: rpx(60) }}>
        {c.isOnline ? Q940DeviceDetailView.allView(c) : Q940DeviceDetailView.noNetWorkView(c)}
      </div>
    );
  }

  static allView(c: C): ReactNode {
    return (
      <>
        {Q940DeviceDetailView.guideView(c)}
        {Q940DeviceDetailView.aboutView(c)}
        {Q940DeviceDetailView.biaoZhunView(c)}
        {Q940DeviceDetailView.mainContent(c)}
        {Q940DeviceDetailView.excludeRangeView(c)}
        {Q940DeviceDetailView.sensitivityView(c)}
        {Q940DeviceDetailView.bottomButtonView(c)}
      </>
    );
  }

  static guideView(c: C): ReactNode {
    return (
      <Card>
        <ZRLQ940Item title={translate('tutorial')} value="" showArrow onPressed={() => c.goGuideView()} />
      </Card>
    );
  }

  static aboutView(c: C): ReactNode {
    return (
      <Card label={translate('device_name')}>
        <ZRLQ940Item
          title={translate('device_name')}
          value={c.deviceInfo?.device_name ?? ''}
          showArrow
          onPressed={() => void showRenameAlert('sensor', (name) => void c.upDatedeviceName(name))}
        />
        <ZRLQ940Item title="SN" value={c.sn} />
        <ZRLQ940Item title="MAC" value={c.mac} />
        <ZRLQ940Item title={translate('gujianbanben')} value={c.firmwareVersion} onPressed={() => c.clickFirmwareRow()} />
        <ZRLBottomButton
          text={c.otaSeconds !== 0 ? `${c.otaText} ${c.otaSeconds} s` : c.otaText}
          width={Infinity}
          margin={`${rpx(10)} ${rpx(30)} ${rpx(30)}`}
          onPressed={() => c.clickOtaBtn()}
        />
      </Card>
    );
  }

  static biaoZhunView(c: C): ReactNode {
    return (
      <Card label={translate('occupancy_status')}>
        <ZRLQ940Item title={translate('occupancy_status')} value={translate(c.occupancy === 1 ? 'have_person' : 'no_person')} />
        <ZRLQ940Item title={translate('cur_dis')} value={`${decimalText(c.currentDistance / 100)}m`} />
        <ZRLQ940Item title={translate('temperature')} value={temperatureText(c.temperature, c.showCelsius)} />
        <ZRLQ940Item title={translate('humidity')} value={`${decimalText(c.humidity / 100)}%`} />
        <ZRLQ940Item title={translate('illumination')} value={`${c.illuminance.toFixed(2)}lux`} />
      </Card>
    );
  }

  static mainContent(c: C): ReactNode {
    return (
      <Card label={translate('detection_method')}>
        {Q940DeviceDetailView.detecteMethodView(c)}
        {Q940DeviceDetailView.maxCheckDistance(c)}
        {Q940DeviceDetailView.somebodyDeterminedTime(c)}
        {Q940DeviceDetailView.nobodyDeterminedTime(c)}
        {Q940DeviceDetailView.showCelsius(c)}
        {Q940DeviceDetailView.showIndicatorLight(c)}
        {Q940DeviceDetailView.showTipsLight(c)}
      </Card>
    );
  }

  static detecteMethodView(c: C): ReactNode {
    return (
      <ZRLQ940Item
        title={translate('detection_method')}
        value={translate(`detection_method${c.detectMethod}`)}
        showArrow
        onPressed={() => void Q940DeviceDetailView._showDetectionMethodBottomSheet(c)}
      />
    );
  }

  static _showDetectionMethodBottomSheet(c: C): Promise<unknown> {
    const options = [0, 1, 2, 3].map((m) => translate(`detection_method${m}`));
    return showOptionSheet(translate('detection_method'), options, (i) => c.onCheckMethodChange(i));
  }

  static maxCheckDistance(c: C): ReactNode {
    return (
      <SliderRow
        label={translate('Max_Sensor_Range')}
        title={`${translate('Max_Sensor_Range')}${(c.sliderValue / 10).toFixed(1)}m`}
        min={0}
        max={80}
        value={c.sliderValue}
        minLabel="0m"
        maxLabel="8m"
        onChange={(v) => (c.sliderValue = v)}
        onEnd={(v) => c.changeMax(v)}
      />
    );
  }

  static somebodyDeterminedTime(c: C): ReactNode {
    return (
      <SliderRow
        label={translate('Enter_In_Timer')}
        title={`${translate('Enter_In_Timer')}｜${roundHalfAway(c.someBodyTime)}s`}
        min={0}
        max={60}
        value={c.someBodyTime}
        minLabel="0s"
        maxLabel="60s"
        onChange={(v) => (c.someBodyTime = v)}
        onEnd={(v) => c.changeSomeBodyTime(v)}
      />
    );
  }

  static nobodyDeterminedTime(c: C): ReactNode {
    return (
      <SliderRow
        label={translate('No_Show_Timer')}
        title={`${translate('No_Show_Timer')}｜${noBodyLabel(c.noBodyTime)}`}
        min={1}
        max={67}
        value={Math.max(1, c.noBodyTime)}
        minLabel="1s"
        maxLabel="2h"
        onChange={(v) => (c.noBodyTime = v)}
        onEnd={(v) => c.changeNoBodyTime(v)}
      />
    );
  }

  static showCelsius(c: C): ReactNode {
    return <SwitchRow title={translate('Show_Fahrenheit')} checked={c.showCelsius} onChange={(on) => c.onShowCelsiusChanged(on)} />;
  }

  static showIndicatorLight(c: C): ReactNode {
    return <SwitchRow title={translate('LED')} checked={c.tipsLightSwitch === 1} onChange={(on) => (c.tipsLightSwitch = on ? 1 : 0)} />;
  }

  static showTipsLight(c: C): ReactNode {
    return (
      <ZRLQ940Item
        title={translate('Light_brightness')}
        value={translate(`Light_brightness${c.tipsLight}`)}
        showArrow
        onPressed={() => void Q940DeviceDetailView._showLightBottomSheet(c)}
      />
    );
  }

  static _showLightBottomSheet(c: C): Promise<unknown> {
    const options = [1, 2, 3].map((l) => translate(`Light_brightness${l}`));
    return showOptionSheet(translate('Light_brightness'), options, (i) => (c.tipsLight = i + 1));
  }

  static excludeRangeView(c: C): ReactNode {
    const start = c.excludeRangeValue / 10;
    return (
      <Card label={translate('Excluded_range')}>
        <SliderRow
          label={translate('Excluded_range')}
          title={`${translate('Excluded_range')}｜ ${start.toFixed(1)}m-${(start + 0.5).toFixed(1)}m`}
          min={0}
          max={75}
          value={c.excludeRangeValue}
          minLabel="0m"
          maxLabel="8m"
          onChange={(v) => (c.excludeRangeValue = v)}
          onEnd={() => void c.changeExcludeRange()}
        />
      </Card>
    );
  }

  static sensitivityView(c: C): ReactNode {
    const level = (band: SensitivityBand) => c[`sensitivity${band}`];
    return (
      <>
        <div style={{ color: palette.black50, margin: `${rpx(30)} ${rpx(60)} 0` }}>{translate('Sensitivity')}</div>
        <Card label={translate('Sensitivity')}>
          {SENSITIVITY_BANDS.map((band) => (
            <ZRLQ940Item
              key={band}
              title={BAND_TITLES[band]}
              value={translate(`Sensitivity${level(band)}`)}
              showArrow
              onPressed={() => void Q940DeviceDetailView._showLevelBottomSheet(c, band)}
            />
          ))}
        </Card>
      </>
    );
  }

  /** Opens only once the sensor has reported all three thresholds, so no unreported 0 is written with a choice. */
  static _showLevelBottomSheet(c: C, band: SensitivityBand): Promise<unknown> {
    if (!c.sensitivityKnown) return Promise.resolve(undefined);
    const options = [1, 2, 3].map((l) => translate(`Sensitivity${l}`));
    const choose = { 1: c.onCheckSensitivity1Change, 2: c.onCheckSensitivity2Change, 3: c.onCheckSensitivity3Change }[band].bind(c);
    return showOptionSheet(translate('Sensitivity'), options, (i) => choose(i + 1));
  }

  static bottomButtonView(c: C): ReactNode {
    const margin = `${rpx(20)} ${rpx(30)} 0`;
    return (
      <div className="zrl-button-column">
        <ZRLBottomButton text={translate('Find_Device')} width={Infinity} margin={margin} onPressed={() => void c.searchDevice(kContext())} />
        <ZRLBottomButton text={translate('Open_pairing')} width={Infinity} margin={margin} onPressed={() => void c.openPair(kContext())} />
        {Q940DeviceDetailView.deleteButton(c)}
      </div>
    );
  }

  static deleteButton(c: C): ReactNode {
    return (
      <ZRLBottomButton
        text={translate('delDevice')}
        textColor={palette.brightRed}
        backgroundColor={palette.white}
        width={Infinity}
        margin={`${rpx(20)} ${rpx(30)} 0`}
        onPressed={() => void showDeleteConfirm('sensor', () => void c.delDevice())}
      />
    );
  }

  static noNetWorkView(c: C): ReactNode {
    const lines = translate('940no_connect_tips_content').split('\n');
    return (
      <div style={{ padding: `${rpx(40)} ${rpx(30)}` }}>
        <div style={{ fontWeight: 'bold', fontSize: rpx(34) }}>{translate('940no_connect_tips')}</div>
        <div style={{ color: palette.black50, marginTop: rpx(20), lineHeight: 1.6 }}>
          {lines.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
        <Tappable onTap={() => c.goNoNetWebView()} style={{ display: 'flex', alignItems: 'center', color: palette.blue, marginTop: rpx(30) }}>
          <span>{translate('all_shuoming')}</span>
          <ForwardArrow size={rpx(28)} color={palette.blue} />
        </Tappable>
        <div className="zrl-button-column" style={{ marginTop: rpx(40) }}>
          {Q940DeviceDetailView.deleteButton(c)}
        </div>
      </div>
    );
  }
}
