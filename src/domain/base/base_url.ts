// Server base of the current region, read at every call: a region change takes effect with the next address read.
import { requestContext } from './request_context';
import type { EndpointServer } from './endpoint_table';

function getAccountUrl(): string {
  const context = requestContext();
  return context.isChinese() ? context.bases.accountUrlCn : context.bases.accountUrlGlobal;
}

function getIotUrl(): string {
  const context = requestContext();
  return context.isChinese() ? context.bases.iotUrlCn : context.bases.iotUrlGlobal;
}

function getServerUrl(server: EndpointServer): string {
  return server === 'account' ? getAccountUrl() : getIotUrl();
}

export const base_url = { getAccountUrl, getIotUrl, getServerUrl } as const;
