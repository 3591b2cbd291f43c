// The texts the robot's page and the shop show come from the server in the request's language: the app's
// "country" header, else the region of the base the request reached.
import { describe, expect, it } from 'vitest';
import { seedRobotModes } from '../seed';
import { useTestCloud, type Envelope } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

type Json = Record<string, unknown>;
/**
 * Without `country` both headers are left out rather than sent empty, so that the server takes the
 * language from the base in the path.
 */
async function read<T>(base: 'cn' | 'global', path: string, country?: string): Promise<T> {
  const res = await fetch(`${cloud.url}/${base}/iot${path}`, {
    headers: { authorization: `Bearer ${cloud.token}`, ...(country === undefined ? {} : { country, client: 'android' }) },
  });
  return ((await res.json()) as Envelope<T>).data;
}

const labels = {
  async features(base: 'cn' | 'global', country?: string) {
    const groups = await read<{ title: string; list: { name: string }[] }[]>(
      base,
      `${iotPath('getDeviceAppConfigList')}?device_id=${ROBOT}`,
      country,
    );
    // Only the second group's title is taken, since the first group is titled "". An empty text
    // holds no Chinese character and would fail the Chinese cases.
    return [groups[1]!.title, ...groups.flatMap((g) => g.list.map((i) => i.name))];
  },
  async modes(base: 'cn' | 'global', country?: string) {
    const { module_list } = await read<{ module_list: { module_label: string }[] }>(
      base,
      `${iotPath('getRobotModeList')}?device_id=${ROBOT}`,
      country,
    );
    return module_list.map((m) => m.module_label);
  },
  async goods(base: 'cn' | 'global', country?: string) {
    const { goodsList } = await read<{ goodsList: Json[] }>(base, iotPath('getPurchaseList'), country);
    return goodsList.flatMap((g) => [g.goods_name, g.description, g.button_name] as string[]);
  },
};

/**
 * One character in this range is enough, so a mixed name such as "AI游戏" counts as Chinese.
 */
const CHINESE = /[\u4e00-\u9fff]/;

describe('labels in the request’s language', () => {
  it.each<[string, 'cn' | 'global', string | undefined, 'zh' | 'en']>([
    ['"country: cn"', 'global', 'cn', 'zh'],
    ['"country: global"', 'cn', 'global', 'en'],
    ['no header, the China base', 'cn', undefined, 'zh'],
    ['no header, the global base', 'global', undefined, 'en'],
  ])('%s on the %s base: %s', async (_name, base, country, language) => {
    for (const [kind, of] of Object.entries(labels)) {
      const texts = await of(base, country);
      // Guards the filter below: an empty list has no label in the wrong language and would pass
      // unnoticed.
      expect(texts.length, kind).toBeGreaterThan(2);
      // Every label in Chinese, or none (product names like "Q57" or "AI" aside).
      expect(
        texts.filter((t) => CHINESE.test(t) !== (language === 'zh')),
        kind,
      ).toEqual([]);
    }
  });

  // A set drops repeats, so a size equal to the list's length means that no label occurs twice.
  // `features` also holds the management group's title, so a mode may not share that text either.
  it('the Chinese labels stay apart: no two features, no two modes alike, and no mode named as a feature', async () => {
    const features = await labels.features('cn');
    const modes = await labels.modes('cn');
    expect(new Set(features).size).toBe(features.length);
    expect(new Set(modes).size).toBe(modes.length);
    expect(modes.filter((m) => features.includes(m))).toEqual([]);
    // Compares order as well as text: the modes have to come back in the order of the seed.
    expect(modes).toEqual(seedRobotModes().map((m) => m.module_label_zh));
  });
});
