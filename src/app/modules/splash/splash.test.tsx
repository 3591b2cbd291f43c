// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { registry } from '@/tovin/core/registry';
import { SplashService } from '@/app/service/splash_service';
import { SplashGate } from './splash_view';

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
