/*
 * Drives RollingDrawMachine through whole draws with fake timers, a fake strip and fake deps. The
 * deps write each sound, request and page change into one event list, so a test can check the
 * order of effects as well as their number. Outcomes and goods are queued up front and taken one
 * per ask. Time moves only when a test advances it, and the async advance also lets pending
 * promises run.
 */
import type { CompletionMap } from '#/core/navigation/routeNames';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { newDrawSession, type DrawOutcome } from '../model/drawOperations';
import { DrawOrderResult } from '../model/drawRecords';
import {
  autoStopMs,
  carouselOffsetFor,
  goodsRetryWaitsMs,
  RollingDrawMachine,
  rollStartDelayMs,
  type RollingDrawDeps,
  type StripScroller,
} from './rollingDrawMachine';

const products = [{ code: 'A' }, { code: 'B' }, { code: 'C' }];

const busy: DrawOutcome = { kind: 'failed', message: 'busy' };

/**
 * Each pair is a goods code and its grade. Called without pairs it gives a success with an empty
 * prize list, which the machine has to treat as a failure.
 */
function drawn(...codes: [string, number][]): DrawOutcome {
  const result = new DrawOrderResult();
  result.prizes = codes.map(([goodsCode, grade]) => ({ goodsCode, gradeCode: String(grade) }));
  return { kind: 'drawn', result };
}

/**
 * A strip without a DOM: an animation arrives at once and its target is kept in `moves`, while a
 * jump changes only the offset. The last move is therefore the landing place.
 */
function fakeStrip(): StripScroller & { moves: number[] } {
  let offset = 0;
  const moves: number[] = [];
  return {
    moves,
    offset: () => offset,
    maxOffset: () => 1000,
    viewportWidth: () => 375,
    jumpTo: (x) => void (offset = x),
    animateTo: (x) => {
      offset = x;
      moves.push(x);
      return Promise.resolve();
    },
  };
}

/** `goods`: the answers of the box's goods, one per ask; the last one stays. */
function setUp(outcomes: (DrawOutcome | null)[], goods: { code: string }[][] = [products]) {
  const events: string[] = [];
  let close: ((map: CompletionMap) => void) | undefined;
  const deps: RollingDrawDeps<{ code: string }> = {
    completePayment: () => Promise.resolve(new DrawOrderResult()),
    confirmDrawPayment: (session) => {
      session.isDrawing = true;
      events.push('confirm' + (session.reOpen ? ' reopen' : ''));
      // Once the queue is used up the answer is null, which leaves the machine in 'confirming'.
      return Promise.resolve(outcomes.shift() ?? null);
    },
    // The last entry is never taken off, so one list serves any number of asks.
    fetchProducts: () => Promise.resolve((goods.length > 1 ? goods.shift() : goods[0]) ?? []),
    playSound: (name) => events.push(name),
    afterDraw: () => events.push('afterDraw'),
    // Not cached means the prizes are shown without the animation, hence the 'false' at the end of
    // the prize events.
    allAnimationsCached: () => Promise.resolve(false),
    showPrizes: (result, animated) => {
      events.push(`prizes ${result.prizes?.map((p) => p.goodsCode).join(',') ?? ''} ${String(animated)}`);
      // Stays pending like an open prize page until the test calls `close` with what the page
      // would return.
      return new Promise((resolve) => (close = resolve));
    },
    leave: (message) => events.push('leave ' + message),
  };
  const machine = new RollingDrawMachine(newDrawSession({ orderNum: 'O1' }), deps);
  const strip = fakeStrip();
  machine.attachStrip(strip);
  return { machine, strip, events, close: (map: CompletionMap) => close?.(map) };
}

/**
 * Brings a machine whose goods come on the first ask to the rolling state; the auto-stop time
 * counts from here.
 */
async function rolling(machine: RollingDrawMachine<{ code: string }>): Promise<void> {
  machine.start();
  await vi.advanceTimersByTimeAsync(rollStartDelayMs);
  expect(machine.state).toBe('rolling');
}

