// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { HomeData } from '@/domain/entity/home_entity';
import type { IHomeRespository } from '@/domain/repositories/home_respository';
import type { INativeChannel } from '@/platform/native_channel';
import { updateLocale } from '@/tovin/core/locale';
import { ShopController } from './shop_controller';
import { ShopView } from './shop_view';

const goods = [
  {
    goods_name: 'Q57 desktop robot',
    description: 'Talks and plays',
    price: '$199',
    marketprice: '$249',
    image_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  },
  { goods_name: 'Q940 presence sensor', description: 'Knows who is there', price: '$39', marketprice: '$49' },
];

let controller: ShopController;

beforeEach(() => {
  updateLocale('en_US');
  controller = new ShopController({} as IHomeRespository, { native: {} as INativeChannel });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(data: HomeData | null) {
  controller.shopData = data;
  render(<div>{ShopView.contentView(controller)}</div>);
}

describe('shop cards', () => {
  it('shows one card per goods item with its name, description and prices', () => {
    show(HomeData.fromJson({ goodsList: goods }));
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]!);
    expect(first.getByText('Q57 desktop robot')).toBeTruthy();
    expect(first.getByText('Talks and plays')).toBeTruthy();
    expect(first.getByText('$199')).toBeTruthy();
    expect(first.getByText('$249').style.textDecoration).toBe('line-through');
    expect(first.getByRole('button', { name: 'Buy now' })).toBeTruthy();
  });

  it.each([
    ['no data', null],
    ['no goods list', HomeData.fromJson({ topBanner: { platId: 1 } })],
  ])('shows no card for %s', (_name, data) => {
    show(data);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('hands the item on once for a tap on the card and once for a tap on its button', () => {
    const tap = vi.spyOn(controller, 'itemClickAction').mockImplementation(() => {});
    show(HomeData.fromJson({ goodsList: goods }));
    const second = screen.getAllByRole('listitem')[1]!;
    fireEvent.click(within(second).getByText('Knows who is there'));
    fireEvent.click(within(second).getByRole('button', { name: 'Buy now' }));
    expect(tap.mock.calls.map(([item]) => item.goods_name)).toEqual(['Q940 presence sensor', 'Q940 presence sensor']);
  });

  it('redraws when the controller takes a new list', async () => {
    show(null);
    await act(async () => {
      controller.shopData = HomeData.fromJson({ goodsList: goods.slice(0, 1) });
      controller.update();
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  /** The view in a page body, with its own stylesheet, as the page host draws it. */
  function showInPage() {
    const sheet = document.createElement('style');
    // Component tests load no CSS modules; the page's own stylesheet goes in as written.
    sheet.textContent = readFileSync(join(import.meta.dirname, 'shop_view.css'), 'utf8');
    document.head.append(sheet);
    controller.shopData = null;
    const { container } = render(<div className="tovin-scaffold-body">{ShopView.contentView(controller)}</div>);
    onTestFinished(() => sheet.remove());
    return container.querySelector<HTMLElement>('.adm-pull-to-refresh')!;
  }

  /** A finger drawn down over `target` (the kit's gesture handling sees pointer events in this test browser). */
  function pull(target: Element, from: number, to: number) {
    const at = (y: number) => ({ pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1, clientX: 100, clientY: y });
    fireEvent.pointerDown(target, at(from));
    for (let y = from + 10; y <= to; y += 10) fireEvent.pointerMove(target, at(y));
    fireEvent.pointerUp(target, { ...at(to), buttons: 0 });
  }

  it('stretches the pull area over the whole page body, so the empty page is pulled anywhere', async () => {
    // The kit walks up from the finger to the window, which it tells by `instanceof Window`: true in a browser, not
    // for Vitest's happy-dom global, where the walk would never end.
    Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (v: unknown) => v === window });
    onTestFinished(() => void Reflect.deleteProperty(Window, Symbol.hasInstance));
    const refresh = vi.spyOn(controller, 'refreshData').mockResolvedValue();
    const area = showInPage();
    const page = area.parentElement!;
    expect(page.parentElement!.className).toBe('tovin-scaffold-body');
    expect(getComputedStyle(page)).toMatchObject({ minHeight: '100%', display: 'flex', flexDirection: 'column' });
    expect(getComputedStyle(area).flexGrow).toBe('1');
    // Below the (empty) list the finger lands on the pull area itself.
    pull(area, 100, 300);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });
});
