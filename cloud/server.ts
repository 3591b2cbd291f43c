// The simulated robot cloud: account and device API servers of both regions, the IP-geolocation
// service and the maker web pages, each under its own prefix, plus the control API for tests.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import {
  CloudRoutes,
  CODE,
  fail,
  ReplyError,
  splitBase,
  text,
  TOKEN_INVALID_MSG,
  type CloudReply,
  type CloudRequest,
  type HandlerContext,
} from './api';
import { applyOverrides, failureReply, FaultStore, isFailure } from './faults';
import { queryRecord, RequestLog, type LogEntry } from './request_log';
import { AREAS } from './routes/index';
import { CloudState } from './state';

export interface CloudOptions {
  /** 0 picks a free port. Default 8790. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningCloud {
  /** e.g. "http://127.0.0.1:8790", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024 * 1024;
const SERVICE_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

/** Origins of the app in development and in the phone wrappers. */
const APP_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function isTextType(contentType: string): boolean {
  return contentType === '' || contentType.includes('json') || contentType.startsWith('text/') || contentType.includes('urlencoded');
}

interface ParsedBody {
  value: unknown;
  rawText?: string;
  invalidJson: boolean;
}

function parseBody(raw: Buffer, contentType: string): ParsedBody {
  if (raw.length === 0) return { value: undefined, rawText: '', invalidJson: false };
  if (!isTextType(contentType)) return { value: { bytes: raw.length }, invalidJson: false };
  const rawText = raw.toString('utf8');
  const looksJson = contentType.includes('json') || (contentType === '' && /^\s*[[{]/.test(rawText));
  if (!looksJson) return { value: rawText, rawText, invalidJson: false };
  try {
    return { value: JSON.parse(rawText) as unknown, rawText, invalidJson: false };
  } catch {
    return { value: rawText, rawText, invalidJson: contentType.includes('json') };
  }
}

function bearerToken(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers.authorization;
  const header = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1];
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export async function startCloud(options: CloudOptions = {}): Promise<RunningCloud> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  const routes = new CloudRoutes();
  for (const register of AREAS) register(routes);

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

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && APP_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'country',
      'client',
      'Content-Type',
      // Object storage: the S3 put's signed headers.
      'x-amz-acl',
      'x-amz-content-sha256',
      'x-amz-date',
      'x-amz-security-token',
    ],
    exposedHeaders: ['ETag', 'x-amz-server-side-encryption-bucket-key-enabled'],
    maxAge: 600,
  });

  // Bodies stay raw so the log can keep them exactly as sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_req, body, done) => done(null, body));

  function send(reply: FastifyReply, out: CloudReply, entry: LogEntry | null): FastifyReply {
    if (entry) entry.status = out.status;
    reply.code(out.status);
    if (out.headers) reply.headers(out.headers);
    if (out.kind === 'raw') {
      const body = out.body instanceof Uint8Array ? Buffer.from(out.body.buffer, out.body.byteOffset, out.body.byteLength) : (out.body as string);
      return reply.type(out.contentType ?? 'text/plain; charset=utf-8').send(body);
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(out.body ?? null));
  }

  // ---- control API (tests only) ----
  const controlOk = { ok: true };
  app.post('/control/reset', async () => {
    state = new CloudState();
    faults.clear();
    log.clear();
    return controlOk;
  });
  app.get('/control/log', async () => log.list());
  app.delete('/control/log', async () => {
    log.clear();
    return controlOk;
  });
  app.get('/control/faults', async () => faults.list());
  app.post('/control/faults', async (request, reply) => {
    const parsed = parseBody((request.body as Buffer | undefined) ?? Buffer.alloc(0), 'application/json');
    const fault = parsed.invalidJson ? 'body must be JSON' : faults.add(parsed.value);
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    return { ok: true, id: fault.id };
  });
  app.delete('/control/faults', async () => {
    faults.clear();
    return controlOk;
  });
  for (const c of routes.controls) {
    app.route({
      method: c.method,
      url: `/control${c.path}`,
      handler: async (request, reply) => {
        const parsed = parseBody((request.body as Buffer | undefined) ?? Buffer.alloc(0), 'application/json');
        if (parsed.invalidJson) return reply.code(400).send({ ok: false, error: 'body must be JSON' });
        return c.handler({ state, body: parsed.value });
      },
    });
  }
  app.post('/control/geo', async (request, reply) => {
    const parsed = parseBody((request.body as Buffer | undefined) ?? Buffer.alloc(0), 'application/json');
    if (!isPlainObject(parsed.value)) return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
    state.geolocation = parsed.value;
    return controlOk;
  });

  // ---- the services ----
  async function dispatch(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    // Prepended, not resolved: a path starting with "//" must stay a path.
    const url = new URL(`http://simulator${request.url}`);
    const { base, path } = splitBase(url.pathname);
    const headers = request.headers as Record<string, string | string[] | undefined>;
    const contentType = String(headers['content-type'] ?? '').toLowerCase();
    const rawBody = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const body = parseBody(rawBody, contentType);

    const entry = url.pathname.startsWith('/control/')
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
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault && isFailure(fault)) return send(reply, failureReply(fault, base), entry);

    let out: CloudReply;
    const route = base ? routes.find(request.method, base.kind, path) : 'no-route';
    if (!base || route === 'no-route') {
      out = fail(404, 'not implemented in simulator', null, 404);
    } else if (route === 'wrong-method') {
      out = fail(405, `method ${request.method} not allowed`, null, 405);
    } else if (body.invalidJson) {
      out = fail(400, 'request body is not valid JSON', null, 400);
    } else {
      const query: Record<string, string> = Object.create(null);
      for (const [k, v] of url.searchParams) if (!(k in query)) query[k] = v;
      const req: CloudRequest = {
        method: request.method,
        base,
        path,
        query,
        headers,
        body: isPlainObject(body.value) ? body.value : {},
        bodyValue: body.value,
        rawBody,
        origin: `${request.protocol}://${request.host}`,
        ip: request.ip,
      };
      const current = state;
      const ctx: HandlerContext = {
        req,
        state: current,
        requireUser() {
          const user = current.userOfToken(bearerToken(headers));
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
      try {
        out = await route.handler(ctx);
      } catch (err) {
        if (err instanceof ReplyError) out = err.reply;
        else {
          console.error('simulated cloud: handler failed', err);
          out = fail(500, 'simulator error', null, 500);
        }
      }
    }
    return send(reply, fault ? applyOverrides(fault, out) : out, entry);
  }

  app.route({ method: [...SERVICE_METHODS], url: '/*', handler: dispatch });
  app.route({ method: [...SERVICE_METHODS], url: '/', handler: dispatch });

  const address = await app.listen({ port: options.port ?? 8790, host });
  const port = new URL(address).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port: Number(port),
    async close() {
      for (const wake of [...pendingDelays]) wake();
      await app.close();
    },
  };
}
