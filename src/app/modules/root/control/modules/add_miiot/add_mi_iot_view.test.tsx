// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import type { IAddMiIotRespository } from '@/domain/repositories/robot_extras_respository';
import { updateLocale } from '@/tovin/core/locale';
import { AddMiIotController } from './add_mi_iot_controller';
import { AddMiIotView } from './add_mi_iot_view';

afterEach(() => cleanup());

const A = 'https://pictures.test/a.png';
const B = 'https://pictures.test/b.png';
const C = 'https://pictures.test/c.png';

it.each([
  ['not linked: the first picture only and the tip', 0, [A, B], 'Link it', [A], 'Bind', 'bindMijia'],
  ['linked with one picture: it stands twice', 1, [A], '', [A, A], 'Cancel', 'cancelBind'],
  ['linked with three pictures: the first and the last', 1, [A, B, C], '', [A, C], 'Cancel', 'cancelBind'],
] as const)('%s, and the button for it', async (_name, status, pictures, tip, shown, label, action) => {
  freshAppState();
  await updateLocale('en_US');
  const c = new AddMiIotController({} as IAddMiIotRespository);
  Object.assign(c, { bindStatus: status, showImg: [...pictures], showTips: tip });
  const actions = { bindMijia: vi.spyOn(c, 'bindMijia').mockResolvedValue(), cancelBind: vi.spyOn(c, 'cancelBind').mockResolvedValue() };
  const page = render(<>{AddMiIotView.contentView(c)}</>).container;
  expect([...page.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(shown);
  if (tip) expect(page.textContent).toContain(tip);
  const buttons = [...page.querySelectorAll('button')];
  expect(buttons.map((b) => b.textContent)).toEqual([label]);
  fireEvent.click(buttons[0]!);
  expect([actions.bindMijia.mock.calls.length, actions.cancelBind.mock.calls.length]).toEqual(action === 'bindMijia' ? [1, 0] : [0, 1]);
});
