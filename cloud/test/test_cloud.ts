// Set-up the cloud's own tests share: one simulator per test file on a free port, back to the seed before each
// test, optionally with the demo account signed in.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetCloud, signInDemo } from './control_client';
import { startCloud, type RunningCloud } from '../server';

export interface TestCloud {
  url: string;
  /** The demo account's token on the global account server, fresh before each test (with `signIn`). */
  token: string;
}

export function useTestCloud(options: { signIn?: boolean } = {}): TestCloud {
  const cloud: TestCloud = { url: '', token: '' };
  let running: RunningCloud | undefined;
  beforeAll(async () => {
    running = await startCloud({ port: 0 });
    cloud.url = running.url;
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await resetCloud(cloud.url);
    if (options.signIn) cloud.token = (await signInDemo(cloud.url, 'global')).token;
  });
  return cloud;
}

export interface Envelope<T = Record<string, unknown> | null> {
  code: number;
  msg: string;
  data: T;
}

/** GET `url`, or POST `body` as JSON when given; with `token` as the bearer. */
export async function callCloud<T = Record<string, unknown> | null>(url: string, body?: unknown, token?: string): Promise<Envelope<T>> {
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope<T>;
}
