// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { resolvedColour } from '@/test_support/palette_colours';
import { GetAppListItem } from '@/domain/entity/get_app_list';
import type { IAppCenterUserRespository } from '@/domain/repositories/app_center_respository';
import { updateLocale } from '@/tovin/core/locale';
import { AppCenterUserController } from './app_center_user_controller';
import { AppCenterUserView } from './app_center_view';

afterEach(() => cleanup());

// In Chinese, where no two statuses share a label (in English 3 and 8 both read "Downloading").
it('labels each status of an app on the robot by its own text; installed ones are grey, 9 with the uninstall mark', async () => {
  freshAppState();
  await updateLocale('zh_CN');
  const c = new AppCenterUserController({} as IAppCenterUserRespository);
  c.appList = Array.from({ length: 11 }, (_, status) => new GetAppListItem({ id: status + 1, app_name: `app ${status}`, status }));
  const rows = [...render(<>{AppCenterUserView.contentView(c)}</>).container.querySelectorAll('[role="listitem"]')].map((row) => {
    const button = row.querySelector('[data-testid="app-status"]')!;
    const pill = button.querySelector('span')!;
    return [button.textContent, resolvedColour(pill.style.background).toLowerCase() === '#eeeeee', button.querySelector('img') !== null];
  });
  expect(rows).toEqual([
    ['已安装', true, false],
    ['安装', false, false],
    ['更新', false, false],
    ['下载中', false, false],
    ['安装中', false, false],
    ['重新安装', false, false],
    ['重新下载', false, false],
    ['等待安装', false, false],
    ['等待下载', false, false],
    ['已安装', true, true],
    ['卸载中', false, false],
  ]);
});
