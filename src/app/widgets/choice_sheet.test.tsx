// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { openHostPage } from '@/test_support/host_page';
import { registry } from '@/tovin/core/registry';
import { updateLocale } from '@/tovin/core/locale';
import { showChoiceSheet, type ChoiceSheetOptions } from './choice_sheet';
import { quietWheelMeasuring } from '@/test_support/kit_wheels';

/**
 * True for whichever modal is on top, so it identifies the choice sheet just because these tests
 * open no other.
 */
const sheetOpen = () => navigator.top()?.kind === 'modal';

function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
}

/**
 * Gives undefined when no row is marked as selected, as with an empty wheel.
 */
function centred(): string | undefined {
  return rows().find((r) => r.dataset.selected === 'true')?.textContent ?? undefined;
}

/**
 * Opens the sheet with callbacks that log into `calls`, in the order they run. `extra` is spread
 * last, so a callback passed there replaces the logging one and has to log for itself.
 */
function open(extra: Partial<ChoiceSheetOptions> = {}) {
  const calls: string[] = [];
  const o: ChoiceSheetOptions = {
    options: ['5', '10', '20'],
    onChange: (i) => calls.push(`change ${i}`),
    onCancel: () => calls.push('cancel'),
    // `push` returns the new length, which does not fit `boolean | void`; `void` drops it, and the
    // sheet closes because the answer is not false.
    onConfirm: (i) => void calls.push(`confirm ${i}`),
    ...extra,
  };
  let closed = false;
  act(() => void showChoiceSheet(o).then(() => (closed = true)));
  // `closed` is a function because the flag changes later; returning the boolean itself would fix
  // it at false.
  return { calls, closed: () => closed };
}

describe('choice sheet', () => {
  beforeEach(async () => {
    registry.reset();
    // The tests find the buttons by their English names, so the locale is set before each one.
    updateLocale('en_US');
    quietWheelMeasuring();
    await openHostPage();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Row 7 does not exist in a list of three, so the sheet falls back to row 0.
  it.each([
    ['no start', '5', 0, undefined],
    ['start 2', '20', 2, 2],
    ['a start past the list', '5', 0, 7],
  ])('%s: the wheel opens at "%s" and Ok without turning confirms row %i', async (_n, shown, row, start) => {
    const s = open({ start });
    expect(rows().map((r) => r.textContent)).toEqual(['5', '10', '20']);
    expect(centred()).toBe(shown);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // Comparing the whole log also shows that opening at a row reports no change.
    expect(s.calls).toEqual([`confirm ${row}`]);
    await vi.waitFor(() => expect(s.closed()).toBe(true));
  });

  it('turning to a row reports it, and confirm takes the row at the centre', async () => {
    const s = open();
    await act(async () => fireEvent.click(rows()[2]!));
    await vi.waitFor(() => expect(s.calls).toEqual(['change 2']));
    await act(async () => fireEvent.click(rows()[2]!)); // resting on the same row reports nothing new
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // The second click on row 2 added no entry, because the sheet compares each reported index
    // with the one it holds.
    expect(s.calls).toEqual(['change 2', 'confirm 2']);
  });

  // The back action bypasses both buttons, hence the empty log.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), ['cancel']],
    ['the back action', () => TovinRoute.back(), []],
  ])('%s closes the sheet running only its own action', async (_n, leave, calls) => {
    const s = open();
    expect(sheetOpen()).toBe(true);
    await act(async () => void leave());
    await vi.waitFor(() => expect(s.closed()).toBe(true));
    expect(s.calls).toEqual(calls);
    expect(sheetOpen()).toBe(false);
  });

  it('a confirm that answers false keeps the sheet open; an empty wheel confirms -1', async () => {
    // The callback may name `s` although it is still being assigned, since it first runs at the
    // click below. The comma expression logs the row and then answers false, which keeps the sheet
    // open.
    const s = open({ options: [], confirmKey: 'select_confirm', onConfirm: (i) => (s.calls.push(`confirm ${i}`), false) });
    expect(rows()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    // With no rows the sheet starts its current index at -1, and no turn can change it.
    expect(s.calls).toEqual(['confirm -1']);
    expect(sheetOpen()).toBe(true);
    expect(s.closed()).toBe(false);
  });

  it.each([
    ['en_US', ['Selected: 10', 'Previous: 5', 'Next: 20'], ['Selected: 20', 'Previous: 10', 'No next item']],
    ['zh_CN', ['当前选择的是：10', '选择上一项：5', '选择下一项：20'], ['当前选择的是：20', '选择上一项：10', '没有下一项']],
  ])('in %s the wheel names its row and its neighbours in the app language, also after a turn', async (locale, opened, turned) => {
    await act(() => updateLocale(locale));
    // Row 1 of three has a neighbour on both sides; the turn below then reaches the last row,
    // where the text for a missing next item appears.
    open({ start: 1 });
    const names = () => [...document.querySelectorAll('.adm-picker-view-column-accessible [aria-label]')].map((el) => el.getAttribute('aria-label'));
    await vi.waitFor(() => expect(names()).toEqual(opened));
    // The second of these buttons moves the wheel forward, here from "10" to "20".
    act(() => fireEvent.click(document.querySelectorAll('.adm-picker-view-column-accessible-button')[1]!));
    await vi.waitFor(() => expect(names()).toEqual(turned));
  });
});
