/*
 * Checks two ways of answering permission questions: from a scripted phone and from a browser's
 * permission states. Each case builds its own service and phone or navigator, so no status carries
 * over between cases.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedPermissionService } from './simulated_permission_service';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { fromBrowserState, WebPermissionService } from './web_permission_service';

describe('simulated permissions', () => {
  it('grants what is not listed and turns the scripted answer into the status', async () => {
    const phone = new SimulatedPhone();
    const service = new SimulatedPermissionService(phone);
    expect(await service.status('camera')).toBe('granted');
    // The status has to be one that still prompts: from the default 'granted', request would
    // return early and never read the scripted answer.
    phone.set({ permissions: { microphone: 'denied' }, permissionAnswers: { microphone: 'permanentlyDenied' } });
    expect(await service.request('microphone')).toBe('permanentlyDenied');
    expect(await service.status('microphone')).toBe('permanentlyDenied');
    // Refused for good: no prompt any more.
    expect(await service.request('microphone')).toBe('permanentlyDenied');
    // Two requests leave one entry, because the second finds 'permanentlyDenied' and returns
    // before recording a prompt.
    expect(service.requests).toEqual(['microphone']);
  });
});

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a browser state %s reads as %s', (state, status) => {
    expect(fromBrowserState(state)).toBe(status);
  });

  it('what a browser has no prompt for reads as granted; a browser without the query API may still ask', async () => {
    // An empty navigator has no query function, so camera falls back to 'denied'; photos and
    // storage return before the navigator is read.
    const service = new WebPermissionService({} as Navigator);
    expect(await service.status('photos')).toBe('granted');
    expect(await service.request('storage')).toBe('granted');
    expect(await service.status('camera')).toBe('denied');
    expect(await service.openAppSettings()).toBe(false);
  });
});
