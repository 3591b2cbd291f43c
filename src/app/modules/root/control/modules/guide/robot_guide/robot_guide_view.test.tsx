// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GuideConfigData } from '@/domain/entity/guide_model';
import type { IGuideRespository } from '@/domain/repositories/guide_respository';
import { updateLocale } from '@/tovin/core/locale';
import { RobotGuideController } from './robot_guide_controller';
import { RobotGuideView } from './robot_guide_view';

let c: RobotGuideController;

beforeEach(() => {
  updateLocale('en_US');
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  c = new RobotGuideController({} as IGuideRespository);
  c.guidePages = ['One', 'Two'].map((t) => GuideConfigData.fromJson({ guide_title: t, guide_desc: `${t} text`, guide_url: '' }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const show = () => render(<div>{RobotGuideView.contentView(c)}</div>);

describe('guide view', () => {
  it.each([
    ['counting on the first page', 0, 2, 'Next 2s', true],
    ['ready on the first page', 0, 0, 'Next', false],
    ['ready on the last page', 1, 0, 'Finish', false],
  ])('%s: the button reads its label and is usable only when ready', (_name, index, countdown, label, disabled) => {
    if (index > 0) c.currentPageIndex(index);
    c.countdown.cancel();
    c.countdown.countdown = countdown;
    show();
    const button = screen.getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(disabled);
    expect(screen.getAllByText(/^(One|Two)$/).map((e) => e.textContent)).toEqual(['One', 'Two']);
  });

  it('shows no button without pages', () => {
    c.guidePages = [];
    show();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
