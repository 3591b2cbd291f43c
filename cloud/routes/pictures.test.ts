import { describe, expect, it } from 'vitest';
import { useTestCloud } from '../test/test_cloud';

describe('picture host', () => {
  const cloud = useTestCloud();

  it.each(['/img/mine/default_avatar.png', '/img/mine/arrow_right.png', '/img/anything/else.png'])('serves a picture at %s', async (path) => {
    const res = await fetch(cloud.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });
});
