// The root page: three tabs kept alive (find, control, mine) and the bottom bar that switches them.
import type { ReactNode } from 'react';
import { TovinNavBaseWidget, type BarItem } from '@/tovin/core/tovin_base_widget';
import type { RouteEntry } from '@/tovin/routes/route_types';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { TovinKeepAliveWrapper } from '@/tovin/widgets/tab_widgets';
import { translate } from '@/tovin/values/translate';
import { GlobalKey } from './control/mutils_control/global_key';
import { MutilsControlIndex } from './control/mutils_control/mutils_control_index';
import { FindIndex } from './find/find_index';
import { MineIndex } from './mine/mine_index';
import { AppController } from './app_controller';

function barIcon(name: string): ReactNode {
  return <img src={`assets/images/${name}.png`} alt="" style={{ width: rpx(52), height: rpx(52) }} />;
}

function barItem(label: string, icon: string): BarItem {
  return { label: translate(label), icon: barIcon(icon), activeIcon: barIcon(`${icon}_sel`) };
}

export class AppComponent extends TovinNavBaseWidget<AppController> {
  readonly controllerType = AppController;
  // Built once with the page, so each tab keeps its page object (and the control tab its menu anchor).
  private readonly tabs = [new FindIndex(), new MutilsControlIndex(new GlobalKey()), new MineIndex()];
  private tabEntries: { of: RouteEntry; views: RouteEntry[] } | undefined;

  override get hideToolbar(): boolean {
    return true;
  }

  override toolbarTitle(): string {
    return 'App';
  }

  renderPages(controller: AppController): ReactNode[] {
    const entry = controller.route;
    if (!entry) return [];
    const views = this.viewsOf(entry);
    return this.tabs.map((tab, i) => <TovinKeepAliveWrapper key={i} child={tab.render(views[i])} />);
  }

  /**
   * Each tab is hosted under a view of the root route's entry of its own: the same route (its id, parameters and
   * lifetime), but a page host that keeps one controller per entry object finds each tab's own controller.
   */
  private viewsOf(entry: RouteEntry): RouteEntry[] {
    if (this.tabEntries?.of !== entry) {
      this.tabEntries = { of: entry, views: this.tabs.map(() => Object.create(entry) as RouteEntry) };
    }
    return this.tabEntries.views;
  }

  renderBarItems(): BarItem[] {
    return [barItem('find', 'icon_home_find'), barItem('control', 'icon_home_control'), barItem('mine', 'icon_home_mine')];
  }
}
