// The one stand-in page a shared dialog, sheet or widget under test is shown over when no app page of its own opens
// it (push, permission and update dialogs, the choice sheet): a route table of that host page and blank stand-ins
// for the pages a tap leads to, drawn under a navigator view. A test of a page's own dialog opens the page instead.
import { act } from 'react';
import { render } from '@testing-library/react';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { routePage } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';

/** The host page's path; it draws "host page". */
export const HOST_PAGE = '/app/host';

/**
 * Empties the stack, puts the host page and a blank stand-in for each of `standIns` (each drawing its path) in the
 * route table, draws the navigator view and opens the host page at the bottom. The test's `cleanup` unmounts it.
 */
export async function openHostPage(standIns: readonly string[] = []): Promise<HTMLElement> {
  navigator.reset();
  navigator.setRoutes(
    [HOST_PAGE, ...standIns].map((path) =>
      routePage(
        () => {},
        path,
        () => ({ render: () => <p>{path === HOST_PAGE ? 'host page' : path}</p> }),
      ),
    ),
  );
  const { container } = render(<NavigatorView />);
  await act(async () => {
    void TovinRoute.offAllToNamed(HOST_PAGE);
    await navigator.whenBuilt();
  });
  return container;
}
