// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { registry } from '@/tovin/core/registry';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { ErrorController } from './error_controller';

beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.setRoutes([], ZRLRoutes.app.unknownRoute);
});
afterEach(cleanup);

it.each(['/app/nothing-here', '/app/error/unknown404'])('opening %s shows the 404 page, and leaving it closes its controller', async (name) => {
  render(<NavigatorView />);
  void TovinRoute.offAllToNamed(name);
  const page = await screen.findByRole('heading', { name: '404' });
  const scaffold = page.closest('.tovin-scaffold') as HTMLElement;
  expect(within(scaffold).getAllByText('404')).toHaveLength(2);
  expect(registry.isBuilt(ErrorController)).toBe(true);
  navigator.reset();
  expect(registry.isRegistered(ErrorController)).toBe(false);
});
