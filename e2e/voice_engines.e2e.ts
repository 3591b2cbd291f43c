// A user gives one of the robot's voice engines their own API key and makes it the default: the key is typed
// hidden, shown masked, and never reaches the page's text, the route names or the console.
import { describe, expect, it } from 'vitest';
import { openRobot, requestsTo, signInDemo, topRoutePage, useBrowser } from './harness';

const KEY = 'sk-live-5f2e9c41';
const app = useBrowser();

describe('voice engines', () => {
  it('enters an API key for the user engine "other", masked, makes it default and sees it enabled', async () => {
    const { page } = await app.open();
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await signInDemo(page);
    const robot = await openRobot(page);
    await robot.getByRole('button', { name: 'Voice assistant' }).click();

    const list = topRoutePage(page, '/app/changeVoice');
    await list.getByText('User Customized').waitFor();
    const other = list.getByRole('button').filter({ hasText: /^other/ });
    await expect.poll(() => other.textContent()).toBe('other');
    await other.click();

    const form = topRoutePage(page, '/app/addChangeVoice');
    await form.getByRole('button', { name: /^ApiKey/ }).click();
    const input = topRoutePage(page, '/app/inputChangeVoice');
    const field = input.getByRole('textbox', { name: 'ApiKey' });
    expect(await field.getAttribute('type')).toBe('password');
    await field.fill(`  ${KEY} `);
    await input.getByRole('button', { name: 'Save' }).click();

    await expect.poll(() => form.getByTestId('masked-ApiKey').textContent()).toBe('•'.repeat(KEY.length));
    await form.getByRole('switch', { name: 'Set as Default Voice Engine' }).click();
    await form.getByRole('button', { name: 'Save' }).click();

    await expect.poll(() => other.textContent()).toBe('otherEnabled');
    expect(await list.getByRole('button').filter({ hasText: 'Enabled' }).count()).toBe(1);
    expect((await requestsTo('/mini_api/v1/device/voice/save')).map((r) => r.body)).toEqual([
      { device_id: 'Q57SIM000001', api_key: KEY, api_secret: null, app_id: null, voice_type: 'other', is_aide: 1, url: null },
    ]);

    const routes = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    expect(routes.join(' ')).not.toContain(KEY);
    expect(await page.locator('body').innerText()).not.toContain(KEY);
    expect(consoleLines.filter((l) => l.includes(KEY))).toEqual([]);
  });
});
