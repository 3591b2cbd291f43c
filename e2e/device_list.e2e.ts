// A device list that fails at sign-in, as a new user meets it: the Control tab says the load failed (never "no
// devices"), and once the cloud answers again a tap on Refresh, showing the tab again or the network coming back
// lists the devices. In both languages of the regions.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseRegion, cloud, requestsTo, routePage, signIn, DEMO_EMAIL, DEMO_PASSWORD, useBrowser } from './harness';
import { tapOn } from './touch';

const DEVICES = '/mini_api/v1/device/manage/list';
const SEEDED = ['Vombo', 'Presence Sensor', 'Smart Light Switch'];

const app = useBrowser();

const texts = {
  en: { region: 'Global 全球', welcome: 'Welcome to use Zorlani APP', agree: 'Yes', control: 'Control', mine: 'Mine' },
  zh: { region: 'China 中国', welcome: '欢迎使用卓兰尼APP', agree: '同意', control: '控制', mine: '我的' },
} as const;
const failure = { en: ['Request failed, try again later', 'Refresh'], zh: ['请求失败，稍后重试', '刷新'] } as const;
const empty = { en: 'The current device list is empty', zh: '当前设备列表为空' } as const;

type Language = keyof typeof texts;

async function signInTo(page: Page, language: Language): Promise<Locator> {
  const t = texts[language];
  await chooseRegion(page, t.region);
  await page.getByRole('dialog', { name: t.welcome }).getByRole('button', { name: t.agree, exact: true }).click();
  await expect.poll(() => page.getByRole('checkbox', { name: 'Privacy consent' }).getAttribute('aria-checked')).toBe('true');
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const root = routePage(page, '/');
  await root.waitFor();
  return root;
}

const ways: Array<{ way: string; language: Language; recover: (page: Page, root: Locator, tab: Locator) => Promise<void> }> = [
  {
    way: 'a tap on Refresh',
    language: 'en',
    recover: (page, _root, tab) => tapOn(page, tab.getByRole('button', { name: failure.en[1] })),
  },
  {
    way: 'showing the tab again',
    language: 'zh',
    recover: async (page, root) => {
      await tapOn(page, root.getByRole('tab', { name: texts.zh.mine }));
      await tapOn(page, root.getByRole('tab', { name: texts.zh.control }));
    },
  },
  {
    way: 'the network coming back',
    language: 'en',
    recover: async (page) => {
      await page.evaluate(() => window.__zorlaniPhone!.set({ connectivity: 'none' }));
      await page.evaluate(() => window.__zorlaniPhone!.set({ connectivity: 'wifi' }));
    },
  },
];

describe('a device list that failed at sign-in', () => {
  it.each(ways)('Control shows the failure, and $way lists the devices ($language)', async ({ language, recover }) => {
    const { page } = await app.open();
    await cloud('/control/faults', { body: { path: DEVICES, status: 500 } });
    const root = await signInTo(page, language);
    await tapOn(page, root.getByRole('tab', { name: texts[language].control }));
    const tab = root.locator('.tovin-tab-page:not([hidden])');
    const [failed, refresh] = failure[language];
    await tab.getByText(failed).waitFor();
    await tab.getByRole('button', { name: refresh }).waitFor();
    expect(await tab.getByText(empty[language]).count()).toBe(0);
    const asked = (await requestsTo(DEVICES)).length;

    await cloud('/control/faults', { method: 'DELETE' });
    await recover(page, root, tab);
    await expect.poll(() => tab.getByRole('list', { name: texts[language].control }).getByRole('listitem').allTextContents()).toEqual(SEEDED);
    expect(await tab.getByText(failed).count()).toBe(0);
    expect((await requestsTo(DEVICES)).length).toBe(asked + 1);
  });
});
