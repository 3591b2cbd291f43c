// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { registry } from '@/tovin/core/registry';
import { SplashService } from '@/app/service/splash_service';
import { SplashGate } from './splash_view';
import { WelcomeScreen } from './welcome_screen';

function register(service: SplashService) {
  registry.lazyPut(SplashService, () => service, { permanent: true });
}

describe('SplashService', () => {
  it('runs its start-up work once and hands every caller the same future', async () => {
    const work = vi.fn(async () => {});
    const service = new SplashService(work);
    const first = service.init();
    expect(service.init()).toBe(first);
    await first;
    expect(service.init()).toBe(first);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('SplashGate', () => {
  beforeEach(() => registry.reset());
  afterEach(cleanup);

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('start-up failed'))],
  ])('shows the splash until the start-up work %s, then the navigator', async (_n, outcome) => {
    let finish!: () => void;
    const gate = new Promise<void>((r) => (finish = r));
    register(new SplashService(() => gate.then(outcome)));
    const view = render(<SplashGate child={<p>navigator</p>} />);
    expect(screen.getByTestId('splash').textContent).toContain('ZORLANI');
    expect(screen.queryByText('navigator')).toBeNull();
    finish();
    expect(await screen.findByText('navigator')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // A later redraw of the builder never brings the splash back.
    view.rerender(<SplashGate child={<p>navigator again</p>} />);
    expect(screen.getByText('navigator again')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('the first frames', () => {
  beforeEach(() => registry.reset());
  afterEach(cleanup);

  it('puts the navigator in place of the splash in the turn of the event loop in which the start-up work ends', async () => {
    register(new SplashService(async () => {}));
    // Outside act, as in the app: an update React scheduled as a task of its own would not be drawn below.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    try {
      render(<SplashGate child={<p>navigator</p>} />);
      expect(screen.getByTestId('splash')).toBeTruthy();
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByText('navigator')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("index.html holds the welcome screen as the app draws it, alone in the app's frame", () => {
    const html = readFileSync(join(import.meta.dirname, '../../../../index.html'), 'utf8');
    const root = new DOMParser().parseFromString(html, 'text/html').getElementById('root')!;
    const frame = root.querySelector(':scope > .tovin-screen:only-child > .tovin-frame:only-child');
    expect(frame?.innerHTML).toBe(renderToStaticMarkup(<WelcomeScreen />));
  });
});
