import { describe, expect, it } from 'vitest';
import { LoginModel } from './login_model';
import { CheckEmailModel } from './check_email_model';

describe('LoginModel', () => {
  it('reads the server keys and writes the stored camelCase form in order', () => {
    const m = LoginModel.fromJson({
      code: 0,
      msg: 'ok',
      data: { user_id: 12, open_id: 'o', auth_token: 't', expire_ts: 86400, is_bind_email: 0, extra: [1] },
    });
    expect(m.data).toMatchObject({ userId: 12, openId: 'o', authToken: 't', expireTs: 86400, isBindEmail: 0 });
    expect(m.toRawJson()).toBe('{"code":0,"msg":"ok","data":{"userId":12,"openId":"o","authToken":"t","expireTs":86400,"isBindEmail":0}}');
  });

  it.each([
    ['no data', { code: 0, msg: 'ok' }],
    ['null data', { code: 0, msg: 'ok', data: null }],
  ])('%s gives an empty account', (_n, reply) => {
    const m = LoginModel.fromJson(reply);
    expect(m.code).toBe(0);
    expect(m.data.toJson()).toEqual({ userId: null, openId: null, authToken: null, expireTs: null, isBindEmail: null });
  });

  it('leaves isBindEmail absent when the key is missing', () => {
    expect(LoginModel.fromJson({ code: 0, data: { user_id: 1 } }).data.isBindEmail).toBeUndefined();
  });

  it.each([
    ['text code', { code: '0' }],
    ['fractional code', { code: 1.5 }],
    ['number msg', { code: 0, msg: 3 }],
    ['list data', { code: 0, data: [] }],
    ['text user_id', { code: 0, data: { user_id: '12' } }],
    ['number auth_token', { code: 0, data: { auth_token: 5 } }],
    ['text is_bind_email', { code: 0, data: { is_bind_email: '0' } }],
  ])('fails on a value of the wrong kind: %s', (_n, reply) => {
    expect(() => LoginModel.fromJson(reply)).toThrow(TypeError);
  });

  it('reads its own stored text back without failing, user fields absent', () => {
    const stored = LoginModel.fromJson({ code: 0, msg: 'ok', data: { user_id: 12, expire_ts: 86400, is_bind_email: 1 } }).toRawJson();
    expect(JSON.parse(stored).data).toEqual({ userId: 12, openId: null, authToken: null, expireTs: 86400, isBindEmail: 1 });
    const back = LoginModel.fromRawJson(stored);
    expect(back.code).toBe(0);
    expect(back.msg).toBe('ok');
    expect(back.data.toJson()).toEqual({ userId: null, openId: null, authToken: null, expireTs: null, isBindEmail: null });
  });

  it.each(['[]', '"x"', 'null'])('fromRawJson refuses %s', (text) => {
    expect(() => LoginModel.fromRawJson(text)).toThrow(TypeError);
  });
});

describe('CheckEmailModel', () => {
  it('takes a key only when its value has the field kind', () => {
    const m = CheckEmailModel.fromJson({ code: '12', msg: 'ok', data: { valid_token: 5, expire_ts: 100 } });
    expect(m.code).toBeUndefined();
    expect(m.data).toBeDefined();
    expect(m.data?.validToken).toBeUndefined();
    expect(m.data?.expireTs).toBe(100);
  });

  it('writes data only when present, with both keys', () => {
    expect(CheckEmailModel.fromJson({ code: 0, msg: 'ok' }).toJson()).toEqual({ code: 0, msg: 'ok' });
    expect(Object.keys(CheckEmailModel.fromJson({ code: 0, data: { valid_token: 'v' } }).toJson())).toEqual(['code', 'data', 'msg']);
    expect(CheckEmailModel.fromJson({ code: 0, data: { valid_token: 'v' } }).toJson().data).toEqual({ valid_token: 'v', expire_ts: null });
  });
});
