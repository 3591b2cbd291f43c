// The simulated robot cloud: account and device API servers of both regions, the IP-geolocation
// service and the maker web pages, each under its own prefix, plus the control API for tests.
//
// Every area route is a Fastify route under each base prefix of its kind. The service routes share one
// encapsulated context whose hooks log each request and apply the scripted faults; its not-found handler
// answers the paths nobody serves. The control API sits in a context of its own, so it is neither logged nor
// subject to faults; it is for tests and demos on this machine, never for a web page: it sends no CORS headers,
// refuses requests a browser marks as coming from a page, and takes JSON posts only, so no form can reach it.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import {
  BASES,
  bearerToken,
  CloudRoutes,
  CODE,
  fail,
  pathMatches,
  ReplyError,
  splitBase,
  text,
  TOKEN_INVALID_MSG,
  type BaseInfo,
  type CloudReply,
  type CloudRequest,
  type HandlerContext,
  type RouteEntry,
  type ServiceKind,
} from './api';
import { applyOverrides, failureReply, FaultStore, isFailure, type Fault } from './faults';
import { parseBody, queryRecord, RequestLog, type LogEntry, type ParsedBody } from './request_log';
import { AREAS } from './routes/index';
import { CloudState } from './state';
import { registerBridge } from './bridge';

export interface CloudOptions {
  /** 0 picks a free port. Default 8790. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Areas added after the built-in ones (tests of the server's own machinery). */
  extraAreas?: ReadonlyArray<(routes: CloudRoutes) => void>;
  /**
   * Origins of the app's pages that may open the device bridge (the served app's, a test harness's), besides the
   * phone wrapper's `capacitor://localhost`. Default: the development server's, `http://127.0.0.1:5173` and
   * `http://localhost:5173`.
   */
  appOrigins?: readonly string[];
}

