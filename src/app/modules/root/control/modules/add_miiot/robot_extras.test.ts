// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, settleRequests, useAppCloud } from '@/test_support/app_fixtures';
import { AuxiliaryRechargeController } from '../auxiliary_recharge/auxiliary_recharge_controller';
import { PetModelController } from '../pet_model/pet_model_controller';
import { SkillsController } from '../skills/skills_controller';
import { AddMiIotController } from './add_mi_iot_controller';
import { ROBOT } from '@/test_support/constants';

const CONFIG = '/mini_api/v1/common/getConfig';
const STATUS = '/mini_api/v1/device/mijia/getBindStatus';
const BIND = '/mini_api/v1/device/mijia/startBind';
const RECHARGE = '/mini_api/v1/device/automatic/recharge/getConfig';
const RECHARGE_WRITE = '/mini_api/v1/device/automatic/recharge/updateConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const paths = async () => (await cloud.requestsTo(CONFIG)).concat(await cloud.requestsTo(STATUS)).sort((a, b) => a.seq - b.seq);

describe('smart-home linking', () => {
  it('reads the configuration, then the link state; not linked shows the first bind picture and the tip', async () => {
    const c = await openPage(ZRLRoutes.app.addMiIot, AddMiIotController);
    await vi.waitFor(() => expect(c.bindStatus).toBe(0));
    expect((await paths()).map((e) => e.path)).toEqual([CONFIG, STATUS]);
    expect((await cloud.requestsTo(CONFIG))[0]?.query).toEqual({ config_key: 'mini_device_mijia_content', device_id: ROBOT });
    expect(c.showImg[0]).toMatch(/\/img\/mijia\/bind_step1\.png$/);
    expect(c.showTips).toBe('Link the robot to your Mijia home, then control it from the Mijia app.');
    await c.bindMijia();
    expect(await cloud.requestsTo(BIND)).toHaveLength(1);
    await vi.waitFor(() => expect(c.bindStatus).toBe(1));
    expect(c.showTips).toBe('');
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['code 7', { code: 7, msg: 'no' }],
  ])('a configuration %s reads no link state and shows neither view', async (_n, fault) => {
    await addFault(cloud.url, { path: CONFIG, ...fault });
    const c = await openPage(ZRLRoutes.app.addMiIot, AddMiIotController);
    await cloud.untilRequests(CONFIG, 1);
    await settleRequests();
    expect(await cloud.requestsTo(STATUS)).toEqual([]);
    expect(c.bindStatus).toBeUndefined();
  });

  it.each([[null], [{ bind_status: 2 }]])('a link state of %j shows the linked view', async (data) => {
    await addFault(cloud.url, { path: STATUS, data });
    const c = await openPage(ZRLRoutes.app.addMiIot, AddMiIotController);
    await vi.waitFor(() => expect(c.bindStatus).toBe(1));
  });
});

describe('assisted recharging', () => {
  const writes = async () => (await cloud.requestsTo(RECHARGE_WRITE)).map((e) => e.body);
  const page = async () => {
    const c = await openPage(ZRLRoutes.app.auxiliaryRecharge, AuxiliaryRechargeController, { id: '28' });
    await vi.waitFor(() => expect(c.settings).toBeDefined());
    return c;
  };

  it('switched off writes the value as read, then reads again', async () => {
    await addFault(cloud.url, { path: RECHARGE, times: 1, data: { automatic_recharge_switch: 1, automatic_recharge_val: 37 } });
    const c = await page();
    c.switchData(false);
    expect(c.settings?.automatic_recharge_switch).toBe(0);
    await vi.waitFor(async () => expect(await cloud.requestsTo(RECHARGE)).toHaveLength(2));
    expect(await writes()).toEqual([{ device_id: ROBOT, automatic_recharge_switch: 0, automatic_recharge_val: 37 }]);
  });

  it.each([
    ['refused', { code: 9, msg: 'busy' }],
    ['failed', { status: 500 }],
  ])('a %s write puts the switch back', async (_n, fault) => {
    const c = await page();
    await addFault(cloud.url, { path: RECHARGE_WRITE, ...fault });
    c.switchData(false);
    await vi.waitFor(() => expect(c.settings?.automatic_recharge_switch).toBe(1));
  });

  it('a read without the value sends null, never a made-up one; no settings, no write', async () => {
    await addFault(cloud.url, { path: RECHARGE, times: 1, data: { automatic_recharge_switch: 0 } });
    const c = await page();
    c.switchData(true);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    expect((await writes())[0]).toEqual({ device_id: ROBOT, automatic_recharge_switch: 1, automatic_recharge_val: null });
  });

  it('writes nothing while no settings are held', async () => {
    await addFault(cloud.url, { path: RECHARGE, data: null });
    const c = await openPage(ZRLRoutes.app.auxiliaryRecharge, AuxiliaryRechargeController, { id: '28' });
    await cloud.untilRequests(RECHARGE, 1);
    await settleRequests();
    c.switchData(false);
    await settleRequests();
    expect(await writes()).toEqual([]);
  });
});

describe('pet mode and skills', () => {
  it('shows the pet mode texts, empty where the reply has none', async () => {
    const c = await openPage(ZRLRoutes.app.petModel, PetModelController);
    await vi.waitFor(() => expect(c.animalTitle).toBe('Pet mode'));
    expect(c.animalDes).toBe('The robot keeps a pet for you.');
    await addFault(cloud.url, { path: CONFIG, data: { config_data: { animalTitle: 'Cat' } } });
    await c.getConfig();
    expect([c.animalTitle, c.animalDes]).toEqual(['Cat', '']);
  });

  it('lists the skills; a reply without a list leaves it empty', async () => {
    const c = await openPage(ZRLRoutes.app.skills, SkillsController, { id: '8' });
    await vi.waitFor(() => expect(c.skills.map((s) => s.skill_name)).toEqual(['Weather', 'Music', 'Timer']));
    expect(c.headerTitle).toBe('Skills');
    await addFault(cloud.url, { path: CONFIG, data: { config_data: {} } });
    await c.getEventList();
    expect(c.skills).toEqual([]);
  });
});
