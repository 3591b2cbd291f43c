// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import { GetVideoPlayerListDataItem } from '@/domain/entity/get_video_player_list';
import type { IVideoPlayerRespository } from '@/domain/repositories/video_player_respository';
import { updateLocale } from '@/tovin/core/locale';
import { VideoPlayerController } from './video_player_controller';
import { VideoPlayerView } from './video_player_view';

afterEach(() => cleanup());

// While every video plays in a loop the rows take no taps (the controller ignores them); they show it dimmed.
it.each([
  [0, 'Play', '1'],
  [1, 'Stop', '0.5'],
])('play-all state %i: the loop pill reads "%s" and each row\'s delete and play show at opacity %s', async (playAll, pill, opacity) => {
  freshAppState();
  await updateLocale('en_US');
  const c = new VideoPlayerController({} as IVideoPlayerRespository);
  c.playAll = playAll;
  c.videoList = [new GetVideoPlayerListDataItem({ id: 1, video_name: 'one' }), new GetVideoPlayerListDataItem({ id: 2, video_name: 'two' })];
  const page = render(<>{VideoPlayerView.contentView(c)}</>).container;
  const loopRow = [...page.querySelectorAll('button')].find((b) => b.closest('[data-testid="video-row"]') === null && b.textContent !== 'Add Videos');
  expect(loopRow?.textContent).toBe(pill);
  const rows = [...page.querySelectorAll('[data-testid="video-row"]')].map((r) => [...r.querySelectorAll('button')].map((b) => b.style.opacity));
  expect(rows).toEqual([
    [opacity, opacity],
    [opacity, opacity],
  ]);
});