export interface RunningCloud {
  /** e.g. "http://127.0.0.1:8790", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024 * 1024;
const SERVICE_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
/** HEAD is served wherever GET is (Fastify's head routes). */
const SERVED_METHODS: ReadonlySet<string> = new Set([...SERVICE_METHODS, 'HEAD']);

/** Origins of the app in development and in the phone wrappers. */
const APP_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The phone wrapper's page; always one of the app's own. */
const WRAPPER_ORIGIN = 'capacitor://localhost';
export const DEFAULT_APP_ORIGINS: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/** The configured origins as browsers send them ("http://127.0.0.1:5173/" → "http://127.0.0.1:5173"). */
function bridgeOrigins(configured: readonly string[]): Set<string> {
  const out = new Set([WRAPPER_ORIGIN]);
  for (const o of configured) {
    let origin: string;
    try {
      origin = new URL(o).origin;
    } catch {
      throw new Error(`not an origin: ${o}`);
    }
    if (origin === 'null') throw new Error(`not an origin: ${o}`);
    out.add(origin);
  }
  return out;
}

/** Servers whose replies are never stored by a cache. */
const NO_STORE_KINDS: ReadonlySet<ServiceKind> = new Set(['account', 'iot']);

/** Host names the control API answers on: loopback only, so a page on a name rebound to this machine gets nothing. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** Whether a Content-Type header names JSON (parameters such as a charset allowed). */
function isJsonType(value: string | undefined): boolean {
  return (value ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Why a control call is refused, or null. Tools (curl, Node's fetch) send neither Origin nor a page's Sec-Fetch-Site. */
function controlRefusal(request: FastifyRequest): { status: number; error: string } | null {
  const headers = request.headers;
  if (!LOOPBACK_HOST.test(headers.host ?? '')) return { status: 403, error: 'the control API answers on loopback addresses only' };
  const site = headers['sec-fetch-site'];
  if (headers.origin !== undefined || (site !== undefined && site !== 'none')) return { status: 403, error: 'the control API is not for web pages' };
  if (request.method === 'POST' && !isJsonType(headers['content-type'])) return { status: 415, error: 'Content-Type must be application/json' };
  return null;
}

/** A request to a service as the log, the faults and the handlers see it. */
interface ServiceCall {
  /** Prepended, not resolved: a path starting with "//" must stay a path. */
  url: URL;
  base: BaseInfo | null;
  /** Below the base, without the query. */
  path: string;
  rawBody: Buffer;
  body: ParsedBody;
  /** Null for paths under /control (control calls are not logged). */
  entry: LogEntry | null;
  fault: Fault | undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    serviceCall: ServiceCall | null;
  }
}

function requestUrl(url: string): URL | null {
  try {
    return new URL(`http://simulator${url}`);
  } catch {
    return null;
  }
}

const isControlPath = (pathname: string) => pathname.startsWith('/control/');

/**
 * The URL Fastify routes a service request on: the path the log records (dot segments resolved) with its
 * percent signs kept literal, so a route matches only the path exactly as sent. Control calls, other verbs
 * and malformed paths are routed as they came.
 */
function routedUrl(method: string | undefined, url: string): string {
  const parsed = SERVED_METHODS.has(method ?? '') ? requestUrl(url) : null;
  if (!parsed || isControlPath(parsed.pathname)) return url;
  try {
    decodeURI(parsed.pathname);
  } catch {
    return url;
  }
  return parsed.pathname.replaceAll('%', '%25') + parsed.search;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function send(reply: FastifyReply, out: CloudReply): FastifyReply {
  if (out.status > 599) return sendRaw(reply, out);
  reply.code(out.status);
  if (out.headers) reply.headers(out.headers);
  if (out.kind === 'raw') {
    const body = out.body instanceof Uint8Array ? Buffer.from(out.body.buffer, out.body.byteOffset, out.body.byteLength) : (out.body as string);
    return reply.type(out.contentType ?? 'text/plain; charset=utf-8').send(body);
  }
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(out.body ?? null));
}

/** Fastify refuses statuses above 599, so the object storage's own codes (612 …) go out on the raw response. */
function sendRaw(reply: FastifyReply, out: CloudReply): FastifyReply {
  const entry = reply.request.serviceCall?.entry;
  if (entry) entry.status = out.status;
  const raw = out.kind === 'raw';
  const body = raw ? (out.body instanceof Uint8Array ? Buffer.from(out.body) : String(out.body)) : JSON.stringify(out.body ?? null);
  const type = raw ? (out.contentType ?? 'text/plain; charset=utf-8') : 'application/json; charset=utf-8';
  reply.hijack();
  const headers = { ...reply.getHeaders(), ...out.headers, 'content-type': type, 'content-length': Buffer.byteLength(body) };
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) reply.raw.setHeader(name, value);
  reply.raw.writeHead(out.status);
  reply.raw.end(body);
  return reply;
}

/** Fastify URLs of a path below a base; the bare prefix stands for "/". */
function routeUrls(prefix: string, path: string): string[] {
  return pathMatches(path, '/') ? [prefix + path, prefix] : [prefix + path];
}

/** Whether a route of `entries` takes `method` on every path that `path` matches. */
function takes(entries: readonly RouteEntry[], method: string, path: string): boolean {
  const stem = path.endsWith('*') ? path.slice(0, -1) : path;
  return entries.some((e) => e.method === method && (e.path === path || (e.path.endsWith('*') && stem.startsWith(e.path.slice(0, -1)))));
}

export async function startCloud(options: CloudOptions = {}): Promise<RunningCloud> {
  const host = options.host ?? '127.0.0.1';
  const appOrigins = bridgeOrigins(options.appOrigins ?? DEFAULT_APP_ORIGINS);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    rewriteUrl: (req) => routedUrl(req.method, req.url ?? '/'),
  });

  const routes = new CloudRoutes();
  for (const register of [...AREAS, ...(options.extraAreas ?? [])]) register(routes);

