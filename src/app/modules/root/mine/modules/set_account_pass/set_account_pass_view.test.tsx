// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import type { ISetAccountPassRespository } from '@/domain/repositories/set_account_pass_respository';
import { PageHost } from '@/tovin/core/page_host';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { translate } from '@/tovin/values/translate';
import { SetAccountPassController } from './set_account_pass_controller';
import { SetAccountPassIndex } from './set_account_pass_index';

const repository: ISetAccountPassRespository = {
  reSetPassword: () => Promise.resolve(new CommonModel()),
  setPassword: () => Promise.resolve(new CommonModel()),
};

beforeEach(() => {
  freshAppState();
  tovinLazyPut(SetAccountPassController, () => new SetAccountPassController(repository));
});
const nav = useAppNavigation();
afterEach(cleanup);

async function draw(parameters?: Record<string, string>) {
  const entry = await act(() => nav.push('/app/setAccountPass', parameters));
  render(<PageHost page={new SetAccountPassIndex()} entry={entry} />);
  await pagesStarted();
}

const hints = () => [...document.querySelectorAll('input')].map((i) => i.placeholder);

describe('login password view', () => {
  it.each([
    [{ isSetPassword: '1' }, ['enter_origin_pswd', 'enter_new_pswd', 'reenter_new_pswd']],
    [undefined, ['enter_new_pswd', 'reenter_new_pswd']],
    [{ isSetPassword: '0' }, ['enter_new_pswd', 'reenter_new_pswd']],
  ])('parameters %j show the fields %j', async (parameters, keys) => {
    await draw(parameters);
    expect(hints()).toEqual(keys.map((k) => translate(k)));
    expect(screen.getByText(translate('set_password_sp'))).toBeTruthy();
  });

  it('each eye button shows and hides its own field', async () => {
    await draw({ isSetPassword: '1' });
    const types = () => [...document.querySelectorAll('input')].map((i) => i.type);
    expect(types()).toEqual(['password', 'password', 'password']);
    const eyes = () => screen.getAllByRole('button', { name: /password/ });
    fireEvent.click(eyes()[1]!);
    expect(types()).toEqual(['password', 'text', 'password']);
    fireEvent.click(eyes()[2]!);
    fireEvent.click(eyes()[1]!);
    expect(types()).toEqual(['password', 'password', 'text']);
  });
});
