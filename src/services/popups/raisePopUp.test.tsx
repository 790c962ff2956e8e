/*
 * Raises small dialogs into a rendered OverlayHost and checks what each promise gives, which
 * dialog is on screen and whether the arena is busy. The promise settles once the pop-up is shown
 * or dropped, not when it closes, so a test awaits it first and reads the screen afterwards.
 * Queue, arena and overlay store outlive a single test and are reset or emptied around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { setLogSink } from '#/core/log';
import { pagesLeft } from '#/core/navigation/navigator';
import { overlayStore } from '#/core/overlays';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { PopUpArena } from './popUpArena';
import { raisePopUp, resetRaisedPopUps, type PopUpLimit } from './raisePopUp';

function Card({ name }: { name: string }) {
  const close = useCloseDialog();
  return (
    <button type="button" data-testid="raised" onClick={() => void close()}>
      {name}
    </button>
  );
}

const raise = (key: string, limit: PopUpLimit = 'none', stillWanted?: () => boolean) =>
  raisePopUp({ key, limit, render: () => <Card name={key} />, stillWanted });

/**
 * Null when none is up. The query throws on more than one match, so each read also checks that two
 * raised pop-ups never show together.
 */
const shownName = () => screen.queryByTestId('raised')?.textContent ?? null;

async function closeShown(): Promise<void> {
  await act(async () => screen.getByTestId('raised').click());
  // Time for the dialog's promise to settle, which clears the busy flag and lets the next in line
  // start.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// Raised keys live at module level: without the reset, "a" raised as "oncePerRun" in one test
// would be refused as "counted" in the next.
beforeEach(() => {
  PopUpArena.resetShared();
  resetRaisedPopUps();
  setLogSink(() => undefined);
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => overlayStore.closeAll());
  setLogSink(null);
});

describe('raised pop-ups', () => {
  it('show one at a time, in the order raised, holding the arena while on screen', async () => {
    const first = raise('a');
    const second = raise('b');
    // "b" is still queued here: its own showNext returned early because "a" was already taking its
    // turn.
    await act(async () => expect(await first).toBe(true));
    expect(shownName()).toBe('a');
    expect(PopUpArena.shared.busy).toBe(true);
    await closeShown();
    await act(async () => expect(await second).toBe(true));
    expect(shownName()).toBe('b');
    await closeShown();
    expect(PopUpArena.shared.busy).toBe(false);
  });

  it('wait while the arena shows its own pop-up, and come once it is free', async () => {
    // Set before the raise, so showNext leaves "a" in the queue; clearing the flag later is what
    // calls showNext again.
    PopUpArena.shared.busy = true;
    const raised = raise('a');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownName()).toBeNull();
    act(() => void (PopUpArena.shared.busy = false));
    await act(async () => expect(await raised).toBe(true));
    expect(shownName()).toBe('a');
  });

  it.each<[string, PopUpLimit, boolean]>([
    ['a key of "once a run"', 'oncePerRun', false],
    ['a counted key', 'counted', false],
    ['a key of no limit', 'none', true],
  ])('raise %s again after it closed: shown %s', async (_name, limit, again) => {
    // Closing removes the key from the active ones, but both "once" limits also keep it among the
    // raised ones, which "none" does not consult.
    await act(async () => expect(await raise('a', limit)).toBe(true));
    await closeShown();
    await act(async () => expect(await raise('a', limit)).toBe(again));
  });

  it('drop a key of no limit raised again while it is on screen', async () => {
    await act(async () => expect(await raise('a')).toBe(true));
    await act(async () => expect(await raise('a')).toBe(false));
  });

  it('drop a counted pop-up once the run has shown its limit, and count the ones shown', async () => {
    await act(async () => expect(await raise('a', 'counted')).toBe(true));
    expect(PopUpArena.shared.shownCount).toBe(1);
    await closeShown();
    // At 3 the limit is reached, so "b" is dropped at its turn. "c" is uncounted: it shows and
    // leaves the count at 3.
    PopUpArena.shared.shownCount = 3;
    await act(async () => expect(await raise('b', 'counted')).toBe(false));
    await act(async () => expect(await raise('c', 'oncePerRun')).toBe(true));
    expect(PopUpArena.shared.shownCount).toBe(3);
  });

  it('drop a pop-up whose screen is gone when its turn comes', async () => {
    await act(async () => expect(await raise('a')).toBe(true));
    // True when "b" is raised and false before "a" closes, so the answer must be read at its turn,
    // not at the raise.
    let open = true;
    const raised = raise('b', 'none', () => open);
    open = false;
    await closeShown();
    await act(async () => expect(await raised).toBe(false));
    expect(shownName()).toBeNull();
  });

  it('ask whether they are still wanted once their code is in, after a tap made meanwhile', async () => {
    let covered = false;
    const raised = raise('a', 'none', () => !covered);
    // The person's tap lands while the dialog's code loads.
    covered = true;
    await act(async () => expect(await raised).toBe(false));
    expect(shownName()).toBeNull();
    expect(overlayStore.isEmpty).toBe(true);
  });

  describe('raised over a page', () => {
    const raiseOver = (key: string, page: string) =>
      raisePopUp({ key, limit: 'oncePerRun', render: () => <Card name={key} />, page });
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    it('wait while a later page covers theirs, and let the others by meanwhile', async () => {
      // With "rate list" on top, "offer" is passed over and "other", raised after it, is taken
      // first.
      overlayStore.pageShown('rate list');
      const tied = raiseOver('offer', 'detail');
      const free = raise('other');
      await act(async () => expect(await free).toBe(true));
      await closeShown();
      expect(shownName()).toBeNull();
      // Back on its page: the page below the one that left is on top again.
      act(() => {
        // The top page must change before the leaving is told: that call runs showNext, which
        // would otherwise find "offer" still off its page and leave it waiting.
        overlayStore.pageShown('detail');
        pagesLeft(['rate list']);
      });
      await act(async () => expect(await tied).toBe(true));
      expect(shownName()).toBe('offer');
    });

    it('go unshown with their page, free to be raised again by its next visit', async () => {
      overlayStore.pageShown('rate list');
      const tied = raiseOver('offer', 'detail');
      act(() => {
        overlayStore.pageShown('list');
        // The raiser's page goes too, so "offer" is dropped from the queue and from the raised
        // keys. That is why a "oncePerRun" key can show again below.
        pagesLeft(['rate list', 'detail']);
      });
      await act(async () => expect(await tied).toBe(false));
      await settle();
      expect(shownName()).toBeNull();
      act(() => overlayStore.pageShown('detail again'));
      await act(async () => expect(await raiseOver('offer', 'detail again')).toBe(true));
    });

    it('close with their page when it leaves the stack while they are on screen', async () => {
      overlayStore.pageShown('detail');
      await act(async () => expect(await raiseOver('offer', 'detail')).toBe(true));
      act(() => {
        overlayStore.pageShown('list');
        overlayStore.pagesLeft(['detail']);
      });
      await settle();
      expect(shownName()).toBeNull();
      // Tells closed from merely hidden: the flag clears only when the dialog's promise settles.
      expect(PopUpArena.shared.busy).toBe(false);
    });
  });
});
