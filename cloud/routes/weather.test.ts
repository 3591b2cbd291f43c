import { describe, expect, it } from 'vitest';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

type Unit = { selected: number; name: string; tag: string };
const units = async () =>
  (await callCloud<Unit[]>(`${cloud.url}/global/iot${iotPath('getTempConfig')}?device_id=${ROBOT}`, undefined, cloud.token)).data;
const choose = (temp: unknown) => callCloud(`${cloud.url}/global/iot${iotPath('updateTempConfig')}`, { device_id: ROBOT, temp }, cloud.token);
const selected = async () => (await units()).filter((u) => u.selected === 1).map((u) => u.tag);

describe('temperature units', () => {
  it('lists Celsius and Fahrenheit, Celsius chosen', async () => {
    expect(await units()).toEqual([
      { selected: 1, name: '°C', tag: 'c' },
      { selected: 0, name: '°F', tag: 'f' },
    ]);
  });

  it.each<[unknown, number, string[]]>([
    ['f', 0, ['f']],
    ['c', 0, ['c']],
    ['k', 10001, ['c']],
    ['F', 10001, ['c']],
    ['', 10001, ['c']],
    [1, 10001, ['c']],
    [null, 10001, ['c']],
  ])('temp %j answers %s; then exactly %j is chosen', async (temp, code, chosen) => {
    expect((await choose(temp)).code).toBe(code);
    expect(await selected()).toEqual(chosen);
  });

  it('a second choice moves the mark, never two at once', async () => {
    await choose('f');
    await choose('c');
    expect(await selected()).toEqual(['c']);
  });
});
