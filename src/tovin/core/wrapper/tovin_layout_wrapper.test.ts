// @vitest-environment happy-dom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { designSizeFor, rpx, rpxNum, TovinLayoutUtils, TovinLayoutWrapper } from './tovin_layout_wrapper';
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

  it("takes the window's size until the frame is laid out, then the size the resize observer reports", () => {
    let report: (width: number, height: number) => void = () => {};
    const disconnect = vi.fn();
    class FakeResizeObserver {
      constructor(callback: ResizeObserverCallback) {
        report = (width, height) => callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as never);
      }
      observe() {}
      disconnect = disconnect;
    }
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('innerWidth', 1024);
    vi.stubGlobal('innerHeight', 700);
    vi.stubGlobal('devicePixelRatio', 2);
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    try {
      act(() => root.render(createElement(TovinLayoutWrapper, null, 'app')));
      // A wide window: the frame's width is the phone frame's widest.
      expect([TovinLayoutUtils.physicalSize, rpxNum(750)]).toEqual([{ width: 960, height: 1400 }, 480]);
      report(360, 640);
      expect([TovinLayoutUtils.physicalSize, rpxNum(750)]).toEqual([{ width: 720, height: 1280 }, 360]);
      // A frame not laid out (hidden) keeps the last size.
      report(0, 0);
      expect(TovinLayoutUtils.physicalSize).toEqual({ width: 720, height: 1280 });
      act(() => root.unmount());
      expect(disconnect).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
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
