// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { PageHost } from '@/tovin/core/page_host';
import { registry } from '@/tovin/core/registry';
import { translate } from '@/tovin/values/translate';
import { LogoutController } from './logout_controller';
import { LogoutIndex } from './logout_index';

beforeEach(() => {
  freshAppState();
});
const nav = useAppNavigation();
afterEach(cleanup);

describe('cancellation notice view', () => {
  it('the button is enabled only while the consent is ticked', async () => {
    const entry = await act(() => nav.push('/app/logout'));
    render(<PageHost page={new LogoutIndex()} entry={entry} />);
    const button = () => screen.getByRole('button', { name: translate('sure_continue') }) as HTMLButtonElement;
    const consent = screen.getByRole('checkbox');
    expect(button().disabled).toBe(true);
    fireEvent.click(consent);
    expect(consent.getAttribute('aria-checked')).toBe('true');
    expect(button().disabled).toBe(false);
    fireEvent.click(consent);
    expect(button().disabled).toBe(true);
    expect(registry.find(LogoutController, entry.id).privacySelected).toBe(false);
    const items = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(items).toHaveLength(7);
    expect(items[6]).toBe(`7.${translate('cancellation_request_content_seven')}`);
  });
});
