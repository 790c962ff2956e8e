import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { collectGuard, LuckyScoreModel } from '../model';
import { LuckyScoreController } from './luckyScoreController';

const kit = setUpAccountKit();

describe('collecting lucky bubbles', () => {
  let controller: LuckyScoreController;
  // Set anew each time a flight starts, so call it only after collect has been called; collect
  // reaches the flight before its first await.
  let land: () => void;

  beforeEach(async () => {
    await kit.signIn('U10001');
    await refreshUserInfo(kit.store);
    controller = new LuckyScoreController(
      new LuckyScoreModel(kit.store),
      () => new Promise<void>((resolve) => (land = resolve)),
    );
    await controller.model.loadPendingScoreBubbles();
  });

  it('adds a collected score to the header, and a second tap meanwhile is refused', async () => {
    const before = controller.headerScore;
    const first = controller.collect(0);
    await controller.collect(1);
    expect(kit.toasts).toEqual(['收集过于频繁，请稍后再试。']);
    land();
    await first;
    expect(controller.headerScore).toBe(before + 3);
    expect(collectGuard.allowed).toBe(true);
  });

  it('keeps the figures and the bubble when the server refuses the collect', async () => {
    await kit.server.control.fault('/orderInfoEx/getCoin', {
      reply: { code: 500, message: 'busy' },
      times: 1,
    });
    const before = controller.headerScore;
    const run = controller.collect(0);
    land();
    await run;
    expect(controller.headerScore).toBe(before);
    expect(controller.model.pendingBubbles[0]?.collected).toBe(false);
  });

  // Nothing calls land here, so the collect never reaches its finally block and only dispose can
  // free the guard.
  it('frees the guard when the page goes in the middle of a collect', () => {
    void controller.collect(0);
    expect(collectGuard.allowed).toBe(false);
    controller.dispose();
    expect(collectGuard.allowed).toBe(true);
  });

  it('lights the gem for two seconds, then shows it won; its button adds it and brings the theme back', () => {
    const sounds: string[] = [];
    const page = new LuckyScoreController(new LuckyScoreModel(kit.store), undefined, {
      effect: (name) => sounds.push(name),
      theme: (name) => sounds.push('theme ' + name),
    });
    // Fake timers must be in place before startGemOverlay, or its 2000 ms timeout would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const gems = page.headerGems;
      page.startGemOverlay();
      expect(page.gemStage).toBe(1);
      vi.advanceTimersByTime(2000);
      expect(page.gemStage).toBe(2);
      page.confirmGemStage();
      expect([page.gemStage, page.headerGems]).toEqual([0, gems + 1]);
      expect(sounds).toEqual(['get_daze1.wav', 'get_daze2.wav', 'theme theme0.mp3']);
    } finally {
      vi.useRealTimers();
      page.dispose();
    }
  });

  // Stage 0 is also the starting value, so the test first waits for the count request to be sent.
  it.each([
    [0, 0],
    [1, 1],
  ])('a page opened with %i gem won since the last visit shows stage %i', async (won, stage) => {
    await kit.server.control.games.unread({ userCode: 'U10001', messageType: 5, count: won });
    const page = new LuckyScoreController(new LuckyScoreModel(kit.store));
    page.start();
    await vi.waitFor(() => expect(kit.sent('/activity/countNoRead')).toHaveLength(1));
    await vi.waitFor(() => expect(page.gemStage).toBe(stage));
    page.dispose();
  });
});
