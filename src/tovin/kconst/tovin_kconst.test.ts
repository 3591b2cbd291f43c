import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { showTovinDialog } from '../components/show_tovin_dialog';
import { routePage } from '../routes/tovin_base_route';
import { navigator } from '../routes/tovin_navigator';
import { TovinRoute } from '../routes/tovin_route';
import { kContext } from './tovin_kconst';

beforeEach(() => {
  registry.reset();
  navigator.reset();
  const blank = () => ({ render: () => null });
  navigator.setRoutes(['/app/a', '/app/b'].map((p) => routePage(() => {}, p, blank)));
});

describe('kContext', () => {
  it('follows the route on top of the navigator: pages, a dialog over them, and back', () => {
    expect(kContext()).toBeUndefined();
    void TovinRoute.push('/app/a');
    const a = kContext();
    expect(a?.name).toBe('/app/a');
    void TovinRoute.push('/app/b', { parameters: { id: '7' } });
    expect(kContext()?.name).toBe('/app/b?id=7');
    void showTovinDialog(null);
    expect(kContext()?.kind).toBe('modal');
    TovinRoute.back();
    TovinRoute.back();
    expect(kContext()).toBe(a);
  });
});
