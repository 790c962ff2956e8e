/*
 * Checks, with a stubbed navigator, that the browser's device service gives its fixed and
 * build-set answers and derives the locale name from the browser's language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDevice } from './browser';

describe("a browser's device answers without the stand-in", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("names no stand-in device, takes the package's build settings and the browser's language", async () => {
    // `language` is the one property the service reads; "pt-BR" must come out as "pt_BR".
    vi.stubGlobal('navigator', { language: 'pt-BR' });
    expect(await browserDevice.details()).toMatchObject({ platform: 'web', brand: '', identifier: '' });
    expect(await browserDevice.packageInfo()).toEqual({
      packageName: 'com.zarvikbox.app',
      appName: 'ZarvikBox',
      version: '1.0.0',
      buildNumber: '1',
    });
    expect(await browserDevice.localeName()).toBe('pt_BR');
    expect(await browserDevice.oaid()).toBeNull();
  });
});
