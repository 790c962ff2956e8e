// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log';
import { createCapacitorLifecycle } from './capacitor';
import { LifecycleStandin } from './standin';
import type { AppLifecycleState } from '#/core/lifecycleState';

/**
 * Shadows the document's visibility with own properties before sending the event, because
 * listeners read it during the dispatch. Being configurable, the properties can be redefined by
 * the next call.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setLogSink(null));

describe('Capacitor life cycle in a browser', () => {
  it('reports each step of a tab switch once, although the page and the web plugin both tell of it', async () => {
    setLogSink(() => {});
    const lifecycle = createCapacitorLifecycle(new LifecycleStandin());
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    // the web plugin loads on its first use; let it register its own visibility listener
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The page's own signal goes no further than hidden; the paused step needs the plugin's pause,
    // hence the wait above.
    setVisibility('hidden');
    // The first signal climbs all the way to resumed, and the others then find nothing left to
    // step. Ending visible also matters to later tests, whose life cycles read their starting
    // state from the document.
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('closing the app in a browser is recorded by the stand-in and told to its listeners', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const fallback = new LifecycleStandin();
    const lifecycle = createCapacitorLifecycle(fallback);
    let told = false;
    lifecycle.subscribeExit(() => (told = true));
    // The plugin's refusal counts as unavailable, so it is logged and the call goes on to the
    // fallback; another kind of error would be rethrown.
    await lifecycle.exitApp();
    expect(fallback.closed).toBe(true);
    expect(told).toBe(true);
    expect(lines.some((line) => line.includes('exitApp unavailable here'))).toBe(true);
  });

  it("follows what is fired by hand on the fallback: another app's stand-in in front, then the app again", () => {
    const fallback = new LifecycleStandin();
    const lifecycle = createCapacitorLifecycle(fallback);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    // Losing the front is one step down, so hidden and paused do not appear, and the return is one
    // step up.
    fallback.fireAppStateChange(false);
    fallback.fireAppStateChange(true);
    expect(seen).toEqual(['inactive', 'resumed']);
    expect(lifecycle.state()).toBe('resumed');
  });
});
