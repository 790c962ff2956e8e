/*
 * Sends socket events through a real dispatcher into the feed and checks where each kind ends up:
 * the banner queue, the join total or the legendary pop-up. One run of mixed events serves all the
 * checks, so the expected counts depend on the order of the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SocketEventDispatcher } from '#/api/socket';
import { setLogSink } from '#/core/log';
import { DrawBroadcastFeed } from './drawBroadcastFeed';
import type { DrawBroadcast } from './drawBroadcasts';

/**
 * The extra fields are spread last, so they can override the defaults.
 */
const draw = (extra: Record<string, unknown>) => ({
  type: 1,
  boxCode: 'B1',
  boxName: 'Forest box',
  nick: 'mika',
  goodsName: 'Fox',
  goodsPic: 'https://pics/fox.png',
  ...extra,
});

// The log sink outlives a test, so it is put back each time.
afterEach(() => setLogSink(null));

describe('the draw broadcast feed', () => {
  it('queues draws and seckill wins, counts joins and hands legendary draws to the pop-up', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    const legendary: DrawBroadcast[] = [];
    // Registered first on purpose: its error must be logged without keeping the record from the
    // next listener.
    feed.onLegendaryDraw(() => {
      throw new Error('pop-up gone');
    });
    feed.onLegendaryDraw((record) => legendary.push(record));
    let queueNotes = 0;
    feed.broadcasts.addListener(() => queueNotes++);

    for (const event of [
      draw({ gradeLevel: 50 }),
      draw({ gradeLevel: 40 }),
      draw({ gradeLevel: '50' }),
      { type: 2, num: 3 },
      { type: 2 },
      { type: 3, nick: 'lee', head: 'h.png', goodsName: 'Crown', goodsPic: 'crown.png', num: 9 },
      { type: 4, amount: 6 },
    ]) {
      events.dispatchText(JSON.stringify(event));
    }

    // The text grade makes that draw unreadable: it is not queued.
    expect(feed.broadcasts.broadcasts.map((b) => [b.gradeLevel, b.extractTips])).toEqual([
      [50, undefined],
      [40, undefined],
      [50, 'Seckill'],
    ]);
    expect(feed.broadcasts.broadcasts[2]).toMatchObject({ nick: 'lee', goodsName: 'Crown', type: 3 });
    expect(feed.broadcasts.broadcasts[2]?.boxCode).toBeUndefined();
    // Only the first draw finds the queue empty, so the two after it add no notification.
    expect(queueNotes).toBe(1);
    // The seckill win also carries grade 50, but it goes straight to the queue and never to the
    // pop-up.
    expect(legendary.map((r) => r.gradeLevel)).toEqual([50]);
    expect(lines.filter((line) => line.startsWith('legendary draw listener failed'))).toHaveLength(1);
    // 3 from the first join and 0 from the one without a number; the win's 9 is not a join.
    expect(feed.seckillJoins.total).toBe(3);

    off();
    events.dispatch(draw({ gradeLevel: 50 }));
    expect(feed.broadcasts.broadcasts).toHaveLength(3);
  });
});
