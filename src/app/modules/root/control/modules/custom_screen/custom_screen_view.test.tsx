// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { CustomScreenModel } from '@/domain/entity/custom_screen_model';
import type { JsonMap } from '@/tovin/net/json_read';
import { ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ROBOT } from '@/test_support/constants';

/**
 * Opens the page on a fake repository whose list reply holds `data`. The fake has to be registered
 * before the push, because the page's binding names the same interface and the first registration
 * is the one kept.
 */
async function openPage(data: JsonMap[]) {
  const ok = async () => CommonModel.fromJson({ code: 0 });
  tovinLazyPut(ICustomScreenRespository, () => ({
    getCustomScreens: async () => CustomScreenModel.fromJson({ code: 0, data }),
    addCustom: ok,
    deleteCustom: ok,
    updateCustom: ok,
    // The id '25' equals the route parameter given to the push below, which is how the page finds
    // this entry and takes its title for the header.
    getConfigList: async () => CommonPageList.fromJson({ code: 0, data: { config_data: { list: [{ id: '25', title: 'Custom screens' }] } } }),
    // No test here goes as far as an upload, so a request for either token is an error and not a
    // silent success.
    getQiniuUploadToken: async () => {
      throw new Error('not used');
    },
    getAWSUploadToken: async () => {
      throw new Error('not used');
    },
  }));
  render(<NavigatorView />);
  await act(() => nav.push('/app/customScreenView', { id: '25' }));
  await pagesStarted();
  // Each empty round lets pending promises settle and React apply the updates they cause. The list
  // and the header entry arrive through chains of several awaits, so one round may not be enough.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Reduces each drawn row to plain values, in screen order. `img` is null when the row has no
 * picture element, which tells an empty text row from a picture row.
 */
const rows = () =>
  screen.queryAllByTestId('custom-screen-row').map((r) => ({
    kind: r.dataset.kind,
    text: r.textContent,
    img: r.querySelector('img')?.getAttribute('src') ?? null,
  }));

beforeEach(() => {
  freshAppState();
  // Comes after the reset, which would otherwise clear it. The controller asks for no list without
  // a device id, so every test needs one.
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
const nav = useAppNavigation();
afterEach(() => cleanup());

describe('custom screens page', () => {
  // Only `custom_type` 0 makes a text row: type 2 and a missing type both become pictures, and a
  // text without content stays as an empty row.
  it('draws a text row, picture rows for any other type, and the switch of the first entry', async () => {
    await openPage([
      { id: 1, custom_type: 0, content: 'Hello', auto_play: 1 },
      { id: 2, custom_type: 1, images: 'http://127.0.0.1:9/a.png' },
      { id: 3, custom_type: 2, images: 'http://127.0.0.1:9/b.png' },
      { id: 4, images: 'http://127.0.0.1:9/c.png' },
      { id: 5, custom_type: 0 },
    ]);
    expect(document.querySelector('.tovin-page-top h1')?.textContent).toBe('Custom screens');
    expect(rows()).toEqual([
      { kind: 'text', text: 'Hello', img: null },
      { kind: 'picture', text: '', img: 'http://127.0.0.1:9/a.png' },
      { kind: 'picture', text: '', img: 'http://127.0.0.1:9/b.png' },
      { kind: 'picture', text: '', img: 'http://127.0.0.1:9/c.png' },
      { kind: 'text', text: '', img: null },
    ]);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(5);
    // The controller takes the switch from the first entry alone: `auto_play` 1 there is enough,
    // though the other four carry no value.
    expect(screen.getByRole('switch', { name: 'Repeat' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a picture that cannot be loaded shows the error mark', async () => {
    await openPage([{ id: 2, custom_type: 1, images: 'http://127.0.0.1:9/broken.png' }]);
    // The error is fired by hand, so the test does not depend on a real network failure.
    await act(async () => fireEvent.error(document.querySelector('img')!));
    expect(screen.getByRole('img', { name: 'error' })).toBeTruthy();
    // The mark has the role `img` but is not an `<img>` element, so the role query finds it while
    // this tag query finds nothing.
    expect(document.querySelector('img')).toBeNull();
  });

  it('Pictures opens the sheet with Photo, Album and Cancel', async () => {
    await openPage([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pictures' })));
    const sheet = screen.getByRole('dialog', { name: 'Pictures' });
    // The text of the three buttons is joined without separators. The view passes only Photo and
    // Album; Cancel is added by the sheet itself.
    expect(sheet.textContent).toBe('PhotoAlbumCancel');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
  });
});
