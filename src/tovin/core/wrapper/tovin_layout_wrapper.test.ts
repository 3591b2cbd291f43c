import { describe, expect, it, vi } from 'vitest';
import { designSizeFor, rpx } from './tovin_layout_wrapper';
import { Logger } from '../logger/tovin_logger';
import { effectiveLocales } from '../app/tovin_material_wrapper';

describe('screen adaptation', () => {
  it('gives a 750-wide design with the screen aspect ratio', () => {
    expect(designSizeFor(1080, 2340)).toEqual({ width: 750, height: 1625 });
    expect(designSizeFor(0, 2340)).toEqual({ width: 750, height: 1334 });
  });

  it('writes design px as a multiple of the frame unit', () => {
    expect(rpx(0)).toBe('0px');
    expect(rpx(375)).toBe('calc(var(--rpx) * 375)');
  });

  it('supports en_US, zh_CN and then Simplified Chinese for China', () => {
    expect(effectiveLocales(['en_US', 'zh_CN'])).toEqual(['en_US', 'zh_CN', 'zh_Hans_CN']);
  });
});

describe('Logger.tovinWrite', () => {
  it('prints one line after the current synchronous work', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.tovinWrite('route changed', { isError: true });
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Zorlani route changed. isError: [true]');
    log.mockRestore();
  });
});
