import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts a run whose first screen is not up and whose arena code has not loaded.
async function freshRun() {
  vi.resetModules();
  const firstScreen = await import('#/core/firstScreen');
  firstScreen.resetFirstScreen();
  return {
    ...firstScreen,
    ...(await import('./popUpArenaLater')),
    ...(await import('./popUpFlags')),
    ...(await import('./openBoxCouponQueue')),
  };
}

const ticks = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let run: Awaited<ReturnType<typeof freshRun>>;
beforeEach(async () => {
  run = await freshRun();
});

describe('the pop-up arena on the start-up road', () => {
  it('holds the calls until the first screen is up, then runs them in their order on the run’s arena', async () => {
    const calls: string[] = [];
    // The home screen sets its flags long before the arena's code is in.
    run.sharedPopUpFlags().enabled = false;
    run.sharedPopUpFlags().busy = true;
    run.withPopUpArena(() => calls.push('first'));
    run.queueOpenBoxCoupon('N1');
    run.queueOpenBoxCoupon('N2');
    run.withPopUpArena((arena) => calls.push('last ' + String(arena.entries.length)));
    await ticks();
    expect(calls).toEqual([]);

    run.markFirstScreenShown();
    // The arena's code loads from cold here, which takes a while on a busy machine.
    await vi.waitFor(() => expect(calls).toEqual(['first', 'last 1']), { timeout: 5000 });
    const { PopUpArena } = await import('./popUpArena');
    const { PopUpEvent } = await import('#/core/enums');
    const arena = PopUpArena.shared;
    // The second coupon took the place of the first.
    expect(arena.entries.map((entry) => [entry.id, entry.payload])).toEqual([
      ['OrvOBGC', { orderNum: 'N2' }],
    ]);
    expect(arena.events).toEqual([PopUpEvent.openBoxCoupon]);
    expect([arena.enabled, arena.busy]).toEqual([false, true]);
  });

  it('runs a call at once once the code is in, and the flags stay the arena’s own', async () => {
    run.markFirstScreenShown();
    const calls: string[] = [];
    run.withPopUpArena(() => calls.push('loading'));
    await vi.waitFor(() => expect(calls).toEqual(['loading']));
    run.withPopUpArena(() => calls.push('at once'));
    expect(calls).toEqual(['loading', 'at once']);

    const { PopUpArena } = await import('./popUpArena');
    PopUpArena.shared.busy = true;
    expect(run.sharedPopUpFlags().busy).toBe(true);
    run.sharedPopUpFlags().enabled = false;
    expect(PopUpArena.shared.enabled).toBe(false);
  });

  it('keeps the other calls when one of them throws', async () => {
    run.markFirstScreenShown();
    const calls: string[] = [];
    run.withPopUpArena(() => {
      throw new Error('broken');
    });
    run.withPopUpArena(() => calls.push('next'));
    await vi.waitFor(() => expect(calls).toEqual(['next']));
  });
});
