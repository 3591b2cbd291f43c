// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState, settledStack } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { GetUserDetailData } from '@/domain/entity/get_user_detail';
import type { ISecureRespository } from '@/domain/repositories/secure_respository';
import { nativeChannel } from '@/platform/native_channel';
import { SecureController } from './secure_controller';
import { SecureIndex } from './secure_index';

/**
 * Fills the interface without a server. The account never comes from here, since `draw` puts it on
 * the controller itself.
 */
const unused: ISecureRespository = {
  getAccountInfo: () => Promise.reject(new Error('not in this test')),
  bindWxApple: () => Promise.resolve(new CommonModel()),
};

beforeEach(() => {
  freshAppState();
});
useAppNavigation();
afterEach(cleanup);

/**
 * Renders the page body directly, without opening the route. The account is set before rendering,
 * as a plain assignment would not redraw the page. Without an argument it stays undefined, which
 * is the state before the first reply.
 */
function draw(account?: Record<string, unknown>) {
  const c = new SecureController(unused, { native: nativeChannel() });
  c.account = account && GetUserDetailData.fromJson(account);
  render(<>{new SecureIndex().buildBody(c)}</>);
  return c;
}

/**
 * A row's text is its label followed by its value, so cutting the label's length leaves the value.
 * For "Email" followed by an address, the first five characters go; a row with no value gives an
 * empty string.
 */
const value = (label: string) => screen.getByLabelText(label).textContent!.slice(label.length);

describe('account and security view', () => {
  it('shows empty values before the first reply', () => {
    draw();
    for (const label of ['Zorlani ID', 'Wechat', 'Email', 'Phone Number']) expect(value(label)).toBe('');
    expect(screen.getByLabelText('Change Password')).toBeTruthy();
    expect(screen.getByLabelText('Log out')).toBeTruthy();
  });

  // Only 1 reads as linked; 0 and a missing field both leave the value empty.
  it.each([
    [1, 'Linked'],
    [0, ''],
    [undefined, ''],
  ])('"is_bind_wx" %s shows %j', (bound, shown) => {
    draw({ user_id: 1001, email: 'demo@zorlani.example', tel: '138', is_bind_wx: bound });
    expect(value('Wechat')).toBe(shown);
    expect(value('Zorlani ID')).toBe('1001');
    expect(value('Email')).toBe('demo@zorlani.example');
    expect(value('Phone Number')).toBe('138');
  });

  it('the rows open the e-mail association, the authentication choice and the cancellation notice', async () => {
    draw({ is_bind_wx: 1 });
    // Five rows are tapped but three pages are expected: the ID and the phone number only show a
    // value and open nothing.
    for (const label of ['Zorlani ID', 'Phone Number', 'Email', 'Change Password', 'Log out']) fireEvent.click(screen.getByLabelText(label));
    expect(await settledStack()).toEqual(['/app/associate_mail?type=account', '/app/authentication', '/app/logout']);
  });
});
