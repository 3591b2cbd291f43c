// @vitest-environment happy-dom
// The page module brings the mobile kit's styles, so the controller runs in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, nodeHttp } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { useRobot } from '@/test_support/alarm_cloud';
import { DateTimeController } from './date_time_controller';
import { DateTimeRespositoryImpl } from '@/domain/repositories/impl/control/date_time/date_time_provider';
import type { DateTimeModel } from '@/domain/entity/date_time_model';
import { ROBOT } from '@/test_support/constants';

/**
 * This path serves both the zone list and the page entry; only the `config_key` in the query tells
 * the two requests apart.
 */
const CONFIG = '/mini_api/v1/common/getConfig';
const READ = '/mini_api/v1/device/date/config';
const WRITE = '/mini_api/v1/device/date/updateConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

/**
 * Replaces the robot's stored date settings. Fields in `date` win over the two defaults, and a
 * field given as undefined is dropped by `JSON.stringify`, which is how a record without a zone
 * name is made. Call it before `datePage`, since the page reads the settings as it opens.
 */
const setRecord = (date: Record<string, unknown>) =>
  nodeHttp(`${cloud.url}/control/schedule/date`, 'POST', JSON.stringify({ device_id: ROBOT, date: { hour_24_switch: 0, date_format: 0, ...date } }));

/**
 * Opens the page and waits for its title. The title comes from the last of the three opening
 * requests, so the zones and settings have been dealt with by the time this returns.
 */
async function datePage(): Promise<DateTimeController> {
  const c = await openPage(ZRLRoutes.app.dateTime, DateTimeController, { id: '14' });
  await vi.waitFor(() => expect(c.header.title).toBe('Date and time'));
  return c;
}

/**
 * The bodies of the update requests in the order sent, so index 0 is the first write of the test.
 */
const writes = async () => (await cloud.requestsTo(WRITE)).map((e) => e.body);

