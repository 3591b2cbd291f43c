import { useEffect, useState } from 'react';
import type { PageLike, RouteEntry } from '../routes/route_types';
import { RouteEntryContext } from '../core/page_host';
import { isIOS } from '../core/platform_info';
import { PROXY_IP_KEY, PROXY_PORT_KEY } from '../net/tovin_http_hook';
import { StorageHelper } from '../cache/storage_helper';
import { ToolbarWidget } from '../widgets/toolbar_widget';
import { TovinSnackbar } from '../widgets/snackbar';
import { showLoading } from './show_loading';
import { showModalRoute } from './show_tovin_dialog';
import { ConfirmColors, CustomDialog } from './custom_dialog';
import { ProxySettingWdiget } from './proxy_setting_widget';

/** How long the saved proxy shows the loading card before the restart dialog. */
export const PROXY_SAVE_WAIT_MS = 3000;

/** Ending the app: at once (iOS), or by asking the platform to close it (elsewhere). */
export interface AppExitHandler {
  exitNow(code: number): void;
  requestClose(): Promise<void>;
}

// In a browser the closest thing to ending the app is a reload, which restarts it as a phone restart would.
const browserExit: AppExitHandler = {
  exitNow: () => window.location.reload(),
  requestClose: async () => window.location.reload(),
};

let appExit: AppExitHandler = browserExit;

/** The native shell installs its own way of ending the app. */
export function setAppExitHandler(handler: AppExitHandler): void {
  appExit = handler;
}

/** State of the proxy page: the fields, the values read when it opened, saving and the restart dialog. */
export class ProxySettingPageState extends ProxySettingWdiget {
  storedServer: string | null = null;
  storedPort: string | null = null;
  mounted = false;

  initState(): void {
    this.mounted = true;
    void this._getProxy();
  }

  async _getProxy(): Promise<void> {
    const server = await StorageHelper.get(PROXY_IP_KEY);
    const port = await StorageHelper.get(PROXY_PORT_KEY);
    if (!this.mounted) return;
    this.storedServer = server;
    this.storedPort = port;
    this.initView(server, port);
  }

  /** The save action: logs the values and saves them under the loading card; does not wait. */
  onCallPorxy = (server: string | null, port: string | null): void => {
    console.log(`proxyIp=${server} proxyPort=${port}`);
    void showLoading(this.onCachePorxy(server, port));
  };

  /** Stores both values, waits, then offers the restart. A failed write is reported instead. */
  async onCachePorxy(server: string | null, port: string | null): Promise<void> {
    const writes = Promise.all([StorageHelper.set(PROXY_IP_KEY, server ?? ''), StorageHelper.set(PROXY_PORT_KEY, port ?? '')]);
    writes.catch(() => {}); // looked at after the wait
    await new Promise((r) => setTimeout(r, PROXY_SAVE_WAIT_MS));
    try {
      await writes;
    } catch (e) {
      console.error('proxy setting not stored', e);
      new TovinSnackbar('代理设置失败', '错误');
      return;
    }
    void this.showExitDialog();
  }

  showExitDialog(): Promise<unknown> {
    return showModalRoute(
      (close) => (
        <CustomDialog
          title="提示"
          content="代理设置成功，重启应用生效"
          contentAlign="center"
          cancelText="取消"
          confirmText="重启"
          confirmColor={ConfirmColors.warn}
          confirm={() => {
            close();
            void this._exitReset();
          }}
        />
      ),
      { kind: 'dialog', barrierColor: 0x8a000000, barrierDismissible: false },
    );
  }

  async _exitReset(): Promise<void> {
    if (isIOS()) appExit.exitNow(0);
    else await appExit.requestClose();
  }

  dispose(): void {
    this.mounted = false;
  }
}

function ProxySettingView({ entry }: { entry: RouteEntry }) {
  const [state] = useState(() => new ProxySettingPageState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <RouteEntryContext.Provider value={entry}>
      <div className="tovin-scaffold" style={{ background: '#F8F8F8' }}>
        <ToolbarWidget title="Proxy setting" backgroundColor={0xffffffff} />
        <div className="tovin-scaffold-body">{state.contentView(state.onCallPorxy)}</div>
      </div>
    </RouteEntryContext.Provider>
  );
}

/** The framework's page for an HTTP proxy; the stored values take effect at the app's next start. */
export class ProxySettingPage implements PageLike {
  render(entry: RouteEntry) {
    return <ProxySettingView entry={entry} />;
  }
}
