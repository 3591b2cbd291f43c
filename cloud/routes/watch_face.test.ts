import { describe, expect, it } from 'vitest';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

interface Face {
  bg_id: number;
  custom_bg_url: string;
  bg_url_list: { id: number; url: string }[];
  is_custom: number;
  is_date: number;
  is_weather: number;
  is_random: number;
}

const read = async () =>
  (await callCloud<Face>(`${cloud.url}/global/iot${iotPath('getCustomWatch')}?device_id=${ROBOT}`, undefined, cloud.token)).data;
const save = (body: Record<string, unknown>) => callCloud(`${cloud.url}/global/iot${iotPath('saveCustomWatch')}`, body, cloud.token);

/** The page's save: seven keys in its order. */
const body = (over: Record<string, unknown> = {}) => ({
  device_id: ROBOT,
  bg_id: 3,
  custom_bg_url: '',
  is_custom: 0,
  is_date: 0,
  is_weather: 1,
  is_random: 1,
  ...over,
});

describe('watch faces', () => {
  it('lists the built-in faces as full picture addresses, bg_id a position of the list', async () => {
    const face = await read();
    expect(face.bg_url_list.map((f) => f.id)).toEqual([1, 2, 3, 4, 5]);
    for (const f of face.bg_url_list) expect(f.url).toBe(`${cloud.url}/img/dial/face_${f.id}.png`);
    expect(face.bg_id).toBeGreaterThanOrEqual(1);
    expect(face.bg_id).toBeLessThanOrEqual(face.bg_url_list.length);
    expect(face).toMatchObject({ custom_bg_url: '', is_custom: 0, is_random: 0 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a built-in face, random on', body()],
    ['the own picture', body({ bg_id: 1, custom_bg_url: 'http://127.0.0.1/storage/s3/zorlani-global/photo/1001/a', is_custom: 1, is_random: 0 })],
    ['an own picture kept while a built-in face shows', body({ custom_bg_url: 'https://pictures.example/mine.png', is_random: 0 })],
  ])('takes %s and reads it back', async (_name, sent) => {
    expect((await save(sent)).code).toBe(0);
    const { device_id: _id, ...stored } = sent;
    expect(await read()).toMatchObject(stored);
  });

  it.each<[string, Record<string, unknown>]>([
    // Saving before the first load sends the id and the flags as null.
    ['bg_id null', body({ bg_id: null, is_custom: null, is_date: null, is_weather: null, is_random: null })],
    ['bg_id outside the faces', body({ bg_id: 6 })],
    ['bg_id as a text', body({ bg_id: '3' })],
    ['no custom_bg_url', body({ custom_bg_url: undefined })],
    ['a flag of 2', body({ is_date: 2 })],
    ['a flag as a text', body({ is_weather: '1' })],
    ['random and custom together', body({ is_custom: 1, is_random: 1, custom_bg_url: 'https://pictures.example/mine.png' })],
    ['custom without its picture', body({ is_custom: 1, is_random: 0 })],
    ['custom with a picture that is no address', body({ is_custom: 1, is_random: 0, custom_bg_url: 'mine.png' })],
  ])('refuses %s and keeps the record', async (_name, sent) => {
    const before = await read();
    const reply = await save(sent);
    expect(reply.code).toBe(10001);
    expect(reply.msg).not.toBe('');
    expect(await read()).toEqual(before);
  });
});
