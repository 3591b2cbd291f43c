// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { GetPhotoListEventList } from '@/domain/entity/get_photo_list';
import type { ITakePhotoRespository } from '@/domain/repositories/take_photo_respository';
import { updateLocale } from '@/tovin/core/locale';
import { TakePhotoController } from './take_photo_controller';
import { TakePhotoView } from './take_photo_view';

afterEach(() => cleanup());

it('in selection mode the foot holds Delete on the left and Cancel on the right, each doing its own', async () => {
  freshAppState();
  await updateLocale('en_US');
  const c = new TakePhotoController({} as ITakePhotoRespository);
  c.mEventList = [new GetPhotoListEventList({ photo_id: 1, photo_url: 'https://pictures.test/1.png' })];
  c.selectionMode = true;
  const del = vi.spyOn(c, 'delete').mockResolvedValue();
  const cancel = vi.spyOn(c, 'cancel').mockImplementation(() => {});
  const page = render(<>{TakePhotoView.contentView(c)}</>).container;
  const foot = page.querySelector<HTMLElement>('.zrl-button-pair')!;
  const cells = [...foot.querySelectorAll('.zrl-button-cell')].map((cell) => within(cell as HTMLElement).getByRole('button'));
  expect(cells.map((b) => b.textContent)).toEqual(['Delete', 'Cancel']);
  fireEvent.click(cells[0]!);
  expect([del.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  fireEvent.click(cells[1]!);
  expect([del.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
});
