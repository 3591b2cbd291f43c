import { describe, expect, it } from 'vitest';
import { GetTrtcInfo } from './get_trtc_info';

const GRANT = { room_id: 40001, user_id: 'u_mini_1001', user_sig: 'sig', expire_ts: 1800000000 };

describe('grant reply', () => {
  it.each([
    ['a whole grant', { code: 0, data: GRANT, msg: 'ok' }, { code: 0, data: GRANT, msg: 'ok' }],
    ['data that is not an object', { code: 0, data: [GRANT], msg: 'ok' }, { code: 0, msg: 'ok' }],
    ['a room id as text', { code: 0, data: { ...GRANT, room_id: '40001' } }, { code: 0, data: { ...GRANT, room_id: null }, msg: null }],
    ['a numeric msg', { code: 10202, msg: 5 }, { code: 10202, msg: null }],
  ])('%s', (_name, json, written) => {
    expect(GetTrtcInfo.fromJson(json).toJson()).toEqual(written);
  });

  it('writes the grant keys in their order, empty ones as null', () => {
    expect(Object.keys(GetTrtcInfo.fromJson({ data: {} }).toJson().data as object)).toEqual(['room_id', 'user_id', 'user_sig', 'expire_ts']);
  });
});
