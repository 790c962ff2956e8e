import { afterEach, expect, it } from 'vitest';

import { ClipboardStandin } from './clipboard';
import { DeviceStandin } from './device';
import { FilesStandin } from './files';
import {
  clipboard,
  device,
  files,
  lifecycle,
  orientation,
  setClipboard,
  setDevice,
  setFiles,
  webView,
} from './index';
import { LifecycleStandin } from './lifecycle';
import { OrientationStandin } from './orientation';
import { WebViewStandin } from './webView';

// Runs even when an expectation fails midway, so a replaced service cannot leak into a later test.
afterEach(() => {
  setFiles(null);
  setDevice(null);
  setClipboard(null);
});

it('gives the tests stand-ins, keeps one instance, and lets a test put its own in place', () => {
  expect(files()).toBeInstanceOf(FilesStandin);
  expect(device()).toBeInstanceOf(DeviceStandin);
  expect(lifecycle()).toBeInstanceOf(LifecycleStandin);
  expect(orientation()).toBeInstanceOf(OrientationStandin);
  expect(clipboard()).toBeInstanceOf(ClipboardStandin);
  expect(webView()).toBeInstanceOf(WebViewStandin);
  expect(files()).toBe(files());

  const mine = new FilesStandin({ documentsDir: '/mine' });
  setFiles(mine);
  expect(files()).toBe(mine);
  setFiles(null);
  expect(files()).not.toBe(mine);
});