describe('the rolling draw', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  it('stops by itself after five seconds, lands on the best prize and hands the prizes on', async () => {
    // C has the higher grade, 50 against 10, so the strip lands on it and it is handed on first
    // although it was drawn second.
    const { machine, strip, events } = setUp([drawn(['A', 10], ['C', 50])]);
    await rolling(machine);
    await vi.advanceTimersByTimeAsync(autoStopMs - 100);
    expect(strip.offset()).toBeGreaterThan(0);
    expect(events).toEqual(['start.mp3']);
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['start.mp3', 'rotate_light.mp3', 'confirm', 'afterDraw', 'prizes C,A false']);
    expect(strip.moves.at(-1)).toBe(carouselOffsetFor(products, 'C', 375));
    expect(machine.getSnapshot()).toMatchObject({ state: 'revealed', lightOn: false });
    // The roll's timer went with the stop.
    const landed = strip.offset();
    // Another second without movement shows that landing also ended the roll's own timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip.offset()).toBe(landed);
  });

  it('a stop while the draw is confirmed does nothing more', async () => {
    // With no outcome queued the confirmation gives null and the state stays 'confirming', so the
    // second tap and the auto-stop both fall into that state.
    const { machine, events } = setUp([]);
    await rolling(machine);
    machine.tapStop();
    machine.tapStop();
    await vi.advanceTimersByTimeAsync(autoStopMs);
    expect(events.filter((e) => e === 'confirm')).toHaveLength(1);
    expect(machine.state).toBe('confirming');
  });

  it.each([
    { name: 'a failure', outcome: busy, message: 'busy' },
    { name: 'a success without goods', outcome: drawn(), message: 'The operation failed' },
  ])('$name ends the light and offers to try again', async ({ outcome, message }) => {
    const { machine, events } = setUp([outcome, drawn(['B', 20])]);
    await rolling(machine);
    machine.tapStop();
    // Advancing by nothing still runs the waiting promises, which is enough for the confirmation
    // to come back.
    await vi.advanceTimersByTimeAsync(0);
    expect(machine.getSnapshot()).toMatchObject({ state: 'failed', lightOn: false, failureMessage: message });

    machine.retry();
    // The auto-stop of the failed roll must not stop the new one early.
    await vi.advanceTimersByTimeAsync(autoStopMs - 1);
    // The goods are already there, so a retry rolls without the start delay: still rolling one
    // millisecond before the full auto-stop time, done at that time.
    expect(machine.state).toBe('rolling');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('prizes B false');
  });

  it('leaves with the message, and offers no try again, when the outcome is not known', async () => {
    // The draw may have happened, so the refresh after a draw still runs, but no prizes are shown.
    const { machine, events } = setUp([{ kind: 'unconfirmed', message: 'look in the warehouse' }]);
    await rolling(machine);
    machine.tapStop();
    await vi.advanceTimersByTimeAsync(autoStopMs);
    expect(events).toEqual([
      'start.mp3',
      'rotate_light.mp3',
      'confirm',
      'afterDraw',
      'leave look in the warehouse',
    ]);
    // The state is not 'failed', and that is why the retry below sends no second confirmation.
    expect(machine.getSnapshot()).toMatchObject({ state: 'confirming', lightOn: false });
    machine.retry();
    expect(events.filter((e) => e === 'confirm')).toHaveLength(1);
  });

  it("rolls only once the box's goods are in, asking for them again, so that a draw is checked against them", async () => {
    const { machine } = setUp([], [[], [], products]);
    machine.start();
    // The first ask and the one after the first wait both get an empty list; the goods come only
    // with the third ask, after the second wait.
    await vi.advanceTimersByTimeAsync(rollStartDelayMs + goodsRetryWaitsMs[0]!);
    expect(machine.state).toBe('loading');
    expect(machine.session.boxGoods.size).toBe(0);
    await vi.advanceTimersByTimeAsync(goodsRetryWaitsMs[1]! + rollStartDelayMs);
    expect(machine.state).toBe('rolling');
    expect([...machine.session.boxGoods]).toEqual(['A', 'B', 'C']);
  });

  it('says the draw failed when the goods never come, and asks for them again on "try again"', async () => {
    // One empty answer for each wait, plus the extra one below for the first ask, use up every
    // try. The goods after them are left for the retry.
    const never = goodsRetryWaitsMs.map(() => []);
    const { machine } = setUp([], [...never, [], products]);
    machine.start();
    await vi.advanceTimersByTimeAsync(goodsRetryWaitsMs.reduce((sum, ms) => sum + ms, 0));
    expect(machine.getSnapshot()).toMatchObject({ state: 'failed', failureMessage: 'The operation failed' });
    machine.retry();
    expect(machine.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(rollStartDelayMs);
    expect(machine.state).toBe('rolling');
  });

  it('leaving the screen cancels the roll', async () => {
    const { machine, strip, events } = setUp([drawn(['A', 10])]);
    await rolling(machine);
    machine.dispose();
    const at = strip.offset();
    // Twice the auto-stop time passes, so a timer left behind would show as a confirmation or a
    // moved strip.
    await vi.advanceTimersByTimeAsync(autoStopMs * 2);
    expect(strip.offset()).toBe(at);
    expect(events).toEqual(['start.mp3']);
  });

  it('a redo card rolls again and confirms with the re-open request', async () => {
    const { machine, events, close } = setUp([drawn(['A', 10]), drawn(['B', 10])]);
    await rolling(machine);
    machine.tapStop();
    await vi.advanceTimersByTimeAsync(0);
    // Closing the prize page with `reOpen` is what starts the second roll; its confirmation then
    // carries the session's re-open mark.
    close({ orderNum: 'O1', reOpen: 1 });
    await vi.advanceTimersByTimeAsync(rollStartDelayMs);
    expect(machine.state).toBe('rolling');
    machine.tapStop();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.filter((e) => e.startsWith('confirm'))).toEqual(['confirm', 'confirm reopen']);
    expect(events.at(-1)).toBe('prizes B false');
  });

  // 68 is half a card, 146 a card with its gap and 187.5 half the viewport of 375. B, the second
  // card, gives 68 + 292 - 187.5 = 172.5; a code not in the list gives 26.5, one step less, which
  // is the place of the first card.
  it.each([
    { code: 'B', offset: 68 + 146 * 2 - 187.5 },
    { code: 'missing', offset: 68 + 146 - 187.5 },
  ])('centres $code at $offset', ({ code, offset }) => {
    expect(carouselOffsetFor(products, code, 375)).toBe(offset);
  });
});
