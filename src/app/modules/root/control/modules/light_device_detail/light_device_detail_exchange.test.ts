// The update's state machine on a fake clock, with a socket that records what it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Q940OtaModel } from '@/domain/entity/q940_ota_model';
import type { IQ940DeviceRespository } from '@/domain/repositories/q940_device_respository';
import type { UdpSocket, UdpSockets } from '@/platform/udp';
import { LightDeviceDetailController, OTA_SILENCE_MS } from './light_device_detail_controller';
import { decodeDatagram } from './light_udp_codec';

const sent: string[] = [];
const socket: UdpSocket = {
  send: (data) => {
    sent.push(decodeDatagram(data));
    return Promise.resolve();
  },
  onDatagram: () => () => undefined,
  close: () => undefined,
};
const sockets: UdpSockets = { bind: () => Promise.resolve(socket) };
const native = { invokeMethod: () => Promise.resolve('') } as never;

async function controller(): Promise<LightDeviceDetailController> {
  const c = new LightDeviceDetailController({} as IQ940DeviceRespository, { sockets, native });
  await c.startListening();
  c.ip = '127.0.0.2';
  c.firmwareVersion = '1.0.3';
  c.otaPackage = Q940OtaModel.fromJson({ code: 0, data: { package_version: '1.0.5', package_size: 10, md5: 'm', package_url: 'u' } });
  c.judgehasOta('1.0.5');
  return c;
}

const reply = (o: unknown) => JSON.stringify(o);
const versionQueries = () => sent.filter((m) => m.startsWith('{"msg":"version"')).length;

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('light update state', () => {
  it('three installing replies leave one poll of one query a second', async () => {
    const c = await controller();
    c.clickOta();
    for (let i = 0; i < 3; i++) c.handleReceivedMessage(reply({ msg: 'ota_reply', state: 3 }));
    vi.advanceTimersByTime(3000);
    expect(versionQueries()).toBe(3);
    c.handleReceivedMessage(reply({ msg: 'version_reply', version: '1.0.5' }));
    vi.advanceTimersByTime(3000);
    expect(versionQueries()).toBe(3);
    expect([c.otaText, c.otaStatus, c.installing]).toEqual(['Success', 0, false]);
  });

  it.each([
    ['a version reply while updating', 1, reply({ msg: 'version_reply', version: '2.0.0' }), '1.0.3'],
    ['a version reply after a failure', -3, reply({ msg: 'version_reply', version: '2.0.0' }), '1.0.3'],
    ['a version reply while installing, not yet the package', 3, reply({ msg: 'version_reply', version: '1.0.4' }), '1.0.4'],
  ])('%s', async (_, status, text, version) => {
    const c = await controller();
    c.otaStatus = status;
    c.handleReceivedMessage(text);
    expect(c.firmwareVersion).toBe(version);
    expect(c.otaStatus).toBe(status);
  });

  it.each([
    ['not JSON', 'x'],
    ['an array', '[]'],
    ['a number msg', '{"msg":1}'],
    ['a version that is not a text', '{"msg":"version_reply","version":5}'],
    ['a state that is not an integer', '{"msg":"ota_reply","state":"3"}'],
  ])('%s changes nothing and draws nothing', async (_, text) => {
    const c = await controller();
    const redraw = vi.spyOn(c, 'update');
    c.handleReceivedMessage(text);
    expect(redraw).not.toHaveBeenCalled();
    expect([c.otaStatus, c.firmwareVersion]).toEqual([0, '1.0.3']);
  });

  it('a failure ends the poll and the spinner', async () => {
    const c = await controller();
    c.clickOta();
    c.handleReceivedMessage(reply({ msg: 'ota_reply', state: 3 }));
    c.handleReceivedMessage(reply({ msg: 'ota_reply', state: -7 }));
    expect([c.installing, c.otaTimer, c.otaText]).toEqual([false, null, 'Installing']);
  });

  it('180 s without a word from the light end the update with "Fail"', async () => {
    const c = await controller();
    c.clickOta();
    c.handleReceivedMessage(reply({ msg: 'ota_reply', state: 3 }));
    vi.advanceTimersByTime(OTA_SILENCE_MS - 1);
    expect(c.otaStatus).toBe(3);
    vi.advanceTimersByTime(1);
    expect([c.otaText, c.otaStatus, c.installing, c.otaTimer]).toEqual(['Fail', 0, false, null]);
  });

  it('an unsent command leaves the offer and starts the bind', async () => {
    const c = await controller();
    const bind = vi.spyOn(sockets, 'bind');
    c.stopListening();
    c.clickOta();
    expect([c.hasNewVersion, c.otaStatus, sent.length]).toEqual([true, 0, 0]);
    expect(bind).toHaveBeenCalledTimes(1);
  });
});
