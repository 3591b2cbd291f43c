// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { GetNewsInfoItem } from '@/domain/entity/get_news_info';
import type { INewsRespository } from '@/domain/repositories/news_respository';
import { updateLocale } from '@/tovin/core/locale';
import { NewsController } from './news_controller';
import { NewsView } from './news_view';

afterEach(() => cleanup());

const ROWS = [
  ['Comprehensive', 'hot', 'appleNewsChange'],
  ['Technology', 'technology', 'technologyNewsChange'],
  ['AI', 'ai', 'aiNewsChange'],
  ['Cars', 'car', 'exploreNewsChange'],
  ['Finance', 'finance', 'financeNewsChange'],
  ['Entertainment', 'amuse', 'shipNewsChange'],
] as const;

// One category on at a time: only its own switch shows on, and a flip of it reaches its own change.
it.each(ROWS)('the %s switch shows "%s" of the record and flips it through %s', async (label, field) => {
  freshAppState();
  await updateLocale('en_US');
  const c = new NewsController({} as INewsRespository);
  c.newsInfo = GetNewsInfoItem.fromJson({ hot: 0, technology: 0, ai: 0, car: 0, finance: 0, amuse: 0, [field]: 1 });
  const changes = ROWS.map(([, , name]) => vi.spyOn(c, name).mockImplementation(() => {}));
  const page = render(<>{NewsView.contentView(c)}</>).container;
  const switches = [...page.querySelectorAll<HTMLElement>('[role="switch"]')];
  expect(switches.map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')])).toEqual(ROWS.map(([l]) => [l, String(l === label)]));
  fireEvent.click(switches.find((s) => s.getAttribute('aria-label') === label)!);
  expect(changes.map((spy) => spy.mock.calls)).toEqual(ROWS.map(([l]) => (l === label ? [[false]] : [])));
});
