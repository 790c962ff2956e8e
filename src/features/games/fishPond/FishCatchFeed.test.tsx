import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { FishCatchNotice } from '../model';
import { FishCatchFeed } from './FishCatchFeed';
import type { FishPondController } from './fishPondController';

afterEach(cleanup);

/** The feed's side of a pond visit: catches come in as the controller takes them. */
function pond() {
  const feed = {
    catchFeed: [] as FishCatchNotice[],
    catchesSeen: 0,
    catchFeedChanges: new ChangeNotifier(),
    setCatchFeedScroller: () => undefined,
  };
  const told = (nick: string) => {
    feed.catchFeed = [FishCatchNotice.fromJson({ nick, content: [{ text: nick }] }), ...feed.catchFeed];
    feed.catchesSeen++;
    feed.catchFeedChanges.notifyListeners();
  };
  return { controller: feed as unknown as FishPondController, told };
}

const rowTexts = () => screen.queryAllByTestId('fish-catch-row').map((row) => row.textContent);

describe('the catch feed', () => {
  it('puts each catch on top and keeps the rows already shown, also for catches told in one go', async () => {
    const { controller, told } = pond();
    render(<FishCatchFeed controller={controller} />);
    await act(async () => told('A'));
    const first = screen.getByTestId('fish-catch-row');
    await act(async () => {
      told('B');
      told('C');
    });
    expect(rowTexts()).toEqual(['C', 'B', 'A']);
    await act(async () => told('D'));
    expect(rowTexts()).toEqual(['D', 'C', 'B', 'A']);
    // The first catch's row is the same element: a row that came in is not built again.
    expect(screen.getAllByTestId('fish-catch-row').at(-1)).toBe(first);
  });
});
