// Scripted faults: per path (below the base prefix), optionally per base and verb.
import { BASES, pathMatches, TOKEN_INVALID_MSG, type BaseInfo, type CloudReply } from './api';

export interface Fault {
  id: number;
  /** Path below the base prefix; a trailing "*" matches any rest. */
  path: string;
  method?: string;
  /** One of the base prefixes, e.g. "/global/iot"; any base when absent. */
  base?: string;
  status?: number;
  code?: unknown;
  msg?: unknown;
  delayMs?: number;
  body?: 'empty' | 'nonjson';
  data?: unknown;
  /** Requests left that this fault applies to; unlimited when absent. */
  times?: number;
}

const KEYS = new Set(['path', 'method', 'base', 'status', 'code', 'msg', 'delayMs', 'body', 'data', 'times']);
const MAX_DELAY_MS = 120_000;

/** Checks a fault posted to the control API; returns the fault or the reason it is refused. */
export function parseFault(input: unknown, id: number): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'fault must be a JSON object';
  const f = input as Record<string, unknown>;
  const unknownKey = Object.keys(f).find((k) => !KEYS.has(k));
  if (unknownKey) return `unknown fault key: ${unknownKey}`;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (f.method !== undefined && (typeof f.method !== 'string' || f.method === '')) return 'method must be a text';
  if (f.base !== undefined && !BASES.some((b) => b.prefix === f.base)) {
    return `base must be one of ${BASES.map((b) => b.prefix).join(', ')}`;
  }
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599)) {
    return 'status must be an integer from 200 to 599';
  }
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (f.body !== undefined && f.body !== 'empty' && f.body !== 'nonjson') return 'body must be "empty" or "nonjson"';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) return 'times must be a positive integer';
  const fault: Fault = { id, path: f.path };
  if (f.method !== undefined) fault.method = (f.method as string).toUpperCase();
  if (f.base !== undefined) fault.base = f.base as string;
  if (f.status !== undefined) fault.status = f.status as number;
  if ('code' in f) fault.code = f.code;
  if ('msg' in f) fault.msg = f.msg;
  if (f.delayMs !== undefined) fault.delayMs = f.delayMs as number;
  if (f.body !== undefined) fault.body = f.body as 'empty' | 'nonjson';
  if ('data' in f) fault.data = f.data;
  if (f.times !== undefined) fault.times = f.times as number;
  return fault;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault | string {
    const fault = parseFault(input, this.nextId);
    if (typeof fault === 'string') return fault;
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The latest fault that matches, counted as used. */
  take(method: string, base: BaseInfo | null, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const f = this.faults[i]!;
      if (f.method !== undefined && f.method !== method) continue;
      if (f.base !== undefined && f.base !== base?.prefix) continue;
      if (!pathMatches(f.path, path)) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times === 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }
}

/** A fault that stands for a failed call: the handler does not run and nothing changes in the state. */
export function isFailure(f: Fault): boolean {
  if (f.body !== undefined) return true;
  if (f.status !== undefined && (f.status < 200 || f.status > 299)) return true;
  return typeof f.code === 'number' && f.code !== 0;
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function defaultMsg(f: Fault): string {
  if (f.code === 202) return TOKEN_INVALID_MSG;
  if (f.status !== undefined && f.status > 299) return STATUS_TEXT[f.status] ?? `HTTP ${f.status}`;
  return 'simulated fault';
}

/** The reply of a failure fault, shaped like the service's own replies. */
export function failureReply(f: Fault, base: BaseInfo | null): CloudReply {
  const status = f.status ?? 200;
  if (f.body === 'empty') return { status, kind: 'raw', body: '', contentType: 'application/json; charset=utf-8' };
  if (f.body === 'nonjson') {
    return { status, kind: 'raw', body: `<html><body><h1>${status}</h1>simulated fault</body></html>`, contentType: 'text/html; charset=utf-8' };
  }
  const msg = 'msg' in f ? f.msg : defaultMsg(f);
  if (base?.kind === 'ipgeo') {
    return { status, kind: 'json', body: 'data' in f ? f.data : { status: 'fail', message: msg } };
  }
  const code = 'code' in f ? f.code : status > 299 ? status : 0;
  return { status, kind: 'envelope', body: { code, msg, data: 'data' in f ? f.data : null } };
}

/** A successful reply with the fault's replacements applied (status, code, msg, data). */
export function applyOverrides(f: Fault, reply: CloudReply): CloudReply {
  const out: CloudReply = { ...reply, status: f.status ?? reply.status };
  if (reply.kind === 'envelope' && typeof reply.body === 'object' && reply.body !== null) {
    const body = { ...(reply.body as Record<string, unknown>) };
    if ('code' in f) body.code = f.code;
    if ('msg' in f) body.msg = f.msg;
    if ('data' in f) body.data = f.data;
    out.body = body;
  } else if (reply.kind === 'json' && 'data' in f) {
    // Services without the envelope (IP geolocation): data stands for the whole body.
    out.body = f.data;
  }
  return out;
}
