/*
 * Checks over HTTP, against a test cloud, how a robot's apps are named, installed and removed, and
 * how smart-home linking and recharge settings read back. The upload cases run the app's own
 * upload code: fetch a ticket, store the file under the ticket's key, then register the ticket's
 * download address. Reading the app list is not passive: unless the steps are held, a read answers
 * the present statuses and then moves them on, so the number of reads decides what a test sees.
 * The cases count on starting with no apps and with default settings.
 */
import { describe, expect, it } from 'vitest';
import { MiB, qiniuPutFile } from '../../src/app/service/cloud_upload/qiniu_upload';
import { putObject } from '../../src/app/service/cloud_upload/s3_object_put';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

type Name = Parameters<typeof iotPath>[0];
type Json = Record<string, unknown>;
interface App {
  id: number;
  app_name: string;
  status: number;
}
/**
 * `query` is appended after the device id, so it has to begin with "&", as "&model_path=photo"
 * does.
 */
const get = <T = Json>(name: Name, query = '') =>
  callCloud<T>(`${cloud.url}/global/iot${iotPath(name)}?device_id=${ROBOT}${query}`, undefined, cloud.token);
const post = (name: Name, body: Json) => callCloud<Json>(`${cloud.url}/global/iot${iotPath(name)}`, { device_id: ROBOT, ...body }, cloud.token);
const apps = async () => (await get<App[]>('getUserAppList')).data;
/**
 * While held, list reads answer the statuses without moving them on.
 */
const hold = (on: boolean) => nodeHttp(`${cloud.url}/control/robot_apps/hold`, 'POST', JSON.stringify({ device_id: ROBOT, hold: on }));
/** The page's registration: the download address and an empty package name. */
const register = (app_url: string) => post('appCenterUploadApk', { app_url, app_package_name: '' });

/** Stores `name` as the app's upload does in each region and answers the ticket's download address. */
const uploads: Record<string, (name: string, size?: number) => Promise<string>> = {
  async 'chunked (China)'(name, size = 3000) {
    // Token, key and download address have to come from the same ticket, because the server looks
    // up the stored file's name by the address that is registered later.
    const ticket = (await get<Json>('getQiniuUploadToken', '&model_path=photo')).data;
    const options = { host: `${cloud.url}/storage/qiniu`, token: String(ticket.upload_token), key: String(ticket.file_key), fileName: name };
    await qiniuPutFile(new Blob([new Uint8Array(size).fill(1)]), { ...options, partSize: MiB });
    return String(ticket.download_url);
  },
  async 'S3 put (elsewhere)'(name) {
    const ticket = (await get<Json>('getAWSUploadToken', '&model_path=photo')).data;
    await putObject({
      host: `${cloud.url}/storage/s3`,
      bucket: String(ticket.bucket),
      key: String(ticket.object_key),
      body: new Uint8Array(3000).fill(1),
      contentType: 'application/vnd.android.package-archive',
      fileName: name,
      acl: 'public-read',
      credentials: { accessKeyId: String(ticket.access_key), secretAccessKey: String(ticket.secret_key), sessionToken: String(ticket.session_token) },
    });
    return String(ticket.download_url);
  },
};

