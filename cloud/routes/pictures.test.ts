import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/app/config/build_settings';
import { MinePictures } from '../../src/app/modules/root/mine/mine_pictures';
import { VersatileDialPictures } from '../../src/app/modules/root/control/modules/versatile_dial/versatile_dial_pictures';
import { WAKE_VIDEO_PATH as APP_WAKE_VIDEO_PATH } from '../../src/app/modules/root/control/modules/guide/vombo_guide/vombo_guide_controller';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';
import { WAKE_VIDEO_PATH } from './pictures';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

/** A picture of the app's own, as a path on the host. */
const onHost = (address: string) => address.slice(buildSettings.imageHost.length);
const picture = async (path: string) => {
  const res = await fetch(`${cloud.url}/img${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('image/svg+xml');
  return res.text();
};
/** What the host draws for a name it has no picture for. */
const unknown = () => picture('/nothing/known.png');
const config = async (key: string, region = 'global') =>
  (
    await callCloud<{ config_data: unknown }>(
      `${cloud.url}/${region}/iot${iotPath('getConfig')}?config_key=${key}&device_id=${ROBOT}`,
      undefined,
      cloud.token,
    )
  ).data.config_data;
/** Every text of `value` that is an address on the picture host, as its path there. */
const hostPaths = (value: unknown): string[] =>
  typeof value === 'string'
    ? value.startsWith(`${cloud.url}/img/`)
      ? [value.slice(`${cloud.url}/img`.length)]
      : []
    : Array.isArray(value)
      ? value.flatMap(hostPaths)
      : typeof value === 'object' && value !== null
        ? Object.values(value).flatMap(hostPaths)
        : [];

describe('picture host', () => {
  it('draws each picture the app names as a picture of its own, none of them alike', async () => {
    const dial = VersatileDialPictures;
    const faces = (
      await callCloud<{ bg_url_list: { url: string }[] }>(
        `${cloud.url}/global/iot${iotPath('getCustomWatch')}?device_id=${ROBOT}`,
        undefined,
        cloud.token,
      )
    ).data.bg_url_list;
    const user = (await callCloud<{ avatar: string }>(`${cloud.url}/global/iot${iotPath('getUserInfo')}`, undefined, cloud.token)).data;
    const paths = [
      ...faces.map((f) => f.url.slice(`${cloud.url}/img`.length)),
      ...[dial.robot, dial.defaultFace, dial.random, dial.customPlaceholder].map(onHost),
      ...[MinePictures.defaultAvatar, MinePictures.shop, MinePictures.profile, MinePictures.security, MinePictures.about].map(onHost),
      // The Wi-Fi row, the progress page's animation and the photos page's empty state (named in their views).
      '/device/wlan.png',
      '/onboarding/wifi_connecting.gif',
      '/mini-photo-empty.png',
      ...hostPaths(await config('mini_device_mijia_content')),
      ...hostPaths(await config('guide_mini')),
      ...hostPaths(await config('flutter_mine_admin')),
      ...hostPaths(await config('flutter_mine_admin', 'cn')),
      ...hostPaths(user.avatar),
    ];
    expect(faces).toHaveLength(5);
    expect(paths).toContain('/mijia/linked_control.png');
    expect(paths).toContain('/guide/guide_wake.png');
    expect(paths).toContain('/avatar/demo.png');
    expect(paths).toContain('/mine/icon_settings.png');
    const plain = await unknown();
    const drawings = new Map<string, string>();
    for (const path of new Set(paths)) drawings.set(path, await picture(path));
    expect([...drawings].filter(([, d]) => d === plain).map(([p]) => p)).toEqual([]);
    // Only the mine tab's two arrows may look alike.
    const alike = [...drawings].filter(([p, d]) => [...drawings].some(([q, e]) => q !== p && e === d)).map(([p]) => p);
    expect(alike.filter((p) => !p.includes('arrow') && !p.includes('rightrow'))).toEqual([]);
  });

  it('answers any other name with a plain picture', async () => {
    expect(await unknown()).toMatch(/^<svg /);
  });
});

describe('wake-phrase video', () => {
  const url = () => `${cloud.url}/img${WAKE_VIDEO_PATH}`;
  const whole = async () => Buffer.from(await (await fetch(url())).arrayBuffer());

  it('lies where the app looks for it: an MP4 file, whole without a range', async () => {
    expect(`${buildSettings.contentCdnUrl}${APP_WAKE_VIDEO_PATH}`).toBe(`${buildSettings.imageHost}${WAKE_VIDEO_PATH}`);
    const res = await fetch(url());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.length).toBeLessThan(64 * 1024);
  });

  it.each<[string, (size: number) => [number, number] | null, number]>([
    ['bytes=0-99', () => [0, 99], 206],
    ['bytes=100-', (size) => [100, size - 1], 206],
    ['bytes=-10', (size) => [size - 10, size - 1], 206],
    ['bytes=0-99999999', (size) => [0, size - 1], 206],
    ['bytes=99999999-', () => null, 416],
    ['bytes=50-10', () => null, 416],
    ['lines=0-10', () => null, 200],
  ])('range %s', async (range, expected, status) => {
    const all = await whole();
    const res = await fetch(url(), { headers: { range } });
    expect(res.status).toBe(status);
    const body = Buffer.from(await res.arrayBuffer());
    const span = expected(all.length);
    if (status === 206 && span) {
      expect(res.headers.get('content-range')).toBe(`bytes ${span[0]}-${span[1]}/${all.length}`);
      expect(body.equals(all.subarray(span[0], span[1] + 1))).toBe(true);
    } else if (status === 416) {
      expect(res.headers.get('content-range')).toBe(`bytes */${all.length}`);
    } else {
      expect(body.equals(all)).toBe(true);
    }
  });
});
