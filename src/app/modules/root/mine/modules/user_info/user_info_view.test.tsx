// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, settledStack } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import { UpdateBirthday } from '@/domain/entity/update_birthday';
import { AwsTokenModel } from '@/domain/entity/aws_token_model';
import { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import type { IUserInfoRespository } from '@/domain/repositories/user_info_respository';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { birthdayText, UserInfoController } from './user_info_controller';
import { UserInfoIndex } from './user_info_index';

let detail: Record<string, unknown>;
const repository: IUserInfoRespository = {
  getUserDetail: async () => GetUserDetail.fromJson({ code: 0, data: detail }),
  updateAvatar: async () => CommonModel.fromJson({ code: 0 }),
  updateBirthday: async () => UpdateBirthday.fromJson({ code: 0, data: {} }),
  getQiniuUploadToken: async () => QiniuTokenModel.fromJson({ code: 0 }),
  getAWSUploadToken: async () => AwsTokenModel.fromJson({ code: 0 }),
};

beforeEach(() => {
  freshAppState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
useAppNavigation();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function shown(): Promise<UserInfoController> {
  const channel = new NativeChannel(new SimulatedNativeSide());
  const c = new UserInfoController(repository, { native: channel });
  render(<>{new UserInfoIndex().buildBody(c)}</>);
  await act(async () => {
    c.init();
    await c.getUserDetail();
  });
  return c;
}

/** Draws the modal on top of the stack the way the navigator would. */
function renderTopModal() {
  const entry = navigator.top()!;
  expect(entry.kind).toBe('modal');
  return render(<>{entry.modal!.render(() => navigator.remove(entry)) as ReactElement}</>);
}

const row = (label: string) => screen.getByRole('button', { name: label });

describe('profile page', () => {
  it('shows the record in its rows, a placeholder without an avatar, the picture with one', async () => {
    detail = { user_id: 1001, nick_name: 'Mika', birthday: '2001-01-05', email: 'mika@zorlani.example', avatar: '' };
    const c = await shown();
    expect(screen.getByTestId('profile-nickname').textContent).toBe('Mika');
    expect(screen.getByTestId('profile-birthday').textContent).toBe('2001-01-05');
    expect(screen.getByTestId('profile-id').textContent).toBe('1001');
    expect(screen.getByTestId('profile-email').textContent).toBe('mika@zorlani.example');
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();

    detail = { ...detail, avatar: 'http://127.0.0.1/storage/s3/zorlani-global/photo/me.png' };
    await act(() => c.getUserDetail());
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(screen.getByRole('img', { name: 'avatar' }).getAttribute('src')).toBe(detail.avatar);
  });

  it('without a record every value is empty', async () => {
    detail = {};
    await shown();
    for (const id of ['profile-nickname', 'profile-birthday', 'profile-id', 'profile-email']) expect(screen.getByTestId(id).textContent).toBe('');
  });

  it('the nickname row opens the nickname page; the red button signs out', async () => {
    detail = { user_id: 1 };
    const c = await shown();
    const signOut = vi.spyOn(c, 'signOut').mockResolvedValue();
    fireEvent.click(row('Nick name'));
    await settledStack();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/updateNickName']);
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Photo', 'takePictureAction'],
    ['Album', 'selectPhotoAction'],
  ] as const)('the avatar sheet: "%s" closes it at once and starts %s', async (label, action) => {
    detail = { user_id: 1 };
    const c = await shown();
    const started = vi.spyOn(c, action).mockReturnValue(new Promise(() => {}));
    fireEvent.click(row('Avatar'));
    const sheet = renderTopModal();
    expect(
      within(sheet.container)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Photo', 'Album', 'Cancel']);
    fireEvent.click(within(sheet.container).getByText(label));
    expect(started).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toEqual([]);
  });

  it('the avatar sheet: "Cancel" only closes it', async () => {
    detail = { user_id: 1 };
    const c = await shown();
    const photo = vi.spyOn(c, 'takePictureAction');
    const album = vi.spyOn(c, 'selectPhotoAction');
    fireEvent.click(row('Avatar'));
    fireEvent.click(within(renderTopModal().container).getByText('Cancel'));
    expect(navigator.entries).toEqual([]);
    expect(photo).not.toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Cancel', 'Confirm'],
    [true, '取消', '确定'],
  ])('the birthday wheel (region China %s) opens at 16 May 2019 with %s / %s; confirming sets the date', async (isChinese, cancel, confirm) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    detail = { user_id: 1, birthday: '1985-07-01' };
    const c = await shown();
    const setTime = vi.spyOn(c, 'setTime').mockResolvedValue();
    fireEvent.click(row('Birthday'));
    await vi.waitFor(() => expect(navigator.top()?.kind).toBe('modal'), { timeout: 10_000 });
    const sheet = renderTopModal();
    const selected = [...sheet.container.querySelectorAll('[data-selected="true"]')].map((e) => e.textContent);
    expect(selected).toEqual(['2019', '5', '16']);
    const years = [...sheet.container.querySelector('.adm-picker-view-column')!.querySelectorAll('.adm-picker-view-column-item')];
    expect([years[0]?.textContent, years.at(-1)?.textContent]).toEqual(['1900', '2030']);
    expect(within(sheet.container).getByText(cancel)).toBeTruthy();
    fireEvent.click(within(sheet.container).getByText(confirm));
    expect(navigator.entries).toEqual([]);
    expect(setTime).toHaveBeenCalledTimes(1);
    expect(birthdayText(setTime.mock.calls[0]![0])).toBe('2019-05-16');
  });
});
