// Layout of the control tab: the add header, then the device rows, the empty view, or (while no list has been
// accepted) the failed load with its retry.
import { useTovinState } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { Device } from '@/domain/entity/bind_device_model';
import { anchorOf } from './add_device_menu';
import { ForwardArrowIcon, PlusCircleIcon } from './control_icons';
import type { GlobalKey } from './global_key';
import type { MutilsControlController } from './mutils_control_controller';
import '@/app/values/app_styles.css';
import './mutils_control_view.css';

function AddHeader({ controller, globalKey }: { controller: MutilsControlController; globalKey: GlobalKey }) {
  const open = () => {
    const icon = globalKey.current;
    if (icon) void controller.addDevice(anchorOf(icon));
  };
  return (
    <button type="button" className="zrl-control-header" onClick={open} aria-haspopup="menu">
      <span ref={globalKey.attach} style={{ display: 'flex' }}>
        <PlusCircleIcon size={rpx(44)} />
      </span>
      <span>{translate('add')}</span>
    </button>
  );
}

function DeviceRow({ device, onTap }: { device: Device; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="zrl-control-row" onClick={onTap}>
        <span className="zrl-control-row-name">{device.device_name ?? ''}</span>
        <ForwardArrowIcon size={rpx(40)} />
      </button>
    </li>
  );
}

/** The list, when the accepted reply holds at least one row. */
export function ShowContent({ controller, globalKey }: { controller: MutilsControlController; globalKey: GlobalKey }) {
  return (
    <div className="zrl-control">
      <AddHeader controller={controller} globalKey={globalKey} />
      <ul className="zrl-control-list" aria-label={translate('control')}>
        {controller.devices.map((d, i) => (
          <DeviceRow key={`${d.device_id ?? ''}#${i}`} device={d} onTap={() => controller.clickItem(d)} />
        ))}
      </ul>
    </div>
  );
}

/** No list accepted and the last load failed: says so, and a tap loads again. */
export function ShowLoadFailed({ controller, globalKey }: { controller: MutilsControlController; globalKey: GlobalKey }) {
  return (
    <div className="zrl-control">
      <AddHeader controller={controller} globalKey={globalKey} />
      <div className="zrl-control-failed">
        <span>{translate('request_failed')}</span>
        <button type="button" className="zrl-control-retry" onClick={() => controller.reloadUnlisted()}>
          {translate('refresh')}
        </button>
      </div>
    </div>
  );
}

/** An accepted list without rows. */
export function ShowNoList({ controller, globalKey }: { controller: MutilsControlController; globalKey: GlobalKey }) {
  return (
    <div className="zrl-control">
      <AddHeader controller={controller} globalKey={globalKey} />
      <div className="zrl-control-empty">
        <div className="zrl-control-empty-card">
          <span className="zrl-control-empty-title">{translate('device_empty_title')}</span>
          <span className="zrl-control-empty-desc">{translate('device_empty_desc')}</span>
        </div>
      </div>
    </div>
  );
}

export const MutilsControlView = {
  contentView(controller: MutilsControlController, globalKey: GlobalKey) {
    return <MutilsControlBody controller={controller} globalKey={globalKey} />;
  },
};

function MutilsControlBody({ controller, globalKey }: { controller: MutilsControlController; globalKey: GlobalKey }) {
  useTovinState(controller);
  if (controller.devices.length > 0) return <ShowContent controller={controller} globalKey={globalKey} />;
  if (controller.devicesModel !== null) return <ShowNoList controller={controller} globalKey={globalKey} />;
  if (controller.loadFailed) return <ShowLoadFailed controller={controller} globalKey={globalKey} />;
  // The first load is on its way: only the header, neither "no devices" nor a failure.
  return (
    <div className="zrl-control">
      <AddHeader controller={controller} globalKey={globalKey} />
    </div>
  );
}
