import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { formatCountdown, laterChestHours } from '../model';
import { PuzzleController } from './puzzleController';

const kit = setUpStandinKit();

/**
 * The flag answers the controller's own sign-in question; the signed-in cases also call
 * kit.signIn, so that both sides agree.
 */
function puzzle(signedIn = true) {
  const toasts: string[] = [];
  const controller = new PuzzleController({
    isSignedIn: () => signedIn,
    toast: (text) => toasts.push(text),
    loginFirstText: () => 'Please log in first',
  });
  return { controller, toasts };
}

/**
 * The refresh alone is not enough to wait for: the chest status and the key count may still be on
 * their way. A single space is what keysText reads until the count is there.
 */
async function started(controller: PuzzleController) {
  await controller.refreshActivityPage();
  await until(() => controller.progress !== undefined && controller.keysText !== ' ');
}

describe('the puzzle page', () => {
  it('signed out it sends nothing, the counters read 0 and the open button asks for a sign-in', async () => {
    const { controller, toasts } = puzzle(false);
    await controller.refreshActivityPage();
    controller.tapOpen();
    expect([controller.keysText, controller.piecesText]).toEqual(['0', '0']);
    expect(toasts).toEqual(['Please log in first']);
    expect(kit.paths().filter((path) => path.startsWith('/debris'))).toEqual([]);
  });

  it('the first chest opens and is collected half a second later, taps meanwhile ignored', async () => {
    kit.signIn('U1');
    const { controller } = puzzle();
    await started(controller);
    expect(controller.buttonLook).toMatchObject({ picture: 'puzzle_start', label: '开启' });
    // Two taps with nothing awaited between them: the second arrives while the first request is
    // under way and must not send another.
    controller.tapOpen();
    controller.tapOpen();
    await until(() => kit.sent('/debris/clickBox').length === 1);
    // Still busy while the delayed collect is on its way: another tap sends nothing.
    controller.tapOpen();
    expect(controller.busy).toBe(true);
    await until(() => controller.opening);
    expect(controller.busy).toBe(false);
    expect(kit.sent('/debris/clickBox')).toHaveLength(1);
    expect(kit.sent('/debris/openBox')).toHaveLength(1);
    expect(controller.piecesWon).toBeGreaterThanOrEqual(1);
    expect(controller.piecesWon).toBeLessThanOrEqual(5);
    controller.closeOpening();
    // Closing the opening brings the new total. It equals the pieces won because this user had
    // none before.
    await until(() => controller.pieces === controller.piecesWon);
    expect(controller.opening).toBe(false);
    controller.dispose();
  });

  it('a failed open sends no collect and leaves the page idle', async () => {
    kit.signIn('U1');
    await kit.server.control.fault('/debris/clickBox', { reply: { code: 500, message: '钥匙不足' } });
    const { controller } = puzzle();
    await started(controller);
    // Called directly instead of through tapOpen, so that its promise can be awaited. The progress
    // is certain to be set, as started waits for it.
    await controller.openCurrentChest(controller.progress!);
    // Longer than the half second before a collect, so one sent by mistake would show up in the
    // next check.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(kit.sent('/debris/openBox')).toEqual([]);
    expect([controller.opening, controller.busy]).toEqual([false, false]);
  });

  it('reads a chest status without "nowState" as closed', async () => {
    kit.signIn('U1');
    await kit.server.control.fault('/debris/nowBox', { reply: { code: 0, data: { num: 2 } } });
    const { controller } = puzzle();
    await started(controller);
    expect(controller.progress).toMatchObject({ num: 2, nowState: 0 });
  });

  it('a chest still unlocking after its time asks for the status once, not for ever', async () => {
    kit.signIn('U1');
    await kit.server.control.fault('/debris/nowBox', {
      reply: { code: 0, data: { num: 1, nowState: 1, startTime: 1000 } },
    });
    const { controller } = puzzle();
    await started(controller);
    // One request comes from the start, the second from the countdown having run out.
    await until(() => kit.sent('/debris/nowBox').length === 2);
    // The second answer is again an expired unlocking; the pause shows that it does not set off a
    // third request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(kit.sent('/debris/nowBox')).toHaveLength(2);
    expect(controller.buttonLook).toMatchObject({ picture: 'puzzle_enabled', label: '' });
    controller.tapOpen();
    expect(kit.sent('/debris/clickBox')).toEqual([]);
  });

  it('a later chest shows its hours, and the row wraps from the first chest to the fifth', async () => {
    kit.signIn('U1');
    const { controller } = puzzle();
    await started(controller);
    controller.showChest(controller.index + 1);
    expect(controller.buttonLook?.label).toBe('开启需要2小时');
    controller.showChest(0);
    // Index -1 becomes 4. That chest is four ahead of the current one, hence eight hours.
    controller.showChest(controller.index - 1);
    expect(controller.index).toBe(4);
    expect(controller.buttonLook?.label).toBe('开启需要8小时');
  });

  it("today's login key is claimed once; the button then says so", async () => {
    kit.signIn('U1');
    const { controller, toasts } = puzzle();
    await started(controller);
    expect(controller.claimed).toBe(false);
    // Both claims start before either is answered, yet one request and one toast come out.
    await Promise.all([controller.claim(), controller.claim()]);
    expect(kit.sent('/debris/loginKey')).toHaveLength(1);
    expect(controller.claimed).toBe(true);
    expect(toasts).toEqual(['领取成功!']);
    // The key count can arrive after the claim itself has settled, so it is waited for.
    await until(() => controller.keysText === '2');
  });
});

describe('puzzle texts', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [8 * 3600, '08:00:00'],
  ])('a countdown of %i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('a later chest needs two hours a chest, one chest more while the current one unlocks, 8 at most', () => {
    expect([1, 2, 3, 4].map((ahead) => laterChestHours(ahead, false))).toEqual([2, 4, 6, 8]);
    // While the current chest unlocks, one ahead counts as two and needs 4 hours; four ahead count
    // as five, which would be 10 and is cut to 8.
    expect([1, 4].map((ahead) => laterChestHours(ahead, true))).toEqual([4, 8]);
  });
});
