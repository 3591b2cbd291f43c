// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FaceList } from '@/domain/entity/get_posture_list';
import type { IRemoteControlRespository } from '@/domain/repositories/remote_control_respository';
import type { RoomService } from '@/platform/live_room';
import { RemoteControlController } from './remote_control_controller';
import { RemoteControlView } from './remote_control_view';

afterEach(cleanup);

const faces = (n: number) => Array.from({ length: n }, (_, i) => FaceList.fromJson({ cmd_tag: `face_${i + 1}`, cmd_tag_name: `Face ${i + 1}` }));

function grid(list: FaceList[] | undefined) {
  const c = new RemoteControlController({} as IRemoteControlRespository, {} as RoomService);
  c.faceList = list;
  c.clickExpression();
  const { container } = render(<>{RemoteControlView.tileGrid(c, c.tileList)}</>);
  return [...container.querySelectorAll('[data-cell]')].filter((cell) => cell.getAttribute('data-cell') !== 'empty');
}

describe('tile grid', () => {
  it.each([
    ['25 items', 25, 20],
    ['3 items', 3, 3],
    ['no list yet', undefined, 0],
  ])('%s: %i tiles shown, the other cells empty', (_name, n, shown) => {
    const cells = grid(n === undefined ? undefined : faces(n));
    expect(cells).toHaveLength(20);
    const labels = cells.map((cell) => cell.textContent).filter(Boolean);
    expect(labels).toHaveLength(shown);
    if (shown) expect(labels.at(-1)).toBe(`Face ${shown}`);
  });
});
