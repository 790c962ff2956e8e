/*
 * Covers the broadcast record and its queue without a socket: what parsing accepts, which grade a
 * code gives, and when the queue notifies. The queue speaks up when it goes from empty to filled
 * and when it is cleared, so the banner must keep taking records by itself in between.
 */
import { describe, expect, it } from 'vitest';
import {
  DrawBroadcastQueue,
  drawBroadcastJson,
  enqueueBroadcast,
  gradeOf,
  maxQueuedBroadcasts,
  parseDrawBroadcast,
} from './drawBroadcasts';

describe('draw broadcasts', () => {
  // A null price reads as absent. The JSON form does the reverse and writes null for each missing
  // field, but leaves the content out.
  it('reads every field as optional and keeps the content as sent', () => {
    const content = [{ text: 'hi', color: '0xFFFFFFFF' }];
    const record = parseDrawBroadcast({ nick: 'mika', gradeLevel: 50, type: 1, content, goodsPrice: null });
    expect(record).toEqual({ nick: 'mika', gradeLevel: 50, type: 1, content });
    expect(drawBroadcastJson(record)).toEqual({
      boxCode: null,
      boxName: null,
      extractTips: null,
      goodsName: null,
      goodsPic: null,
      goodsPrice: null,
      gradeLevel: 50,
      head: null,
      nick: 'mika',
      type: 1,
    });
  });

  // Optional does not mean lenient: a field that is present must have its type. The grade is a
  // whole number, and the price is text, so 12 is refused.
  it.each([{ gradeLevel: '50' }, { gradeLevel: 50.5 }, { nick: 3 }, { content: 'x' }, { goodsPrice: 12 }])(
    'refuses %j',
    (json) => {
      expect(() => parseDrawBroadcast(json)).toThrow();
    },
  );

  // A missing code or one without a grade of its own, such as 100, falls back to normal instead of
  // failing.
  it.each([
    [undefined, 'normal'],
    [50, 'legendary'],
    [40, 'epic'],
    [10, 'normal'],
    [100, 'normal'],
  ])('gives grade code %s the grade %s', (gradeLevel, grade) => {
    expect(gradeOf({ gradeLevel })).toBe(grade);
  });

  it('notifies for the first broadcast of an empty queue only, and again once emptied', () => {
    const queue = new DrawBroadcastQueue();
    let notes = 0;
    queue.addListener(() => notes++);
    enqueueBroadcast(queue, { nick: 'a' });
    enqueueBroadcast(queue, { nick: 'b' });
    expect(notes).toBe(1);
    expect(queue.broadcasts.map((b) => b.nick)).toEqual(['a', 'b']);
    queue.clear();
    expect(notes).toBe(2);
    enqueueBroadcast(queue, { nick: 'c' });
    expect(notes).toBe(3);
  });

  // Of records 0 to 20999 the last hundred stay, so the oldest kept is 21000 - 100 = 20900.
  // Dropping old ones never empties the queue, hence the single notification.
  it('keeps the newest hundred of a flood and lets the banner take what it shows', () => {
    const queue = new DrawBroadcastQueue();
    let notes = 0;
    queue.addListener(() => notes++);
    for (let i = 0; i < 21_000; i++) enqueueBroadcast(queue, { nick: String(i) });
    expect(queue.broadcasts).toHaveLength(maxQueuedBroadcasts);
    expect(queue.broadcasts[0]?.nick).toBe('20900');
    expect(queue.broadcasts.at(-1)?.nick).toBe('20999');
    expect(notes).toBe(1);

    expect(queue.takeNext()?.nick).toBe('20900');
    expect(queue.broadcasts).toHaveLength(maxQueuedBroadcasts - 1);
    while (queue.takeNext()) {
      // the banner shows them one by one
    }
    expect(queue.takeNext()).toBeUndefined();
    // Shown empty, the next broadcast starts the banner again.
    enqueueBroadcast(queue, { nick: 'next' });
    // Taking records is silent, even the last one; the count moves from 1 to 2 only through the
    // new broadcast.
    expect(notes).toBe(2);
  });
});
