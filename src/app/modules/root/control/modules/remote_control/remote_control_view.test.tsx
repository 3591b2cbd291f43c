// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaceList } from '@/domain/entity/get_posture_list';
import type { IRemoteControlRespository } from '@/domain/repositories/remote_control_respository';
import type { RoomService } from '@/platform/live_room';
import { RemoteControlController } from './remote_control_controller';
import { RemoteControlView } from './remote_control_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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

describe('a finger on a tile', () => {
  const finger = { pointerId: 5, pointerType: 'touch', isPrimary: true, button: 0 };
  const ON = { clientX: 10, clientY: 10 };
  const OFF = { clientX: 10, clientY: 400 };

  /** Face 1's tile, the only thing under the points of ON; what it sends is collected. */
  function faceTile() {
    const c = new RemoteControlController({} as IRemoteControlRespository, {} as RoomService);
    c.faceList = faces(3);
    c.clickExpression();
    const sent: unknown[] = [];
    vi.spyOn(c, 'requestCmd').mockImplementation(async (body) => void sent.push(body));
    const view = render(<>{RemoteControlView.tileGrid(c, c.tileList)}</>);
    const tile = view.getByRole('button', { name: 'Face 1' });
    vi.spyOn(document, 'elementFromPoint').mockImplementation((_x, y) => (y < 100 ? tile : document.body));
    const redraw = () => view.rerender(<>{RemoteControlView.tileGrid(c, c.tileList)}</>);
    c.subscribe(() => act(redraw));
    return { tile, sent };
  }

  it.each([
    ['a tap', (t: Element) => fireEvent.pointerUp(t, { ...finger, ...ON }), [{ device_id: null, face: 'face_1' }]],
    ['a drag the card takes for scrolling', (t: Element) => fireEvent.pointerCancel(t, finger), []],
    ['a press lifted off the tile', (t: Element) => fireEvent.pointerUp(t, { ...finger, ...OFF }), []],
  ])('%s: blue while down, sends %j, plain again after', (_name, end, want) => {
    const { tile, sent } = faceTile();
    fireEvent.pointerDown(tile, { ...finger, ...ON });
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    expect(sent).toEqual([]);
    end(tile);
    expect(sent).toEqual(want);
    expect(tile.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the button row under the tile card', () => {
  const BUTTONS = ['typing', 'microphone', 'speaker', 'camera', 'stroll'];

  // A hidden control is out of the accessibility tree and takes no taps in a browser (visibility: hidden).
  it('shows the five buttons with the card closed, hides all five while it is open, and shows them again', () => {
    const c = new RemoteControlController({} as IRemoteControlRespository, {} as RoomService);
    const view = render(<>{RemoteControlView.contentView(c)}</>);
    const reachable = () => BUTTONS.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(reachable()).toEqual(BUTTONS);
    act(() => c.clickExpression());
    view.rerender(<>{RemoteControlView.contentView(c)}</>);
    expect(c.cardOpen).toBe(true);
    expect(reachable()).toEqual([]);
    act(() => c.clickExpression());
    view.rerender(<>{RemoteControlView.contentView(c)}</>);
    expect(reachable()).toEqual(BUTTONS);
  });
});