  let state = new CloudState();
  const faults = new FaultStore();
  const log = new RequestLog();
  const pendingDelays = new Set<() => void>();

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });
  }

  // CORS for the app's origins on the service bases only; the control API and paths under no base send none.
  const corsOptions = {
    origin: (origin: string | undefined, cb: (err: Error | null, allow: boolean) => void) =>
      cb(null, origin !== undefined && APP_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'country',
      'client',
      'Content-Type',
      // Object storage: the S3 put's signed headers.
      'Content-Disposition',
      'x-amz-acl',
      'x-amz-content-sha256',
      'x-amz-date',
      'x-amz-security-token',
    ],
    exposedHeaders: ['ETag', 'x-amz-server-side-encryption-bucket-key-enabled'],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request, cb) => {
      const path = requestUrl(request.raw.url ?? '/')?.pathname ?? '';
      cb(null, splitBase(path).base ? corsOptions : { origin: false });
    },
  });

  // Bodies stay raw so the log can keep them exactly as sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_req, body, done) => done(null, body));

  const rawBodyOf = (request: FastifyRequest) => (Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));
  const jsonBodyOf = (request: FastifyRequest) => parseBody(rawBodyOf(request), 'application/json');

  // ---- control API (tests only) ----
  const controlOk = { ok: true };
  function control(scope: FastifyInstance): void {
    scope.addHook('onRequest', async (request, reply) => {
      // The log holds tokens and passwords: nothing here may be kept by a cache.
      reply.header('cache-control', 'no-store');
      const refusal = controlRefusal(request);
      if (refusal) return reply.code(refusal.status).send({ ok: false, error: refusal.error });
    });
    scope.post('/control/reset', async () => {
      state = new CloudState();
      faults.clear();
      log.clear();
      return controlOk;
    });
    scope.get('/control/log', async () => log.list());
    scope.delete('/control/log', async () => {
      log.clear();
      return controlOk;
    });
    scope.get('/control/faults', async () => faults.list());
    scope.post('/control/faults', async (request, reply) => {
      const parsed = jsonBodyOf(request);
      const fault = parsed.invalidJson ? 'body must be JSON' : faults.add(parsed.value);
      if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
      return { ok: true, id: fault.id };
    });
    scope.delete('/control/faults', async () => {
      faults.clear();
      return controlOk;
    });
    for (const c of routes.controls) {
      scope.route({
        method: c.method,
        url: `/control${c.path}`,
        handler: async (request, reply) => {
          const parsed = jsonBodyOf(request);
          if (parsed.invalidJson) return reply.code(400).send({ ok: false, error: 'body must be JSON' });
          return c.handler({ state, body: parsed.value });
        },
      });
    }
    scope.post('/control/geo', async (request, reply) => {
      const parsed = jsonBodyOf(request);
      if (!isPlainObject(parsed.value)) return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
      state.geolocation = parsed.value;
      return controlOk;
    });
  }
  await app.register(async (scope) => control(scope));

  // ---- the simulated devices' bridge ----
  const bridge = await registerBridge(app, {
    handlers: routes.bridges,
    state: () => state,
    // A page always names its origin; tools and Node tests name none.
    allowed: (hostHeader, origin) => LOOPBACK_HOST.test(hostHeader ?? '') && (origin === undefined || appOrigins.has(origin)),
  });

  // ---- the services ----

  /** Sends `out` with the replacements of the request's fault, if it has one. */
  function answer(request: FastifyRequest, reply: FastifyReply, out: CloudReply): FastifyReply {
    const fault = request.serviceCall?.fault;
    return send(reply, fault ? applyOverrides(fault, out) : out);
  }

  function handlerContext(req: CloudRequest): HandlerContext {
    const current = state;
    return {
      req,
      state: current,
      requireUser() {
        const user = current.userOfToken(bearerToken(req.headers));
        if (!user) throw new ReplyError(fail(CODE.tokenInvalid, TOKEN_INVALID_MSG));
        return user;
      },
      requireDevice(user) {
        const id = text(req.query.device_id) ?? text(req.body.device_id);
        const device = id ? current.devices.get(id) : undefined;
        if (!device || !current.devicesOf(user.user_id).includes(device)) {
          throw new ReplyError(fail(CODE.failed, 'device not found'));
        }
        return device;
      },
    };
  }

  async function serve(route: RouteEntry, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const call = request.serviceCall!;
    if (call.body.invalidJson) return answer(request, reply, fail(400, 'request body is not valid JSON', null, 400));
    const query: Record<string, string> = Object.create(null);
    for (const [k, v] of call.url.searchParams) if (!(k in query)) query[k] = v;
    const req: CloudRequest = {
      method: request.method,
      base: call.base!,
      path: call.path,
      query,
      headers: request.headers,
      body: isPlainObject(call.body.value) ? call.body.value : {},
      bodyValue: call.body.value,
      rawBody: call.rawBody,
      origin: `${request.protocol}://${request.host}`,
      ip: request.ip,
    };
    let out: CloudReply;
    try {
      out = await route.handler(handlerContext(req));
    } catch (err) {
      if (err instanceof ReplyError) out = err.reply;
      else {
        console.error('simulated cloud: handler failed', err);
        out = fail(500, 'simulator error', null, 500);
      }
    }
    return answer(request, reply, out);
  }

  function services(scope: FastifyInstance): void {
    scope.decorateRequest('serviceCall', null);

    // Logs the request, then holds it back or fails it when a fault says so.
    scope.addHook('preHandler', async (request, reply) => {
      const url = SERVED_METHODS.has(request.method) ? requestUrl(request.originalUrl) : null;
      if (!url) return;
      const { base, path } = splitBase(url.pathname);
      const headers = request.headers;
      const rawBody = rawBodyOf(request);
      const body = parseBody(rawBody, String(headers['content-type'] ?? '').toLowerCase());
      const entry = isControlPath(url.pathname)
        ? null
        : log.add({
            method: request.method,
            base: base?.prefix ?? null,
            path,
            query: queryRecord(url.searchParams),
            headers: { ...headers },
            body: body.value ?? null,
            ...(body.rawText !== undefined ? { rawBody: body.rawText } : {}),
          });
      const fault = entry ? faults.take(request.method, base, path) : undefined;
      request.serviceCall = { url, base, path, rawBody, body, entry, fault };
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault && isFailure(fault)) {
        // A failed call: the endpoint does not run, so nothing changes.
        send(reply, failureReply(fault, base));
        return reply;
      }
    });

    scope.addHook('onSend', async (request, reply, payload) => {
      const call = request.serviceCall;
      if (call?.entry) call.entry.status = reply.statusCode;
      // The API servers' replies carry tokens, upload tickets and account records: no cache may keep them.
      if (call?.base && NO_STORE_KINDS.has(call.base.kind)) reply.header('cache-control', 'no-store');
      return payload;
    });

    // An exact path goes first, so the bare prefix belongs to "/" before "/*".
    const entries = [...routes.entries].sort((a, b) => Number(a.path.endsWith('*')) - Number(b.path.endsWith('*')));
    const taken = new Set<string>();
    const mount = (method: string, url: string, handler: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply>) => {
      if (taken.has(`${method} ${url}`)) return;
      taken.add(`${method} ${url}`);
      scope.route({ method, url, handler });
    };
    for (const base of BASES) {
      const ofKind = entries.filter((e) => e.kind === base.kind);
      for (const route of ofKind) {
        for (const url of routeUrls(base.prefix, route.path)) mount(route.method, url, (request, reply) => serve(route, request, reply));
      }
      // A served path answers every other verb with 405, unless a wider route takes that verb there.
      for (const path of new Set(ofKind.map((e) => e.path))) {
        for (const method of SERVICE_METHODS.filter((m) => !takes(ofKind, m, path))) {
          for (const url of routeUrls(base.prefix, path)) {
            mount(method, url, async (request, reply) => answer(request, reply, fail(405, `method ${request.method} not allowed`, null, 405)));
          }
        }
      }
    }

    scope.setNotFoundHandler(async (request, reply) => {
      if (!request.serviceCall) {
        // Verbs the services do not take (OPTIONS that is no CORS preflight, ...): Fastify's own answer.
        return reply.code(404).send({ message: `Route ${request.method}:${request.raw.url} not found`, error: 'Not Found', statusCode: 404 });
      }
      return answer(request, reply, fail(404, 'not implemented in simulator', null, 404));
    });
  }
  await app.register(async (scope) => services(scope));

  const address = await app.listen({ port: options.port ?? 8790, host });
  const port = new URL(address).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  routes.url = `http://${shownHost}:${port}`;
  return {
    url: routes.url,
    port: Number(port),
    async close() {
      for (const wake of [...pendingDelays]) wake();
      for (const close of routes.closers) close();
      bridge.closeAll();
      await app.close();
    },
  };
}
