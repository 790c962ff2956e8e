/*
 * Checks the route observer's bookkeeping, partly on fresh instances and partly on the app-wide
 * one that `disposeRouteAware` works on. Views are plain objects told apart by identity, so even
 * an empty one can be subscribed and removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { AppRouteObserver, appRouteObserver, disposeRouteAware, type RouteAware } from './routeObserver';

describe('route observer', () => {
  // The sink is set outside the test's own scope, so it is put back or later tests would still
  // write into this array.
  afterEach(() => setLogSink(null));

  it('removes a view from every route it subscribed to and drops emptied routes', () => {
    const observer = new AppRouteObserver();
    const a: RouteAware = {};
    const b: RouteAware = {};
    observer.subscribe(a, '/one');
    observer.subscribe(a, '/two');
    observer.subscribe(b, '/two');
    observer.unsubscribe(a);
    // '/one' held only `a`, so its set emptied and the key went; '/two' still holds `b`.
    expect([...observer.routes.keys()]).toEqual(['/two']);
    expect(observer.routes.get('/two')).toEqual(new Set([b]));
  });

  it('logs the dispose line and unsubscribes from the app-wide observer', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const aware: RouteAware = {};
    appRouteObserver.subscribe(aware, '/x');
    disposeRouteAware(aware);
    expect(lines).toEqual(['💚💚💚 OrvRouteAware dispose']);
    expect(appRouteObserver.routes.has('/x')).toBe(false);
  });

  it('tells only the views of the route', () => {
    const observer = new AppRouteObserver();
    const heard: string[] = [];
    observer.subscribe({ didPopNext: () => heard.push('one') }, '/one');
    observer.subscribe({ didPopNext: () => heard.push('two') }, '/two');
    observer.notify('/two', 'didPopNext');
    expect(heard).toEqual(['two']);
  });
});
