import { useSyncExternalStore, type ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { WebViewWidget } from '@/platform/web_view';
import type { ProgressStream, WebviewController } from './webview_controller';
import { palette } from '@/app/values/palette';

/** Shown before the web view's first progress report. */
export const PROGRESS_START_VALUE = 0.2;
const PROGRESS_GREEN = palette.green;

function ProgressBar({ stream }: { stream: ProgressStream }) {
  const value = useSyncExternalStore(stream.listen, stream.latest, stream.latest) ?? PROGRESS_START_VALUE;
  if (value === 1) return null;
  const shown = Math.min(Math.max(value, 0), 1);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ flex: 'none', height: rpx(5), background: 'var(--color-background)' }}
    >
      <div style={{ height: '100%', background: palette.white }}>
        <div data-testid="progress-value" style={{ width: `${shown * 100}%`, height: '100%', background: PROGRESS_GREEN }} />
      </div>
    </div>
  );
}

function WebviewBody({ controller }: { controller: WebviewController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ProgressBar stream={controller.progressController} />
      {controller.webViewController && <WebViewWidget controller={controller.webViewController} title={controller.title} />}
    </div>
  );
}

export const WebviewView = {
  contentView(controller: WebviewController): ReactNode {
    return <WebviewBody controller={controller} />;
  },
};
