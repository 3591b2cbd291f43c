import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledStack, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { AppCenterUploadApkController, formatBytes, UploadStatus } from './app_center_upload_apk_controller';
import { updateDownloadingText } from './app_center_upload_apk_view';
import { ROBOT } from '@/test_support/constants';

const ADD = '/mini_api/v1/app/user/add';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const uploader = () => openPage(ZRLRoutes.app.appUploader, AppCenterUploadApkController);
const apk = (name: string, bytes = 2048) => ({ name, type: 'application/vnd.android.package-archive', data: new Uint8Array(bytes) });

/** Picks a file through the phone's file dialog (Android before 13, storage granted). */
async function pick(c: AppCenterUploadApkController, name: string, bytes?: number): Promise<void> {
  simulatedPhone.set({ platform: 'android', androidRelease: '12' });
  simulatedPhone.queuePick(apk(name, bytes));
  await c.selectApkFile();
}

/** The status line's texts in the order they showed. */
function watchStatus(c: AppCenterUploadApkController): string[] {
  const seen: string[] = [];
  const set = c.setUploadStatus.bind(c);
  vi.spyOn(c, 'setUploadStatus').mockImplementation((v) => {
    set(v);
    seen.push(updateDownloadingText(v));
  });
  return seen;
}

describe('robot app upload', () => {
  it.each([
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it.each([
    ['a.APK', null],
    ['a.zip', 'The file format is incorrect. Please select a new one'],
  ])('picking %s → toast %s', async (name, toast) => {
    const c = await uploader();
    await pick(c, name);
    if (toast) {
      expect(toasts()).toEqual([toast]);
      expect(c.apkName).toBe('');
    } else {
      expect([c.apkName, c.apkSizeText]).toEqual([name, '2.00 KB']);
    }
  });

  it('a zero-length package is chosen by name but shows no size', async () => {
    const c = await uploader();
    await pick(c, 'empty.apk', 0);
    expect([c.apkName, c.apkSizeText]).toEqual(['empty.apk', '']);
  });

  it('on Android 13+ the native picker answers with an event; other events are not paths', async () => {
    simulatedPhone.set({ platform: 'android', androidRelease: '14' });
    const c = await uploader();
    await simulatedNative.sendEvent('/sim/files/x/stray.apk');
    expect(c.apkPath).toBe('');
    simulatedPhone.queuePick(apk('robot.apk'));
    await c.selectApkFile();
    await vi.waitFor(() => expect(c.apkName).toBe('robot.apk'));
  });

  it('on Android 13+ the native picker offers no other file: a ".zip" is never taken', async () => {
    simulatedPhone.set({ platform: 'android', androidRelease: '13' });
    const c = await uploader();
    simulatedPhone.queuePick(apk('robot.zip'));
    await c.selectApkFile();
    // An event on a channel nobody hears goes out after any path the picker sent.
    await simulatedNative.sendEvent('after the pick', 'no-listener');
    expect([c.apkName, c.apkPath]).toEqual(['', '']);
    simulatedPhone.queuePick(apk('robot.apk'));
    await c.selectApkFile();
    await vi.waitFor(() => expect(c.apkName).toBe('robot.apk'));
    expect(c.apkPath.endsWith('/robot.apk')).toBe(true);
  });

  it('China: uploading start, uploading, upload to server, upload to robot; the app is registered', async () => {
    ZRLAPPSingleton.instance.isChinese = true;
    const c = await uploader();
    const seen = watchStatus(c);
    await pick(c, 'demo.apk');
    await c.uploadApk();
    expect(seen).toEqual(['uploading start', 'uploading', 'upload to server', 'upload to robot']);
    const [add] = await cloud.requestsTo(ADD);
    expect(add?.body).toMatchObject({ device_id: ROBOT, app_package_name: '' });
    expect(String((add?.body as { app_url: string }).app_url)).toMatch(/^http/);
  });

  it('registered while another page covers the uploader: no dialog over that page, and no page closes', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    await addFault(cloud.url, { path: ADD, delayMs: 1000, times: 1 });
    const c = await uploader();
    await pick(c, 'demo.apk');
    const upload = c.uploadApk();
    await cloud.untilRequests(ADD);
    void TovinRoute.push(ZRLRoutes.app.aboutZorlani);
    await upload;
    expect(c.uploadStatus).toBe(UploadStatus.toRobot);
    expect(await settledStack()).toEqual([ZRLRoutes.app.appUploader, ZRLRoutes.app.aboutZorlani]);
  });

  it('registration 202 ends at "upload apk failed" and stays signed in', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    await addFault(cloud.url, { path: ADD, code: 202 });
    const c = await uploader();
    const seen = watchStatus(c);
    await pick(c, 'demo.apk');
    await c.uploadApk();
    expect(seen).toEqual(['uploading start', 'upload apk failed']);
    expect(pagePaths().at(-1)).toBe(ZRLRoutes.app.appUploader);
  });

  it('registration HTTP 500 ends at "upload apk failed" with its status text a second later', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    await addFault(cloud.url, { path: ADD, status: 500 });
    const c = await uploader();
    await pick(c, 'demo.apk');
    await c.uploadApk();
    expect(await cloud.requestsTo(ADD)).toHaveLength(1);
    expect(c.uploadStatus).toBe(5);
    // The toast waits a second after the failure.
    expect(toasts()).toEqual([]);
    await vi.waitFor(() => expect(toasts()).toEqual(['Internal Server Error']), { timeout: 5000 });
  });

  it.each([
    ['a failed ticket', { path: '/gapp_api/v1/cloudFile/getSessionToken', status: 500 }, ROBOT],
    ['no current robot', null, null],
  ])('%s ends at "upload apk failed" and registers nothing', async (_n, fault, device) => {
    ZRLAPPSingleton.instance.isChinese = false;
    if (fault) await addFault(cloud.url, fault);
    const c = await uploader();
    ZRLAPPSingleton.instance.device = device ? { device_id: device, model: 'Q57' } : null;
    await pick(c, 'demo.apk');
    await c.uploadApk();
    expect(c.uploadStatus).toBe(5);
    expect(await cloud.requestsTo(ADD)).toEqual([]);
  });
});
