/*
 * Tests the app-wide event functions through what the listeners hear. Listeners are kept by the
 * module and not by an instance, so they are shared between tests and reset after each one. The
 * cases settle the order of calls, what a throwing listener does to the others, and when an
 * unsubscribe counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emit, listenerCount, on, resetAppEvents } from './appEvents';
import { setLogSink } from './log';

afterEach(() => {
  resetAppEvents();
  setLogSink(null);
});

describe('appEvents', () => {
  it('calls listeners in order; a throwing one is logged and the rest still hear the event', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const heard: string[] = [];
    on('orderPaid', ({ orderNum }) => heard.push('first ' + orderNum));
    on('orderPaid', () => {
      throw new Error('broken listener');
    });
    on('orderPaid', ({ orderNum, kind }) => heard.push(`last ${orderNum} ${kind}`));
    on('drawCompleted', () => heard.push('other event'));
    emit('orderPaid', { orderNum: 'A1', kind: 'box' });
    expect(heard).toEqual(['first A1', 'last A1 box']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/orderPaid listener failed.*broken listener/);
  });

  it('an unsubscribe during an emit takes effect from the next emit', () => {
    const heard: string[] = [];
    let offSecond: () => void = () => undefined;
    on('drawCompleted', () => {
      heard.push('first');
      // On the first emit this removes the second listener before its turn, yet it still hears D1;
      // D2 reaches only the first.
      offSecond();
    });
    offSecond = on('drawCompleted', () => heard.push('second'));
    emit('drawCompleted', { orderNum: 'D1' });
    emit('drawCompleted', { orderNum: 'D2' });
    expect(heard).toEqual(['first', 'second', 'first']);
    expect(listenerCount('drawCompleted')).toBe(1);
  });

  it('an unsubscribe removes only its own listener, once; a reset drops every listener', () => {
    const heard: string[] = [];
    const listener = ({ userCode }: { userCode: string | null }) => heard.push(String(userCode));
    const off = on('userChanged', listener);
    // The same function is registered twice on purpose: calling the first unsubscribe twice must
    // leave the second registration alone, so u1 is heard once.
    on('userChanged', listener);
    off();
    off();
    emit('userChanged', { userCode: 'u1' });
    expect(heard).toEqual(['u1']);
    resetAppEvents();
    emit('userChanged', { userCode: 'u2' });
    expect(heard).toEqual(['u1']);
    expect(listenerCount('userChanged')).toBe(0);
  });
});
