import { describe, expect, it } from 'vitest';
import { readPushPayload } from './push_payload';

const good = {
  msg: 'Vombo is calling you',
  cmd: 'voice_video_call',
  title: 'Vombo',
  d: { ts: 1_718_000_000_000, sn: 'SN-1', client_id: 'Q57SIM000001' },
};

const invitation = {
  cmd: 'voice_video_call',
  title: 'Vombo',
  msg: 'Vombo is calling you',
  ts: 1_718_000_000_000,
  sn: 'SN-1',
  clientId: 'Q57SIM000001',
};

const android = (payload: unknown) => ({ title: 'Vombo', summary: 'x', extra_data: JSON.stringify(payload) });
const ios = (payload: unknown) => ({ aps: { alert: 'x' }, extra_data: payload });

function withD(d: Record<string, unknown>) {
  return { ...good, d: { ...good.d, ...d } };
}

describe('push payload', () => {
  it('reads a call on Android (JSON text) and on iOS (map) alike', () => {
    expect(readPushPayload(android(good), 'android')).toEqual({ kind: 'call', invitation });
    expect(readPushPayload(ios(good), 'ios')).toEqual({ kind: 'call', invitation });
  });

  it('treats "voice_help" as a call too', () => {
    expect(readPushPayload(android({ ...good, cmd: 'voice_help' }), 'android')).toEqual({
      kind: 'call',
      invitation: { ...invitation, cmd: 'voice_help' },
    });
  });

  it.each([
    ['no extra_data', { title: 't' }, 'android'],
    ['an empty extra_data text', { extra_data: '' }, 'android'],
    ['extra_data null', { extra_data: null }, 'android'],
    ['an empty payload map', android({}), 'android'],
    ['no extra_data on iOS', { aps: {} }, 'ios'],
    ['another command', android({ ...good, cmd: 'reboot' }), 'android'],
    ['the empty command', android({ ...good, cmd: '' }), 'android'],
    ['another command without d', android({ msg: 'm', cmd: 'hello', title: 't' }), 'android'],
  ] as const)('does nothing for %s', (_name, message, platform) => {
    expect(readPushPayload(message, platform)).toEqual({ kind: 'none' });
  });

  it.each([
    ['msg missing', android({ ...good, msg: undefined }), /msg is missing/],
    ['cmd a number', android({ ...good, cmd: 7 }), /cmd is a number/],
    ['title null', android({ ...good, title: null }), /title is null/],
    ['d missing', android({ ...good, d: undefined }), /d is missing/],
    ['d a list', android({ ...good, d: [] }), /d is a list/],
    ['d.ts a text', android(withD({ ts: '1718000000000' })), /d.ts is a string/],
    ['d.ts a fraction', android(withD({ ts: 1.5 })), /d.ts is a number, not an integer/],
    ['d.ts beyond any date', android(withD({ ts: 9e15 })), /not a valid date/],
    ['d.sn missing', android(withD({ sn: undefined })), /d.sn is missing/],
    ['d.client_id a number', android(withD({ client_id: 57 })), /d.client_id is a number/],
    ['extra_data not JSON', { extra_data: '{oops' }, /JSON/],
    ['extra_data JSON of a list', { extra_data: '[1]' }, /a list, not a map/],
    ['extra_data a map on Android', { extra_data: good }, /extra_data is an object, not a text/],
    ['the message not a map', 'hello', /not a map/],
  ])('fails with a reason when %s', (_name, message, reason) => {
    const r = readPushPayload(message, 'android');
    expect(r.kind).toBe('error');
    expect(r.kind === 'error' && r.error).toMatch(reason);
  });

  it('on iOS wants extra_data as a map', () => {
    const r = readPushPayload({ extra_data: JSON.stringify(good) }, 'ios');
    expect(r).toMatchObject({ kind: 'error', error: expect.stringMatching(/extra_data is a string, not a map/) });
  });
});
