import { describe, expect, it } from 'vitest';
import { DeviceAppConfigList, DeviceAppConfigListGroup, DeviceAppConfigListItem } from './device_app_config_list';

describe('robot feature list', () => {
  it('decodes a group titled "" with one item; fields of another kind stay empty', () => {
    const reply = DeviceAppConfigList.fromJson({ code: 0, data: [{ title: '', list: [{ id: '49', name: 'Voice memo', type: 3 }] }], msg: 'ok' });
    const item = reply.data?.[0]?.list?.[0];
    expect(reply.data?.[0]?.title).toBe('');
    expect(item?.toJson()).toEqual({
      id: '49',
      name: 'Voice memo',
      icon: null,
      png: null,
      app_sign: null,
      nav: null,
      type: 3,
      appId: null,
      minOtaVersion: null,
      fiterType: null,
      is_android_hide: null,
      is_ios_hide: null,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<Record<'id' | 'type' | 'name', unknown>>]>([
    ['an id given as a number', { id: 49 }, { id: undefined }],
    ['a type given as text', { type: '3' }, { type: undefined }],
    ['a type with a fraction', { type: 3.5 }, { type: undefined }],
    ['a name of null', { name: null }, { name: undefined }],
  ])('%s decodes empty', (_name, json, fields) => {
    const item = DeviceAppConfigListItem.fromJson(json);
    for (const [key, value] of Object.entries(fields)) expect(item[key as keyof typeof fields]).toBe(value);
  });

  it('a group without a list keeps its title; data that is no list gives no groups', () => {
    const group = DeviceAppConfigListGroup.fromJson({ title: 'Device', showItem: 1, list: 'none' });
    expect([group.title, group.showItem, group.list]).toEqual(['Device', 1, undefined]);
    expect(DeviceAppConfigList.fromJson({ code: 0, data: { title: 'x' } }).data).toBeUndefined();
  });

  it('an entry that is no object fails the whole reply', () => {
    expect(() => DeviceAppConfigList.fromJson({ code: 0, data: ['group'] })).toThrow();
    expect(() => DeviceAppConfigList.fromJson({ code: 0, data: [{ title: 't', list: [7] }] })).toThrow();
  });

  it('an item with only its id encodes twelve keys, eleven of them null', () => {
    const json = DeviceAppConfigListItem.fromJson({ id: '2' }).toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });
});
