// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { GeolocationData } from '@/vendor/ip_geolocation_lib';
import { LoginController } from '../controllers/login_controller';
import { newContentView } from './login_view';

function controller(): LoginController {
  return new LoginController({} as ILoginRespository, {
    geolocation: { getData: async () => GeolocationData.empty() },
    connectivity: async () => true,
    packageVersion: async () => '1.2.3',
  });
}

beforeEach(() => setPlatformResolver(() => 'android'));
afterEach(cleanup);

it.each([
  ['android', ['WeChat']],
  ['ios', ['Apple', 'WeChat']],
  ['other', ['WeChat']],
])('on %s the outside sign-ins are %j', (platform, names) => {
  setPlatformResolver(() => platform);
  render(<>{newContentView(controller())}</>);
  expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(names);
});

it('drops whitespace from the e-mail field, toggles the password text and the consent', () => {
  const c = controller();
  render(<>{newContentView(c)}</>);
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: ' de mo@zorlani.example\t' } });
  expect(c.emailController.text).toBe('demo@zorlani.example');

  const password = screen.getByLabelText('Password') as HTMLInputElement;
  fireEvent.change(password, { target: { value: ' pass word ' } });
  expect(c.passwordController.text).toBe(' pass word ');
  expect(password.type).toBe('password');
  fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
  expect(password.type).toBe('text');

  const consent = screen.getByRole('checkbox', { name: 'Privacy consent' });
  fireEvent.click(consent);
  expect(c.privacySelected).toBe(true);
  expect(consent.getAttribute('aria-checked')).toBe('true');
  fireEvent.click(consent);
  expect(c.privacySelected).toBe(false);
});

it('shows the region the controller holds', () => {
  const c = controller();
  render(<>{newContentView(c)}</>);
  expect(screen.getByRole('button', { name: 'Region' }).textContent).toBe('China 中国');
  act(() => c.globleAction());
  expect(screen.getByRole('button', { name: 'Region' }).textContent).toBe('Global 全球');
});
