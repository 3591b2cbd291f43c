import { describe, expect, it } from 'vitest';
import { BindDeviceModel, Device, PairingCodeModel } from './bind_device_model';

const KEYS = ['country', 'device_id', 'device_name', 'is_online', 'mac', 'model', 'noc', 'node_id'];

describe('Device', () => {
  it.each([
    ['a text device_id', { device_id: 'Q57A', is_online: 1 }, { device_id: 'Q57A', is_online: 1 }],
    ['a numeric device_id and a text is_online', { device_id: 57, is_online: '1' }, {}],
    ['a text node_id', { node_id: '12', model: 'Q940' }, { model: 'Q940' }],
  ])('keeps only keys of their kind: %s', (_name, json, kept) => {
    const d = Device.fromJson(json);
    const present = Object.fromEntries(Object.entries(d.toJson()).filter(([, v]) => v !== null));
    expect(present).toEqual(kept);
  });

  it('toJson writes all eight keys, absent ones as null', () => {
    const json = Device.fromJson({ device_id: 'Q57A' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  });
});

describe('bind and pairing-code replies', () => {
  it.each([
    ['an object', { device_id: 'Q57A', is_online: '1' }, { device_id: 'Q57A' }],
    ['a list', [{ device_id: 'Q57A' }], undefined],
    ['absent', undefined, undefined],
  ])('bind reply with data as %s', (_name, data, device) => {
    const reply = BindDeviceModel.fromJson({ code: 0, msg: 'ok', ...(data === undefined ? {} : { data }) });
    expect(reply.code).toBe(0);
    expect(reply.data?.device_id).toBe(device?.device_id);
    expect(reply.data?.is_online).toBeUndefined();
    expect(Object.keys(reply.toJson())).toEqual(device ? ['code', 'data', 'msg'] : ['code', 'msg']);
  });

  it('reads the pairing code state by kind and writes its three keys', () => {
    const reply = PairingCodeModel.fromJson({ code: 0, data: { code: '123456', status: '1', expireTime: 600 } });
    expect(reply.data?.toJson()).toEqual({ code: '123456', status: null, expireTime: 600 });
    expect(reply.toJson()).toEqual({ code: 0, data: { code: '123456', status: null, expireTime: 600 }, msg: null });
  });
});
