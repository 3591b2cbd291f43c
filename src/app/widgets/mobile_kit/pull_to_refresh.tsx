// The kit's pull-to-refresh frame, its texts in the kit's language.
import { PullToRefresh as KitPullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { InKitLanguage, inLanguage } from './kit_language';
export type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';

export const PullToRefresh = /* @__PURE__ */ inLanguage<PullToRefreshProps>(KitPullToRefresh, InKitLanguage);
