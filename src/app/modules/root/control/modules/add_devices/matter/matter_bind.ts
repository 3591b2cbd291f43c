// What the Matter pages share: reading the native side's attribute lists, the guard that lets a page act only on
// the outcome of a commissioning it started, and the bind step that opens the new device's page.
import { requestStep } from '@/app/utils/request_step';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import type { BindDeviceModel } from '@/domain/entity/bind_device_model';
import { overlayStore } from '@/tovin/components/overlay_store';
import type { RouteEntry } from '@/tovin/routes/route_types';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { isJsonMap } from '@/tovin/net/json_read';

/** The sensor's serial number: attribute 9 of its manufacturer-specific cluster 4294048930. */
export const SENSOR_SERIAL_KEY = '42940489309';

/** The loading card's text while a start call is awaited, in every language. */
export const MATTER_LOADING_TEXT = 'loading...';

/** `{first, second}` items of an attribute list text; anything else reads as no items. */
export function attributeItems(text: unknown): Array<{ first: unknown; second: unknown }> {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((i): i is { first: unknown; second: unknown } => isJsonMap(i));
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const intOf = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** The last "42940489309" item's value, "" when there is none. */
export function sensorSerial(text: unknown): string {
  let sn = '';
  for (const item of attributeItems(text)) if (item.first === SENSOR_SERIAL_KEY) sn = textOf(item.second);
  return sn;
}

export interface LightValues {
  sn: string;
  vendorId: number;
  productId: number;
  ip: string;
  mac: string;
}

/** The light's identifying values; for a key given twice the last item wins, a missing one stays "" or 0. */
export function lightValues(text: unknown): LightValues {
  const v: LightValues = { sn: '', vendorId: 0, productId: 0, ip: '', mac: '' };
  for (const { first, second } of attributeItems(text)) {
    if (first === '4015') v.sn = textOf(second);
    else if (first === '402') v.vendorId = intOf(second);
    else if (first === '404') v.productId = intOf(second);
    else if (first === 'ip') v.ip = textOf(second);
    else if (first === 'mac') v.mac = textOf(second);
  }
  return v;
}

/** The phone's time in milliseconds: the node id of a new commissioning. */
export function newNodeId(): number {
  return Date.now();
}

/**
 * A page's commissioning: outcomes count only while one it started is pending, and taking one closes the page's
 * loading card first, so a late result never closes pages it did not open.
 */
export class MatterCommissioning {
  private pending = false;
  private closeLoading: (() => void) | null = null;

  get isPending(): boolean {
    return this.pending;
  }

  begin(): void {
    this.pending = true;
  }

  /** Awaits a start call under the loading card (closed early when an outcome is taken meanwhile). */
  async underLoading<T>(call: () => Promise<T>): Promise<T> {
    const close = overlayStore.addLoading(MATTER_LOADING_TEXT);
    this.closeLoading = close;
    try {
      return await call();
    } finally {
      close();
      if (this.closeLoading === close) this.closeLoading = null;
    }
  }

  /** An outcome arrived: whether it is one to act on. Ends the commissioning. */
  take(): boolean {
    if (!this.pending) return false;
    this.end();
    return true;
  }

  end(): void {
    this.pending = false;
    this.closeLoading?.();
    this.closeLoading = null;
  }
}

export type MatterDeviceKind = 'sensor' | 'light';

/** The body keys every Matter bind sends. */
export const BIND_CONSTANTS = { country: 'cn', hard_code: '', noc: 'noc' } as const;

/** What a bind needs of the page that started the commissioning. */
export interface MatterBindOwner {
  update(): void;
  readonly isClosed: boolean;
  /** The page's route: it and the page below it close when the bind succeeds. */
  readonly route?: RouteEntry;
  /** The iOS chooser binds a commissioning it started even once it has closed. */
  readonly bindsAfterClose?: boolean;
}

/**
 * Sends a bind and, on code 0 only, closes this page and the one below and opens the device's page. 202 signs out,
 * another code shows its `msg`, a failure the "request_failed" snackbar; nothing opens when the page has closed,
 * unless it binds after closing.
 */
export async function bindAndOpen(
  owner: MatterBindOwner,
  kind: MatterDeviceKind,
  nodeId: unknown,
  call: () => Promise<BindDeviceModel>,
): Promise<void> {
  await requestStep(owner, call, {
    loading: false,
    showMsg: 'toast',
    onOk: (model) => {
      if (owner.isClosed && !owner.bindsAfterClose) return;
      // Two steps back: the page that commissioned and the one below it (the chooser; on iOS the root page, which
      // stays). Neither closes unless this page is on top, so a page left meanwhile, or one opened since, stays.
      TovinRoute.leave(owner.route, { below: 1 });
      const route = kind === 'sensor' ? ZRLRoutes.app.q940DeviceDetail : ZRLRoutes.app.lightDeviceDetail;
      void TovinRoute.push(route, { parameters: { nodeId: nodeIdText(nodeId), deviceId: model.data?.device_id ?? '' } });
    },
  });
}

/** The sensor bind's body. */
export function sensorBindBody(nodeId: unknown, sn: unknown, qrCode: unknown): Record<string, unknown> {
  const { country, hard_code, noc } = BIND_CONSTANTS;
  return { country, hard_code, mac: '', node_id: nodeId, qr_code: qrCode, noc, sn };
}

/** The body of a light bind from an Android page: the attribute list's values and the page's scanned payload. */
export function lightBindBody(nodeId: number, v: LightValues, qrCode: string): Record<string, unknown> {
  const { country, hard_code, noc } = BIND_CONSTANTS;
  return {
    country,
    hard_code,
    device_sign: 'string',
    mac: v.mac,
    node_id: nodeId,
    qr_code: qrCode,
    noc,
    sn: v.sn,
    ip: v.ip,
    product_id: v.productId,
    vendor_id: v.vendorId,
  };
}

/** The node id as a route parameter: decimal digits for a number, a text as it is. */
export function nodeIdText(nodeId: unknown): string {
  if (typeof nodeId === 'number') return Number.isFinite(nodeId) ? String(nodeId) : '';
  return typeof nodeId === 'string' ? nodeId : '';
}
