/*
 * Checks the browser's secure storage through the preference store it writes to, over an in-memory
 * backend whose raw texts the assertions can read. The store keeps its backend and loaded values
 * once opened, so each test begins with a new backend and a forgotten store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { preferenceSecureStorage } from './web';

describe('secure storage of a browser', () => {
  let prefs: PreferencesStandin;
  beforeEach(() => {
    setLogSink(() => undefined);
    prefs = new PreferencesStandin();
    setPreferencesBackend(prefs);
    resetPreferenceStore();
  });
  afterEach(() => {
    setPreferencesBackend(null);
    resetPreferenceStore();
    setLogSink(null);
  });

  it('keeps the value in the preference store under the app prefix and the same key', async () => {
    await preferenceSecureStorage.set('zarvikbox.tokenkey', 'tok');
    expect(prefs.values.get('com.zarvikbox.zarvikbox.tokenkey')).toBe('tok');
    expect(await preferenceSecureStorage.get('zarvikbox.tokenkey')).toBe('tok');
    await preferenceSecureStorage.remove('zarvikbox.tokenkey');
    expect(prefs.values.size).toBe(0);
    expect(await preferenceSecureStorage.get('zarvikbox.tokenkey')).toBeNull();
  });

  it('reports a write the store could not persist', async () => {
    // The preference store turns the backend's rejection into false, and the secure storage turns
    // that false into the error expected here.
    prefs.writeFailure = new Error('quota');
    await expect(preferenceSecureStorage.set('zarvikbox.tokenkey', 'tok')).rejects.toThrow('not stored');
  });
});