describe('robot apps', () => {
  // The second name brings a space, a non-ASCII letter and, in one case, an upper-case suffix. The
  // name has to come through the upload unchanged, and the suffix is cut off whatever its case.
  it.each([
    ['chunked (China)', 'notes.apk', 'notes'],
    ['chunked (China)', 'Wetter Küche.APK', 'Wetter Küche'],
    ['S3 put (elsewhere)', 'notes.apk', 'notes'],
    ['S3 put (elsewhere)', 'Wetter Küche.apk', 'Wetter Küche'],
  ])('a package stored by the %s upload is listed under its file name %j, not its storage key', async (how, file, listed) => {
    const address = await uploads[how]!(file);
    expect((await register(address)).code).toBe(0);
    expect((await apps()).map((a) => a.app_name)).toEqual([listed]);
  });

  it('a package of several parts keeps the name its upload gave', async () => {
    // Ten bytes more than the part size of one MiB, so the file does not fit in a single part.
    const address = await uploads['chunked (China)']!('big.apk', MiB + 10);
    await register(address);
    expect((await apps())[0]?.app_name).toBe('big');
  });

  // For an address the storage does not know, the name comes from the last path segment: the query
  // is cut off "clock.apk?sig=1", then the suffix. A segment without ".apk" gives no name, and the
  // fallback is "app".
  it.each([
    ['an address naming a package', 'https://apps.example/dl/clock.apk?sig=1', 'clock'],
    ['an address naming no package', 'https://apps.example/dl/1798395948798_f19c368ec721', 'app'],
  ])('%s: listed as %j', async (_name, address, listed) => {
    await register(address);
    expect((await apps())[0]?.app_name).toBe(listed);
  });

  it.each<[string, Json]>([
    ['no address', { app_package_name: '' }],
    ['an empty address', { app_url: '', app_package_name: '' }],
    ['an address that is no text', { app_url: 12, app_package_name: '' }],
  ])('refuses a registration with %s and lists nothing', async (_name, body) => {
    // The refusal comes before a record is added, so no app without an address is left in the
    // list.
    expect((await post('appCenterUploadApk', body)).code).toBe(10001);
    expect(await apps()).toEqual([]);
  });

  it('the robot installs an added app over the list reads (8, 3, 4, 9), then uninstalls it (10, gone)', async () => {
    await register('https://apps.example/dl/clock.apk');
    const seen = [];
    // A read answers first and steps afterwards: the first shows 8 and moves the app to 3, the
    // fourth shows 9 with no steps left, and so the fifth shows 9 again.
    for (let i = 0; i < 5; i++) seen.push((await apps())[0]?.status);
    expect(seen).toEqual([8, 3, 4, 9, 9]);
    const [app] = await apps();
    // Event 9 is accepted only while the status is 9. It sets 10 at once and leaves the removal as
    // the next step.
    expect((await post('updateInstallStatus', { app_id: app!.id, event_type: 9 })).code).toBe(0);
    // This read still shows 10, then removes the app, so the next one finds the list empty.
    expect((await apps()).map((a) => a.status)).toEqual([10]);
    expect(await apps()).toEqual([]);
  });

  // Each case fails a different check: event 1 starts steps but differs from status 9, event 7 has
  // no steps, the text "9" is not a number, and id 999 matches no app.
  it.each<[string, (id: number) => Json]>([
    ['an event other than the app’s status', (id) => ({ app_id: id, event_type: 1 })],
    ['an event that starts nothing', (id) => ({ app_id: id, event_type: 7 })],
    ['the event as a text', (id) => ({ app_id: id, event_type: '9' })],
    ['an unknown app', () => ({ app_id: 999, event_type: 9 })],
  ])('refuses %s and leaves the app as it was', async (_name, body) => {
    await hold(true);
    await register('https://apps.example/dl/clock.apk');
    // Puts the app straight to 9 and clears its pending steps. Id 101 is the first one a robot's
    // list gives out, so this relies on no app having been added before.
    await nodeHttp(`${cloud.url}/control/robot_apps/status`, 'POST', JSON.stringify({ device_id: ROBOT, app_id: 101, status: 9 }));
    expect((await post('updateInstallStatus', body(101))).code).toBe(10001);
    expect((await apps()).map((a) => a.status)).toEqual([9]);
  });
});

describe('smart-home linking and assisted recharging', () => {
  it('a link and an unlink show in the link state', async () => {
    const state = async () => (await get<{ bind_status: number }>('getBindStatus')).data.bind_status;
    expect(await state()).toBe(0);
    await post('startBind', {});
    expect(await state()).toBe(1);
    await post('unBind', {});
    expect(await state()).toBe(0);
  });

  // Fields are taken one by one, and one that is missing or refused keeps its value. Sending only
  // 20 leaves the switch at its default 1; the text "0" and 12.5 are both passed over, so the
  // defaults 1 and 30 read back although the call answers 0.
  it.each<[Json, Json]>([
    [
      { automatic_recharge_switch: 0, automatic_recharge_val: 45 },
      { automatic_recharge_switch: 0, automatic_recharge_val: 45 },
    ],
    [{ automatic_recharge_val: 20 }, { automatic_recharge_switch: 1, automatic_recharge_val: 20 }],
    // A value that is not a whole number is not taken.
    [
      { automatic_recharge_switch: '0', automatic_recharge_val: 12.5 },
      { automatic_recharge_switch: 1, automatic_recharge_val: 30 },
    ],
  ])('recharge settings %j read back as %j', async (sent, read) => {
    expect((await post('updateRecharge', sent)).code).toBe(0);
    expect((await get('getRecharge')).data).toEqual(read);
  });
});
