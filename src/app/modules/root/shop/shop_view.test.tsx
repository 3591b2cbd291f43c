// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  controller = new ShopController({} as INativeChannel, {} as IHomeRespository);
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
