/**
 * What the stand-in's time sheet asks of the stand-in: where its clock stands, and a move of its day.
 * The sheet is the stand-in's own, like a pay app's; the production app has no such sheet.
 */
import type { Hono } from 'hono';
import type { Standin, StandinBindings } from './runtime';

export const TIME_PREFIX = '/__time';

export function mountTimeSheet(app: Hono<StandinBindings>, standin: Standin): void {
  const state = () => {
    const { clock } = standin.store;
    return { now: clock.now(), aheadBy: clock.aheadBy(), day: clock.day() };
  };
  app.get(TIME_PREFIX, (c) => c.json(state(), 200, { 'cache-control': 'no-store' }));
  // One day at a time, as the sheet offers it.
  app.post(`${TIME_PREFIX}/nextDay`, (c) => {
    standin.store.clock.advanceDays(1);
    return c.json(state());
  });
}
