/*
 * Checks the start-up helpers that the first screen waits on: the loading of texts with its fall
 * back to English, the order in which the locale name and the home data are set going, and the
 * time limit on a wait. Log sink, device and locale name are module-wide, so hooks put them back
 * after the tests that set them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { currentMessageLocale, localizedMessage } from '#/l10n';
import { DeviceStandin, setDevice } from '#/platform/device';
import { currentLocaleName, setCurrentLocaleName } from '#/core/locale';
import { loadLocaleTexts, prepareFirstScreen, settledWithin } from './rootServices';

// The Portuguese texts' chunk is lost on every try.
const ptLoads = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter it uses has to come from `vi.hoisted`.
vi.mock('#/l10n/messages/pt', () => {
  ptLoads.count++;
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('loadLocaleTexts', () => {
  const lines: string[] = [];
  beforeEach(() => setLogSink((line) => lines.push(line)));
  afterEach(() => setLogSink(null));

  it('falls back to English when the texts of the start locale cannot be loaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet: a timed wait inside the load would hang until the fake timers are run.
    const shown = loadLocaleTexts({ languageCode: 'pt' });
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(await shown).toEqual({ languageCode: 'en' });
    // The failed import is tried once more before English takes over.
    expect(ptLoads.count).toBe(2);
    expect(currentMessageLocale()).toBe('en');
    expect(localizedMessage('x', 'try_again')).toBe('Try again');
    expect(lines.some((line) => line.includes('texts of pt not loaded'))).toBe(true);
  });

  it('loads a locale whose texts come in', async () => {
    expect(await loadLocaleTexts({ languageCode: 'zh', scriptCode: 'Hant' })).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
    });
    expect(localizedMessage('x', 'try_again')).toBe('再試一次');
  });
});

describe('prepareFirstScreen', () => {
  afterEach(() => {
    setDevice(null);
    setCurrentLocaleName(undefined);
  });

  it('sets the locale name before the home data starts, and gives the locale of its texts', async () => {
    setDevice(new DeviceStandin({ localeName: 'zh_Hant_HK' }));
    let nameAtStart = '';
    // The name is read inside the callback, since reading it after the await would not prove the
    // order.
    const shown = await prepareFirstScreen(() => {
      nameAtStart = currentLocaleName();
    });
    expect(nameAtStart).toBe('zh_Hant_HK');
    // The region HK is dropped in the match, while the script is kept.
    expect(shown).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
  });
});

describe('settledWithin', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answers in time', () => Promise.resolve('in'), 0],
    ['fails in time', () => Promise.reject(new Error('lost')), 0],
    ['never answers', () => new Promise(() => undefined), 500],
  ])('settles when the wait %s, never rejecting', async (_name, ready, after) => {
    vi.useFakeTimers();
    let settled = false;
    void settledWithin(ready(), 500).then(() => (settled = true));
    // Advancing by 0 only lets settled promises run their callbacks; 499 stops one millisecond
    // short of the limit.
    await vi.advanceTimersByTimeAsync(after === 0 ? 0 : 499);
    expect(settled).toBe(after === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
