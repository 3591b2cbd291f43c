// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { freshAppState } from '@/test_support/app_fixtures';
import type { AppCenterUploadApkController } from './app_center_upload_apk_controller';
import { AppCenterUpLoadApkView } from './app_center_upload_apk_view';

afterEach(() => cleanup());

it('once an upload has started only its status line is a control, and a tap on it opens the package choice', () => {
  freshAppState();
  const c = { apkName: 'demo.apk', apkSizeText: '2.00 KB', uploadStatus: 4, selectApkFile: vi.fn(async () => {}), uploadApk: vi.fn(async () => {}) };
  const page = render(<>{AppCenterUpLoadApkView.contentView(c as unknown as AppCenterUploadApkController)}</>).container;
  const controls = [...page.querySelectorAll('button')];
  expect(controls.map((b) => b.textContent)).toEqual(['upload to robot']);
  fireEvent.click(controls[0]!);
  expect(c.selectApkFile).toHaveBeenCalledTimes(1);
  expect(c.uploadApk).not.toHaveBeenCalled();
});
