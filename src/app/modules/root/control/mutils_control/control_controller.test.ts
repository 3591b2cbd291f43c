import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, toasts, until } from '@/test_support/app_fixtures';
import { overlayStore } from '@/tovin/components/overlay_store';
import { CommonModel } from '@/domain/entity/common_model';
import { Device } from '@/domain/entity/bind_device_model';
import { DeviceAppConfigList } from '@/domain/entity/device_app_config_list';
import { DeviceStatusModel } from '@/domain/entity/device_status_model';
import { DevicesModel } from '@/domain/entity/devices_model';
import { GetCanlendarOpenClose } from '@/domain/entity/get_canlendar_open_close';
import { GetDataFromCanlendar } from '@/domain/entity/get_data_from_canlendar';
import { RobotModel } from '@/domain/entity/robot_model';
import type { IControlRespository } from '@/domain/repositories/control_respository';
import type { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { HttpTask } from '@/tovin/net/http_task';
import type { JsonMap } from '@/tovin/net/json_read';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ControlController } from './control_controller';

const ROWS = [
  { device_id: 'A', model: 'Q57' },
  { device_id: 'B', model: 'Q57' },
];

function repositories(events: JsonMap[] = []) {
  const control = {
    getDevices: vi.fn(async () => DevicesModel.fromJson({ code: 0, data: ROWS })),
    getRobotModeList: vi.fn(async () => RobotModel.fromJson({ code: 0, data: { module_list: [{ module_tag: 't' }] } })),
    getEventList: vi.fn(async () => GetDataFromCanlendar.fromJson({ code: 0, data: { event_list: events } })),
    getCanlendarOpenCLose: vi.fn(async () => GetCanlendarOpenClose.fromJson({ code: 0, data: { source_holiday_switch: 0 } })),
    updateCanlendarList: vi.fn(async (_body: JsonMap) => CommonModel.fromJson({ code: 0 })),
    changeRobotMode: vi.fn(),
    deviceMsgPush: vi.fn(),
  } satisfies IControlRespository;
  const info = {
    getDeviceAppConfigList: vi.fn(async () => DeviceAppConfigList.fromJson({ code: 0, data: [{ title: 'Apps', list: [] }] })),
    getDeviceStatus: vi.fn(async () => DeviceStatusModel.fromJson({ code: 0, data: { sound_volume: 9 } })),
    // Operations of the information pages that the control tab never calls.
    changeSoundVolume: vi.fn(),
    getDeviceInfo: vi.fn(),
    updateDeviceInfo: vi.fn(),
    getUserAddressLocationList: vi.fn(),
    getConfigList: vi.fn(),
    getAreaList: vi.fn(),
    getWeather: vi.fn(),
    updateWeather: vi.fn(),
  } satisfies IDeviceInfoRespository;
  return { control, info };
}

beforeEach(() => {
  freshAppState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ControlController start', () => {
  it('runs its empty first request under a loading card of its own, beside the device list of init', async () => {
    const { control, info } = repositories();
    const c = new ControlController(control, info);
    const request = vi.spyOn(c, 'doRequest');
    c.onInit();
    expect(request).toHaveBeenCalledTimes(1);
    expect(control.getDevices).toHaveBeenCalledTimes(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(2);
    await until(() => overlayStore.getSnapshot().loadings.length === 0, 'the loading cards closing');
  });
});

describe('ControlController loading', () => {
  it.each([
    ['no current device: the first row', null, 'A'],
    ['a current device in the list stays', 'B', 'B'],
    ['a current device not in the list is not replaced', 'Z', 'Z'],
  ])('%s', async (_name, current, want) => {
    if (current) ZRLAPPSingleton.instance.device = Device.fromJson({ device_id: current });
    const { control, info } = repositories();
    const c = new ControlController(control, info);
    await c._getDevices();
    expect(ZRLAPPSingleton.instance.device?.device_id).toBe(want);
    expect(c.devicesModel?.data?.map((d) => d.device_id)).toEqual(['A', 'B', '-1000', '-100', '-1']);
    const loadedFor = want === 'Z' ? [] : [[{ device_id: want }]];
    expect(info.getDeviceAppConfigList.mock.calls).toEqual(loadedFor);
  });

  it('a 202 on the feature list signs out once, and the tab the sign-out closed asks nothing more', async () => {
    HttpTask.tokenHook = () => 'Bearer signed-in';
    void navigator.push('/');
    const { control, info } = repositories();
    info.getDeviceAppConfigList.mockResolvedValueOnce(DeviceAppConfigList.fromJson({ code: 202 }));
    const c = new ControlController(control, info);
    await c._getDevices();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/app/login']);
    expect(toasts()).toEqual(['Login expired, please log in again']);
    expect([control.getRobotModeList, control.getEventList, info.getDeviceStatus].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('puts the shortcut and robot-mode groups in front of the server groups, once each', async () => {
    const { control, info } = repositories();
    const c = new ControlController(control, info);
    await c._getDevices();
    await c._getRobotModes('A');
    expect(c.groupList?.map((g) => g.title)).toEqual(['Shortcut', 'Mode', 'Apps']);
  });

  it.each([
    ['differs: posted', [{ eventTitle: 'Dentist', startTime: '2026-03-04 09:00' }], 1],
    ['same titles in reverse order: not posted', [{ eventTitle: 'B' }, { eventTitle: 'A' }], 0],
  ])('phone events whose titles %s', async (_name, phone, posts) => {
    const { control, info } = repositories([
      { event_title: 'A', is_sync: 1 },
      { event_title: 'B', is_sync: 1 },
      { event_title: 'Own', is_sync: 0 },
    ]);
    ZRLAPPSingleton.instance.device = Device.fromJson({ device_id: 'A' });
    const c = new ControlController(control, info);
    await c.getEventList();
    c._onToDart(JSON.stringify(phone.map((e) => JSON.stringify(e))));
    await Promise.resolve();
    expect(control.updateCanlendarList).toHaveBeenCalledTimes(posts);
    if (posts) {
      expect(control.updateCanlendarList.mock.calls[0]![0]).toEqual({
        device_id: 'A',
        event_list: [{ device_id: 'A', event_day: 4, event_month: 3, event_year: 2026, event_title: 'Dentist', is_on: 1 }],
      });
    }
  });
});
