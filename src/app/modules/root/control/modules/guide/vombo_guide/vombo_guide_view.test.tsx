// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VomboGuideController } from './vombo_guide_controller';
import { VomboGuideView } from './vombo_guide_view';

let c: VomboGuideController;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  c = new VomboGuideController();
  c.initVc();
  const view = render(<div>{VomboGuideView.contentView(c)}</div>);
  c.subscribe(() => act(() => view.rerender(<div>{VomboGuideView.contentView(c)}</div>)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const video = () => document.querySelector('video')!;
const shown = () => ({
  spinner: !!screen.queryByLabelText('loading'),
  button: screen.queryByRole('button', { name: /^(play|pause)$/ })?.getAttribute('aria-label') ?? null,
});

describe('wake-phrase video', () => {
  it('spins until the video can play, then a play button that plays and pauses it; it never starts by itself', async () => {
    expect(shown()).toEqual({ spinner: true, button: null });
    expect(video().autoplay).toBe(false);
    fireEvent.canPlay(video());
    expect(shown()).toEqual({ spinner: false, button: 'play' });
    expect(video().paused).toBe(true);

    const play = vi.spyOn(video(), 'play');
    const pause = vi.spyOn(video(), 'pause');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play' })));
    expect([play.mock.calls.length, video().paused, shown().button]).toEqual([1, false, 'pause']);
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    expect([pause.mock.calls.length, video().paused, shown().button]).toEqual([1, true, 'play']);

    // Played to its end, it offers play again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play' })));
    fireEvent.ended(video());
    expect(shown()).toEqual({ spinner: false, button: 'play' });
  });
});
