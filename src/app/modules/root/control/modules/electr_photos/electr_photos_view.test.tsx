// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import type { JsonMap } from '@/tovin/net/json_read';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { ElectrPhotosData } from '@/domain/entity/electr_photos_data';
import { IElectrPhotosRespository } from '@/domain/repositories/electr_photos_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ROBOT } from '@/test_support/constants';

const deleted: unknown[] = [];

async function openAlbum(data: JsonMap[]) {
  tovinLazyPut(IElectrPhotosRespository, () => ({
    getConfigList: async () =>
      CommonPageList.fromJson({
        code: 0,
        data: { config_data: { list: [{ id: '84', title: 'Photo album', des: 'Shown by the robot', label: 'Album' }] } },
      }),
    getElectrPhotos: async () => ElectrPhotosData.fromJson({ code: 0, data }),
    addElectrPhoto: async () => CommonModel.fromJson({ code: 0 }),
    deleteElectrPhoto: async (body: JsonMap) => {
      deleted.push(body);
      return CommonModel.fromJson({ code: 0 });
    },
  }));
  render(<NavigatorView />);
  await act(() => nav.push('/app/electrPhotos', { id: '84' }));
  await pagesStarted();
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  freshAppState();
  deleted.length = 0;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
const nav = useAppNavigation();
afterEach(() => cleanup());

const button = (name: string) => screen.getByRole('button', { name });

describe('photo album page', () => {
  it('an empty album shows its picture and text; Select still switches, where Delete does nothing', async () => {
    await openAlbum([]);
    expect(screen.getByText('The album is still empty')).toBeTruthy();
    expect(screen.getByText('Shown by the robot')).toBeTruthy();
    fireEvent.click(button('Select'));
    expect(button('Delete').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Delete'));
    expect(deleted).toEqual([]);
    fireEvent.click(button('Cancel'));
    expect(button('Upload')).toBeTruthy();
  });

  it('marks show only in selection mode; Delete sends the marked picture and leaves selection mode', async () => {
    await openAlbum([
      { id: 7, images: 'http://h/a.png' },
      { id: 8, images: 'http://h/b.png' },
    ]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.click(button('Photo 1'));
    expect(deleted).toEqual([]);
    fireEvent.click(button('Select'));
    const second = screen.getByRole('checkbox', { name: 'Select 2' });
    fireEvent.click(second);
    expect(second.getAttribute('aria-checked')).toBe('true');
    expect(button('Delete').getAttribute('aria-disabled')).toBeNull();
    await act(async () => fireEvent.click(button('Delete')));
    expect(deleted).toEqual([{ device_id: 'Q57SIM000001', id: 8 }]);
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(1);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
