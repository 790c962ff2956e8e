/*
 * Exercises `ListenerList` for call order, a listener that throws, duplicate adds and changes made
 * during a call. Log lines are caught through `setLogSink`, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListenerList } from './listenerList';
import { setLogSink } from './log';

afterEach(() => setLogSink(null));

describe('ListenerList', () => {
  it('calls every listener in order; one that throws is logged and the rest still run', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const list = new ListenerList<(a: number, b: string) => void>('demo listener failed');
    const heard: string[] = [];
    list.add((a, b) => heard.push(`first ${a}${b}`));
    list.add(() => {
      throw new Error('broken view');
    });
    list.add((a, b) => heard.push(`last ${a}${b}`));
    list.notify(1, 'x');
    expect(heard).toEqual(['first 1x', 'last 1x']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^demo listener failed Error: broken view/);
  });

  it('counts each add of the same function once, and a change during a call waits for the next', () => {
    const list = new ListenerList<() => void>('failed');
    let calls = 0;
    const count = () => calls++;
    const offFirst = list.add(count);
    list.add(count);
    let offLate: () => void = () => undefined;
    list.add(() => {
      // Runs after both `count` entries in the first round. It drops one and appends another,
      // which `notify` does not reach because it loops over the old array: 2 calls.
      offFirst();
      offLate = list.add(count);
    });
    list.notify();
    expect(calls).toBe(2);
    offLate();
    // One `count` and the changing listener remain, so the next round adds a single call: 2 + 1 =
    // 3.
    expect(list.size).toBe(2);
    list.notify();
    expect(calls).toBe(3);
  });
});
