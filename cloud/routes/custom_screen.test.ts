/*
 * Runs the custom screen routes over HTTP as a signed-in user with one robot. Writes go through
 * `post` and are read back through `list`, so a refusal is checked both by its reply code and by
 * what is still stored. The exact lists expected here hold only when a case begins with a robot
 * that has no entries.
 */
import { describe, expect, it } from 'vitest';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

interface Entry {
  id: number;
  content: string;
  images: string;
  custom_type: number;
  auto_play: number;
}

/**
 * `size` is a text because it goes into the query as it stands, which lets a case send a value
 * such as "0" that the route must refuse.
 */
const list = async (size = '20') =>
  callCloud<Entry[]>(`${cloud.url}/global/iot${iotPath('getCustomScreens')}?device_id=${ROBOT}&size=${size}`, undefined, cloud.token);
/**
 * The body is spread last, so a case could replace the robot's id as well as add fields.
 */
const post = (name: 'addCustom' | 'deleteCustom' | 'updateCustom', body: Record<string, unknown>) =>
  callCloud(`${cloud.url}/global/iot${iotPath(name)}`, { device_id: ROBOT, ...body }, cloud.token);

describe('custom screens', () => {
  it.each<[string, Record<string, unknown>, Partial<Entry>]>([
    ['a text', { custom_type: 0, content: 'Hello' }, { content: 'Hello', images: '', custom_type: 0 }],
    ['a text of 20 characters', { custom_type: 0, content: 'x'.repeat(20) }, { content: 'x'.repeat(20) }],
    // The robot counts characters, not UTF-16 units: 20 emoji fit.
    ['20 emoji', { custom_type: 0, content: '😀'.repeat(20) }, { content: '😀'.repeat(20) }],
    ['a picture', { custom_type: 1, images: 'http://127.0.0.1/storage/qiniu/dl/zorlani-cn/photo/1001/a' }, { custom_type: 1, content: '' }],
  ])('adds %s, listed with the loop flag', async (_name, sent, listed) => {
    expect((await post('addCustom', sent)).code).toBe(0);
    const entries = (await list()).data;
    expect(entries).toHaveLength(1);
    // The flag is not part of what was sent: the route joins the robot's own setting to each entry
    // when listing, and that setting starts at 1.
    expect(entries[0]).toMatchObject({ ...listed, auto_play: 1 });
  });

  // The type as a text fails because the route compares without conversion: '0' is neither 0 nor
  // 1.
  it.each<[string, Record<string, unknown>]>([
    ['an empty text', { custom_type: 0, content: '' }],
    ['a text of 21 characters', { custom_type: 0, content: 'x'.repeat(21) }],
    ['a text without content', { custom_type: 0 }],
    ['a picture that is no address', { custom_type: 1, images: 'photo.png' }],
    ['a picture without images', { custom_type: 1 }],
    ['another type', { custom_type: 2, content: 'Hello' }],
    ['the type as a text', { custom_type: '0', content: 'Hello' }],
  ])('refuses %s and adds nothing', async (_name, sent) => {
    expect((await post('addCustom', sent)).code).toBe(10001);
    // An empty list shows that the check ran before anything was stored.
    expect((await list()).data).toEqual([]);
  });

  it('lists at most `size` entries, in the order added; a size below 1 is refused', async () => {
    // Each add is awaited before the next, so the order of the entries is certain.
    for (const content of ['a', 'b', 'c']) await post('addCustom', { custom_type: 0, content });
    expect((await list('2')).data.map((e) => e.content)).toEqual(['a', 'b']);
    expect((await list('0')).code).toBe(10001);
  });

  it('deletes by id; an unknown id or one as a text is refused', async () => {
    await post('addCustom', { custom_type: 0, content: 'a' });
    await post('addCustom', { custom_type: 0, content: 'b' });
    const [first] = (await list()).data;
    // The first entry's id as a text names an existing entry, yet must not match it.
    expect((await post('deleteCustom', { id: String(first!.id) })).code).toBe(10001);
    expect((await post('deleteCustom', { id: 999 })).code).toBe(10001);
    expect((await list()).data).toHaveLength(2);
    expect((await post('deleteCustom', { id: first!.id })).code).toBe(0);
    expect((await list()).data.map((e) => e.content)).toEqual(['b']);
  });

  // Columns are the value sent, the reply code and the flag listed afterwards. In the refused rows
  // the 1 is the starting value left alone; the row with 0 proves that a write takes effect.
  it.each<[unknown, number, number]>([
    [0, 0, 0],
    [1, 0, 1],
    [2, 10001, 1],
    ['0', 10001, 1],
  ])('auto_play %j answers %s and lists %s', async (autoPlay, code, listed) => {
    // The flag is only visible on listed entries, so one must exist before it can be read back.
    await post('addCustom', { custom_type: 0, content: 'a' });
    expect((await post('updateCustom', { auto_play: autoPlay })).code).toBe(code);
    expect((await list()).data[0]?.auto_play).toBe(listed);
  });
});