describe('date and time settings', () => {
  it('reads the zones, then the settings, then the page entry (the later of two with its id)', async () => {
    const c = await datePage();
    const order = (await getLog(cloud.url)).filter((e) => e.path === CONFIG || e.path === READ).map((e) => [e.path, e.query.config_key]);
    expect(order).toEqual([
      [CONFIG, 'mini_time_zone_city'],
      [READ, undefined],
      [CONFIG, 'mini_common_page'],
    ]);
    // Beijing stands at positions 0 and 6, which the case of the name given twice relies on.
    expect(c.timeZoneNames).toEqual(['Beijing', 'Tokyo', 'London', 'Berlin', 'New York', 'Los Angeles', 'Beijing']);
    expect(c.header.showTips).toBe(true);
  });

  // The wheel row is looked up by zone name and falls back to 0. Berlin is at position 3, so Ok
  // writes Europe/Berlin. Mars is not in the list, so row 0 is used and Asia/Shanghai is written.
  // Asia/Hong_Kong is named Beijing, whose first match is also row 0, so Ok writes Asia/Shanghai
  // there too.
  it.each([
    ['the fourth zone opens the fourth row and Ok writes it', { time_zone: 'Europe/Berlin', time_zone_name: 'Berlin' }, 3, 'Europe/Berlin'],
    ['an unknown zone opens the first row and Ok writes the first zone', { time_zone: 'Mars/Base', time_zone_name: 'Mars' }, 0, 'Asia/Shanghai'],
    ['a name given twice opens the first of them', { time_zone: 'Asia/Hong_Kong', time_zone_name: 'Beijing' }, 0, 'Asia/Shanghai'],
  ])('%s', async (_name, zone, row, written) => {
    await setRecord(zone);
    const c = await datePage();
    // The shown name is the one from the record, even when no row matches it: Mars stays visible
    // while the wheel stands on row 0.
    expect([c.initTimeZoneIndex, c.selectTimeZoneIndex, c.timeZoneName]).toEqual([row, row, zone.time_zone_name]);
    await c.confirmTimeZoneListAction();
    // A zone change sends the current 24-hour value along but no `date_format`, unlike the switch,
    // which sends both.
    expect((await writes())[0]).toEqual({ device_id: ROBOT, hour_24_switch: 0, time_zone: written, time_zone_name: expect.any(String) });
    // One read from opening the page and one that follows the accepted write.
    await vi.waitFor(async () => expect(await cloud.requestsTo(READ)).toHaveLength(2));
  });

  it('after Cancel Ok writes the first zone, and the next read moves the wheel back to the robot’s zone', async () => {
    const c = await datePage();
    // Cancel puts the wheel on row 0, not on the robot's zone, which is Berlin at this point.
    c.cancel();
    expect(c.initTimeZoneIndex).toBe(0);
    await c.confirmTimeZoneListAction();
    expect((await writes())[0]).toMatchObject({ time_zone: 'Asia/Shanghai', time_zone_name: 'Beijing' });
    await vi.waitFor(() => expect([c.timeZoneName, c.initTimeZoneIndex]).toEqual(['Beijing', 0]));
  });

  it('the 24-hour switch shows on only once the read-back returns it', async () => {
    const c = await datePage();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Taken from the prototype before the spy is set, so the mock can still make the real request
    // once it is released.
    const read = DateTimeRespositoryImpl.prototype.getDateTime;
    // Set up after the page has opened, so only the read-back is held. It has to be a `function`,
    // because an arrow function could not pass the repository on as `this`.
    vi.spyOn(c.repository, 'getDateTime').mockImplementation(async function (this: DateTimeRespositoryImpl) {
      await held;
      return read.call(this) as Promise<DateTimeModel>;
    });
    // This returns while the read-back is still held, so `switchChange` waits for the write alone.
    await c.switchChange(true, c.dateTimeModelItem?.time_zone, c.dateTimeModelItem?.time_zone_name);
    expect((await writes())[0]).toEqual({
      device_id: ROBOT,
      time_zone: 'Europe/Berlin',
      time_zone_name: 'Berlin',
      date_format: 0,
      hour_24_switch: 1,
    });
    // The write was accepted, yet the value is still the old one, because `hour24` follows what
    // the robot's record returns.
    expect(c.hour24).toBe(false);
    release();
    await vi.waitFor(() => expect(c.hour24).toBe(true));
  });

  it('a refused 24-hour change stays off and is not sent again with the next zone change', async () => {
    const c = await datePage();
    // The fault applies once: the switch's write is refused and the zone change after it goes
    // through.
    await addFault(cloud.url, { path: WRITE, code: 10001, msg: 'busy', times: 1 });
    await c.switchChange(true, 'Europe/Berlin', 'Berlin');
    expect(c.hour24).toBe(false);
    c.selectTimeZoneIndex = 1;
    await c.confirmTimeZoneListAction();
    // Position 1 is Tokyo. The 0 shows that the refused value was not kept for later writes.
    expect((await writes())[1]).toEqual({ device_id: ROBOT, hour_24_switch: 0, time_zone: 'Asia/Tokyo', time_zone_name: 'Tokyo' });
    await vi.waitFor(() => expect(c.timeZoneName).toBe('Tokyo'));
  });

  // Only the value 1 means on; 2 counts as off. A missing zone name leads to the general failure
  // message.
  it.each([
    ['hour_24_switch 1', { hour_24_switch: 1 }, true, []],
    ['hour_24_switch 2', { hour_24_switch: 2 }, false, []],
    ['a record without a zone name', { time_zone_name: undefined }, false, [['Request failed, try again later', 'Error']]],
  ])('%s', async (_name, record, on, failures) => {
    await setRecord({ time_zone: 'Europe/Berlin', time_zone_name: 'Berlin', ...record });
    const c = await datePage();
    expect(c.hour24).toBe(on);
    expect(snackbars()).toEqual(failures);
  });

  // With the read failing, the controller has no record to build a write from, so both calls must
  // end without a request.
  it('before the settings are read, neither the switch nor Ok sends anything', async () => {
    await addFault(cloud.url, { path: READ, status: 500 });
    const c = await datePage();
    await c.switchChange(true, undefined, undefined);
    await c.confirmTimeZoneListAction();
    expect(await writes()).toEqual([]);
  });
});
