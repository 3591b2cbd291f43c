import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloud } from '../server';
import { signInDemo } from '../control_client';

describe('picture host', () => {
  let cloud: Awaited<ReturnType<typeof startCloud>>;
  beforeAll(async () => {
    cloud = await startCloud({ port: 0 });
  });
  afterAll(() => cloud.close());

  it.each(['/img/mine/default_avatar.png', '/img/mine/arrow_right.png', '/img/anything/else.png'])('serves a picture at %s', async (path) => {
    const res = await fetch(cloud.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });

  it.each(['cn', 'global'] as const)('the %s mine menu names its row pictures by whole addresses on the host', async (region) => {
    const { token } = await signInDemo(cloud.url, region);
    const res = await fetch(`${cloud.url}/${region}/iot/mini_api/v1/common/getConfig?config_key=flutter_mine_admin`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = ((await res.json()) as { data: { config_data: { infoList: { icon: string }[] } } }).data.config_data.infoList;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.icon.startsWith(`${cloud.url}/img/`)).toBe(true);
  });
});
