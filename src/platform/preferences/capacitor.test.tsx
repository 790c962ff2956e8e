/*
 * Sends made-up storage events to `watchOtherTabs` and checks which of them reach the listener,
 * and under what key.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { watchOtherTabs } from './capacitor';

let stop: (() => void) | undefined;
afterEach(() => stop?.());

function storageEvent(key: string | null, newValue: string | null, area: Storage = localStorage) {
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area }));
}

describe('watchOtherTabs', () => {
  it("hands on another tab's writes and removals of the preference keys, without their prefix", () => {
    const seen: [string, string | null][] = [];
    stop = watchOtherTabs((key, value) => seen.push([key, value]));
    storageEvent('CapacitorStorage.com.zarvikbox.pending', '[]');
    storageEvent('CapacitorStorage.com.zarvikbox.pending', null);
    // This event and the next two must be dropped: a key without the `CapacitorStorage.` prefix,
    // the wrong storage area, and the null key that a `localStorage.clear()` sends.
    storageEvent('zarvik.test.debugLog', '1');
    storageEvent('CapacitorStorage.session', 'x', sessionStorage);
    storageEvent(null, null);
    expect(seen).toEqual([
      ['com.zarvikbox.pending', '[]'],
      ['com.zarvikbox.pending', null],
    ]);
    stop();
    // After `stop` the same kind of event adds nothing.
    storageEvent('CapacitorStorage.com.zarvikbox.pending', '[1]');
    expect(seen).toHaveLength(2);
  });
});
