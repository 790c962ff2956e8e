import { afterEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log';
import type { LifecycleSignal } from './lifecycleTracker';
import { LifecycleStandin } from './standin';
import type { AppLifecycleState } from '#/core/lifecycleState';

const hide: LifecycleSignal = { kind: 'visibility', hidden: true };
const show: LifecycleSignal = { kind: 'visibility', hidden: false };
/**
 * Inactive moves down one state at most, while `pause` goes down to the end of the chain.
 */
const inactive: LifecycleSignal = { kind: 'appStateChange', isActive: false };
const active: LifecycleSignal = { kind: 'appStateChange', isActive: true };
const pause: LifecycleSignal = { kind: 'pause' };
const resume: LifecycleSignal = { kind: 'resume' };

afterEach(() => setLogSink(null));

describe('life-cycle mapping', () => {
  // Each row holds the test's name, the starting state, the signals in order and the states
  // expected. From paused, [active, resume] gives three steps: active makes them all and resume
  // adds none.
  it.each<[string, AppLifecycleState, LifecycleSignal[], AppLifecycleState[]]>([
    ['a phone going to the background', 'resumed', [inactive, pause], ['inactive', 'hidden', 'paused']],
    ['a phone coming back', 'paused', [resume, active], ['hidden', 'inactive', 'resumed']],
    [
      'a phone coming back, active reported first',
      'paused',
      [active, resume],
      ['hidden', 'inactive', 'resumed'],
    ],
    // the web plugin and the page both report a tab switch
    ['a browser tab hidden', 'resumed', [hide, inactive, pause], ['inactive', 'hidden', 'paused']],
    ['a browser tab shown again', 'paused', [show, active, resume], ['hidden', 'inactive', 'resumed']],
    ['a page loaded in a background tab, then shown', 'hidden', [show], ['inactive', 'resumed']],
    ['an overlay that only takes the focus', 'resumed', [inactive, active], ['inactive', 'resumed']],
    ['a late inactive report while in the background', 'paused', [inactive, hide], []],
    ['repeated reports of the foreground', 'resumed', [resume, active, show], []],
    ['the end of the run', 'resumed', [{ kind: 'detach' }, { kind: 'detach' }], ['detached']],
  ])('%s', (_name, initial, signals, expected) => {
    const lifecycle = new LifecycleStandin(initial);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    for (const signal of signals) lifecycle.fire(signal);
    expect(seen).toEqual(expected);
    // An empty expectation has no last element, so the state must still be the initial one: paused
    // stays paused after [inactive, hide].
    expect(lifecycle.state()).toBe(expected.at(-1) ?? initial);
  });

  it('stops calling after unsubscribe, and one failing listener does not stop the others', () => {
    setLogSink(() => {});
    const lifecycle = new LifecycleStandin();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    // Subscribed ahead of the other two, so they hear something only if its exception is
    // contained.
    lifecycle.subscribe(() => {
      throw new Error('listener bug');
    });
    const stop = lifecycle.subscribe((state) => first.push(state));
    lifecycle.subscribe((state) => second.push(state));
    lifecycle.firePause();
    // Unsubscribing between the two walks leaves `first` with the way down only, while `second`
    // also gets the three steps back.
    stop();
    lifecycle.fireResume();
    expect(first).toEqual(['inactive', 'hidden', 'paused']);
    expect(second).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('tells of memory pressure and of closing the app', async () => {
    const lifecycle = new LifecycleStandin();
    const events: string[] = [];
    lifecycle.subscribeMemoryPressure(() => events.push('memory'));
    lifecycle.subscribeExit(() => events.push('exit'));
    lifecycle.fireMemoryPressure();
    await lifecycle.exitApp();
    // Each listener must be told once and only of its own event, and the exit listener by the time
    // `exitApp` has settled.
    expect(events).toEqual(['memory', 'exit']);
    expect(lifecycle.closed).toBe(true);
  });
});
