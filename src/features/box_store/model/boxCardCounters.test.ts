/*
 * Feeds single realtime events to a card of box B1 with counters 1 and 2, and checks which counter
 * changes and whether listeners hear of it. Text that reads as a number counts; other text changes
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { onBoxCardRealtimeEvent, type BoxCardCounters } from './boxCardCounters';

describe('box card counters', () => {
  const card = (): BoxCardCounters => ({ boxCode: 'B1', counters: [1, 2], notifyListeners: vi.fn() });

  it.each([
    [{ type: 41, boxCode: 'B1', num: 5 }, [5, 2], true],
    [{ type: 42, boxCode: 'B1', num: 7 }, [1, 7], true],
    [{ type: 41, boxCode: 'B2', num: 5 }, [1, 2], false],
    [{ type: 1, boxCode: 'B1', num: 5 }, [1, 2], false],
    [{ type: 42, boxCode: 'B1', num: '6' }, [1, 6], true],
    [{ type: 41, boxCode: 'B1', num: 'many' }, [1, 2], false],
  ])('event %o', (event, counters, notified) => {
    const c = card();
    onBoxCardRealtimeEvent(c, event);
    expect(c.counters).toEqual(counters);
    expect(c.notifyListeners).toHaveBeenCalledTimes(notified ? 1 : 0);
  });
});
