// @vitest-environment happy-dom
// A page leaving by itself closes its own route and nothing else: a reply that comes after the user left the page,
// however it was left, finds its route gone and closes no other page; a dialog's own button closes that dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorView } from './navigator_view';
import { navigator } from './tovin_navigator';
import { routePage, tovinLazyPut } from './tovin_base_route';
import { TovinRoute } from './tovin_route';
import { registry } from '../core/registry';
import { TovinBaseController } from '../core/tovin_base_controller';
import { TovinBaseWidget } from '../core/tovin_base_widget';
import { showTovinDialog, useModalClose } from '../components/show_tovin_dialog';
import { installRouteObservers } from '../components/route_observers';

/** The editor's save: its reply is held until the test lets it come; code 0 closes the page. */
class EditorController extends TovinBaseController {
  private answer?: () => void;
  closed: boolean | undefined;
  async save(): Promise<void> {
    await new Promise<void>((r) => (this.answer = r));
    this.closed = this.leave();
  }
  reply(): void {
    this.answer?.();
  }
}
class EditorIndex extends TovinBaseWidget<EditorController> {
  readonly controllerType = EditorController;
  override toolbarTitle() {
    return 'Editor';
  }
  buildBody() {
    return <p>editor</p>;
  }
}

/** A dialog with one button that closes it and then has its page leave. */
function DoneDialog({ onOk }: { onOk: () => void }) {
  const close = useModalClose();
  return (
    <div role="dialog" aria-label="Done">
      <button
        type="button"
        onClick={() => {
          close();
          onOk();
        }}
      >
        OK
      </button>
    </div>
  );
}

const plain = (path: string) =>
  routePage(
    () => {},
    path,
    () => ({ render: () => <p>{path}</p> }),
  );
const pages = () => navigator.entries.map((e) => (e.kind === 'modal' ? 'dialog' : e.path));
const topBack = () => document.querySelector<HTMLButtonElement>('.tovin-page-top .tovin-back')!;

describe('a page leaving by itself', () => {
  let uninstall: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    navigator.reset();
    navigator.setRoutes([
      plain('/app/home'),
      plain('/app/list'),
      plain('/app/other'),
      routePage(
        () => tovinLazyPut(EditorController, () => new EditorController()),
        '/app/editor',
        () => new EditorIndex(),
      ),
    ]);
    uninstall = installRouteObservers();
    render(<NavigatorView />);
  });
  afterEach(() => {
    uninstall();
    cleanup();
    vi.useRealTimers();
  });

  /** Home, the list, and the editor over it with its save sent. */
  async function editorSaving(): Promise<EditorController> {
    await act(async () => void TovinRoute.offAllToNamed('/app/home'));
    await act(async () => void TovinRoute.push('/app/list'));
    await act(async () => void TovinRoute.push('/app/editor'));
    const editor = registry.find(EditorController);
    void editor.save();
    return editor;
  }

  const openDialog = () => void showTovinDialog(<DoneDialog onOk={() => {}} />);

  it.each([
    ['is not left: the reply closes exactly its page', () => {}, ['/app/home', '/app/list'], true],
    ['is left by the toolbar’s back', () => topBack().click(), ['/app/home', '/app/list'], false],
    ['is left by the phone’s back', () => void window.dispatchEvent(new PopStateEvent('popstate')), ['/app/home', '/app/list'], false],
    ['is covered by a push', () => void TovinRoute.push('/app/other'), ['/app/home', '/app/list', '/app/editor', '/app/other'], false],
    ['is covered by a dialog', openDialog, ['/app/home', '/app/list', '/app/editor', 'dialog'], false],
    [
      'is left by a sign-out, and a page opened since',
      () => {
        void TovinRoute.offAllToNamed('/app/home');
        void TovinRoute.push('/app/list');
      },
      ['/app/home', '/app/list'],
      false,
    ],
  ])('a page that %s', async (_name, leaveIt, after, closed) => {
    const editor = await editorSaving();
    await act(async () => leaveIt());
    await act(async () => editor.reply());
    expect(pages()).toEqual(after);
    expect(editor.closed).toBe(closed);
  });

  it('a dialog’s own button after its page was left closes that dialog and no page', async () => {
    const editor = await editorSaving();
    act(() => topBack().click());
    // A late reply's dialog over the page below; its OK has the left page leave.
    act(() => void showTovinDialog(<DoneDialog onOk={() => (editor.closed = editor.leave())} />));
    expect(pages()).toEqual(['/app/home', '/app/list', 'dialog']);
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    expect(pages()).toEqual(['/app/home', '/app/list']);
    expect(editor.closed).toBe(false);
  });
});
