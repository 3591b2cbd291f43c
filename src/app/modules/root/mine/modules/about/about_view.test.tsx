// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { freshAppState } from '@/test_support/app_fixtures';
import type { IAboutRespository } from '@/domain/repositories/about_respository';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { AboutController, socialLinks } from './about_controller';
import { AboutIndex } from './about_index';

const repository: IAboutRespository = { getAppVersion: () => new Promise(() => {}) };

beforeEach(() => {
  freshAppState();
});
afterEach(cleanup);

function shown(version: string | null): AboutController {
  ZRLAPPSingleton.instance.appVersion = version;
  const c = new AboutController(repository);
  c.init();
  render(<>{new AboutIndex().buildBody(c)}</>);
  return c;
}

describe('about page', () => {
  it('lists the header and the ten rows in order, with the version read at the start', () => {
    shown('1.4.2');
    expect(screen.getByRole('img', { name: 'Zorlani' }).getAttribute('src')).toMatch(/assets\/images\/zorlanihaiwai\.png$/);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Version update',
      'App version',
      'Zorlani X',
      'Facebook',
      'Instagram',
      'Youtube',
      'Tiktok',
      ' Privacy Policy',
      'User Agreement',
      'Three-party authorization',
    ]);
    expect(screen.getByTestId('about-version').textContent).toBe('1.4.2');
  });

  it('shows the word null while no version is known', () => {
    shown(null);
    expect(screen.getByTestId('about-version').textContent).toBe('null');
  });

  it('row 2 starts the version check; a link row opens the web page', () => {
    const c = shown('1.0.0');
    const check = vi.spyOn(c, 'getAppVerison').mockResolvedValue();
    fireEvent.click(screen.getByLabelText('Version update'));
    expect(check).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('App version'));
    fireEvent.click(screen.getByLabelText('Tiktok'));
    expect(navigator.entries.map((e) => e.parameters.url)).toEqual([socialLinks().tiktok]);
  });
});
