import { describe, expect, it, vi } from 'vitest';
import { addFault, clearLog } from '@cloud/test/control_client';
import { openPage, settleRequests, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { UpdateNickNameProvider, UpdateNickNameRespositoryImpl } from '@/domain/repositories/impl/mine/update_nick_name/update_nick_name_provider';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { UserInfoController } from '../user_info/user_info_controller';
import { UpdateNickNameController } from './update_nick_name_controller';
import { DEMO_NICKNAME, REQUEST_FAILED } from '@/test_support/constants';

const NICK = '/mini_api/v1/mine/updateNickName';
const USER = '/mini_api/v1/mine/getUserDetail';

const cloud = useAppCloud({ authService: true, signIn: 'cn', clearLog: true, appRoutes: true });

const paths = () => navigator.entries.map((e) => e.path);
const until = (fn: () => unknown) => vi.waitFor(fn, { interval: 10 });

/** The profile page with its controller (started, its record loaded), and the nickname page over it. */
async function openedFromProfile(): Promise<{ profile: UserInfoController; c: UpdateNickNameController }> {
  const profile = await openPage('/app/userInfo', UserInfoController);
  await until(() => expect(profile.userDetail?.nick_name).toBe(DEMO_NICKNAME));
  await clearLog(cloud.url);
  return { profile, c: await openPage('/app/updateNickName', UpdateNickNameController) };
}

describe('saving the nickname', () => {
  it.each(['Mika', '  spaced out  ', '小米'])('posts %j as typed, reloads the profile and goes back', async (text) => {
    const { profile, c } = await openedFromProfile();
    c.textController.text = text;
    await c.saveAction();
    expect((await cloud.requestsTo(NICK)).map((e) => e.body)).toEqual([{ nick_name: text }]);
    expect(paths()).toEqual(['/app/userInfo']);
    await until(() => expect(profile.userDetail?.nick_name).toBe(text));
  });

  it.each(['', '   '])('an empty or blank name %j is posted too; the server refuses it and the page stays, silent', async (text) => {
    const { profile, c } = await openedFromProfile();
    c.textController.text = text;
    await c.saveAction();
    expect((await cloud.requestsTo(NICK)).map((e) => e.body)).toEqual([{ nick_name: text }]);
    expect(paths()).toEqual(['/app/userInfo', '/app/updateNickName']);
    expect(await cloud.requestsTo(USER)).toEqual([]);
    expect(profile.userDetail?.nick_name).toBe(DEMO_NICKNAME);
    expect(snackbars()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a failure shows the snackbar and keeps the page', async () => {
    await addFault(cloud.url, { path: NICK, status: 500 });
    const { c } = await openedFromProfile();
    c.textController.text = 'Mika';
    await c.saveAction();
    expect(snackbars()).toEqual([['500', '错误'], REQUEST_FAILED]);
    expect(paths()).toEqual(['/app/userInfo', '/app/updateNickName']);
  });

  it('code 202 signs out', async () => {
    await addFault(cloud.url, { path: NICK, code: 202, msg: 'expired' });
    const { c } = await openedFromProfile();
    await c.updateNickName('Mika');
    expect(paths()).toEqual(['/app/login']);
  });

  it('opened without the profile page below, a change still goes back', async () => {
    void navigator.push('/app/mineSettings');
    const c = await openPage('/app/updateNickName', UpdateNickNameController);
    await c.updateNickName('Mika');
    expect(paths()).toEqual(['/app/mineSettings']);
    expect(snackbars()).toEqual([]);
    await settleRequests();
    expect(await cloud.requestsTo(USER)).toEqual([]);
  });

  it('the field is empty when the page opens and is released with it', () => {
    const c = new UpdateNickNameController(new UpdateNickNameRespositoryImpl(new UpdateNickNameProvider()));
    expect(c.textController.text).toBe('');
    c.dealloc();
    expect(c.textController.disposed).toBe(true);
  });
});
