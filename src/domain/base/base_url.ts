// Server base of the current region, read at every call: a region change takes effect with the next address read.
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import type { EndpointServer } from './endpoint_table';

function getAccountUrl(): string {
  return ZRLAPPSingleton.instance.isChinese ? buildSettings.accountUrlCn : buildSettings.accountUrlGlobal;
}

function getIotUrl(): string {
  return ZRLAPPSingleton.instance.isChinese ? buildSettings.iotUrlCn : buildSettings.iotUrlGlobal;
}

function getServerUrl(server: EndpointServer): string {
  return server === 'account' ? getAccountUrl() : getIotUrl();
}

export const base_url = { getAccountUrl, getIotUrl, getServerUrl } as const;
