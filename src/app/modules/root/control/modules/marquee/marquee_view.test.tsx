// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { GetMarqueeConfigItem } from '@/domain/entity/get_marquee_config';
import type { IMarqueeRespository } from '@/domain/repositories/marquee_respository';
import { MarqueeController } from './marquee_controller';
import { MarqueeView } from './marquee_view';

afterEach(() => cleanup());

function draw() {
  freshAppState();
  const c = new MarqueeController({} as IMarqueeRespository);
  c.eventList = [
    new GetMarqueeConfigItem({ id: 1, content: 'first', is_choose: 0 }),
    new GetMarqueeConfigItem({ id: 2, content: 'second', is_choose: 1 }),
  ];
  const select = vi.spyOn(c, 'selectItem').mockResolvedValue();
  const open = vi.spyOn(c, 'pushInputAction').mockResolvedValue();
  const rows = [...render(<>{MarqueeView.contentView(c)}</>).container.querySelectorAll('[role="listitem"]')];
  return { c, rows, select, open, mark: (i: number) => rows[i]!.querySelector<HTMLElement>('[role="radio"]')! };
}

it('marks the chosen text; a tap on a mark chooses its text and opens nothing', () => {
  const { c, rows, select, open, mark } = draw();
  expect(rows.map((_, i) => mark(i).getAttribute('aria-checked'))).toEqual(['false', 'true']);
  fireEvent.click(mark(0));
  expect(select.mock.calls).toEqual([[c.eventList[0]]]);
  expect(open).not.toHaveBeenCalled();
});

it('a tap on a row beside its mark opens that text for editing and chooses nothing', () => {
  const { c, rows, select, open } = draw();
  fireEvent.click(rows[1]!.querySelector('span')!);
  expect(open.mock.calls).toEqual([[c.eventList[1]]]);
  expect(select).not.toHaveBeenCalled();
});
