// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './web_preference_store';

describe('web preference store', () => {
  it('keeps texts across store objects and forgets removed keys', async () => {
    const store = new WebPreferenceStore();
    await Promise.all([store.set('region', 'global'), store.set('privacy', '1')]);
    expect(await new WebPreferenceStore().get('region')).toBe('global');
    expect((await store.keys()).sort()).toEqual(['privacy', 'region']);
    await store.remove('privacy');
    expect([await store.get('privacy'), await store.keys()]).toEqual([null, ['region']]);
  });
});
