// A robot calls its signed-in owner by a push message: the invitation shows, and answering it opens the call.
import { describe, expect, it } from 'vitest';
import { cloud, DEMO_USER_ID, signInDemo, topRoutePage, useBrowser } from './harness';

const app = useBrowser();

type NavWindow = Window & { __zorlaniNav?: { current(): string } };

/** Waits until the app's push service is bound to the account, as the root page's start does. */
async function pushBoundTo(userId: number): Promise<void> {
  await expect
    .poll(async () => ((await cloud('/control/push/bindings')) as Array<{ account: string | null }>).map((b) => b.account))
    .toContain(String(userId));
}

describe('video-call invitation by push', () => {
  it('shows the invitation of the demo robot while signed in, and answering it opens the call page', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    await topRoutePage(page, '/').waitFor();
    await pushBoundTo(DEMO_USER_ID);

    const sent = await cloud('/control/push/send', { body: { user_id: DEMO_USER_ID } });
    expect(sent).toMatchObject({ ok: true, delivered: 1 });

    const invitation = page.getByRole('dialog', { name: 'Vombo' });
    await invitation.waitFor();
    await expect.poll(() => invitation.getByText('Vombo is calling you').isVisible()).toBe(true);

    await invitation.getByRole('button', { name: 'Video callback' }).click();
    await topRoutePage(page, '/app/remoteCall').waitFor();
    await invitation.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => (window as NavWindow).__zorlaniNav?.current())).toBe('/app/remoteCall?device_id=Q57SIM000001');
  });
});
