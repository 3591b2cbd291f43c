// @vitest-environment happy-dom
// The keep page drawn in a DOM against the simulated cloud: what its two rows do while the reminder is not read.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addFault, clearFaults, type FaultInput } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pagePaths, settleRequests, settledTop, snackbars, topController, useAppCloud } from '@/test_support/app_fixtures';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useRobot } from '@/test_support/alarm_cloud';
import { DETAIL, healthRecords } from '@/test_support/health_reminders';
import { KeepController } from './keep_controller';
import { REQUEST_FAILED } from '@/test_support/constants';

const KEEP = `${ZRLRoutes.app.keep}?id=55`;

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);
afterEach(cleanup);

async function keepPage(): Promise<KeepController> {
  render(<NavigatorView />);
  await act(async () => void TovinRoute.push(ZRLRoutes.app.alarm));
  await act(async () => void TovinRoute.push(ZRLRoutes.app.keep, { parameters: { id: '55' } }));
  const c = await topController(KeepController);
  await cloud.untilRequests(DETAIL);
  await act(() => settleRequests());
  return c;
}

const tap = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await act(() => settleRequests());
  await act(() => settledTop());
};

describe('keep page rows after a failed read', () => {
  it.each<[string, FaultInput, string, string]>([
    ['an HTTP error', { path: DETAIL, status: 500 }, 'Repeat', '/app/selectWeek'],
    ['a reply that does not decode', { path: DETAIL, body: 'nonjson' }, 'Reminder Time', '/app/selectTimeHealth22'],
    ['a refusal', { path: DETAIL, code: 10001, msg: 'busy' }, 'Repeat', '/app/selectWeek'],
  ])('%s: a tap reads again and says why it opens nothing; once the read works it opens the picker', async (_name, fault, row, picker) => {
    await healthRecords(cloud.url, { details: { keep: { remind_type: 'keep', week: '3,', point_time: '08:00 ' } } });
    await addFault(cloud.url, fault);
    const c = await keepPage();
    expect(c.detailRead).toBe(false);
    const shownBefore = snackbars();

    await tap(row);
    expect(await cloud.requestsTo(DETAIL)).toHaveLength(2);
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm, KEEP]);
    expect(snackbars()).toEqual([...shownBefore, REQUEST_FAILED]);

    await clearFaults(cloud.url);
    await tap(row);
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm, KEEP, picker]);
  });
});
