/*
 * Pins down the countdown text of a lucky bag and what the button of a goods card does. The card
 * cases share two mocks and a recording navigator, renewed before each test, so each case can
 * count routes, closes and sends from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '#/core/overlays';
import { setToastPresenter } from '#/core/toast';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { GoodsCardItemKind, luckyBagCountdownText, onGoodsCardAction, type GoodsCard } from './liveActions';

// Part seconds are dropped, so 59.6 reads 00:59, and minutes do not roll into hours, so 3600 reads
// 60:00. Zero and below read as drawn.
it.each([
  [125, '02:05'],
  [59.6, '00:59'],
  [3600, '60:00'],
  [0, '已开奖'],
  [-4, '已开奖'],
])('%d seconds left read %s', (seconds, text) => {
  expect(luckyBagCountdownText(seconds)).toBe(text);
});

describe('the button of a goods card', () => {
  let pushes: RecordedPush[];
  const close = vi.fn();
  const send = vi.fn<(id: number) => Promise<void>>();
  const card = (toWarehouse: boolean, item: GoodsCard['item']): GoodsCard => ({
    toWarehouse,
    item,
    close,
    send,
  });

  beforeEach(() => {
    pushes = bindRecordingNavigator();
    close.mockReset();
    // mockReset also removes the rejection set by an earlier test, so the resolved promise has to
    // be given again.
    send.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['goods of the warehouse open it', card(true, { kind: GoodsCardItemKind.goods, id: 3 }), ['repo'], 0, 0],
    [
      'a card that is not the warehouse’s closes',
      card(false, { kind: GoodsCardItemKind.goods, id: 3 }),
      [],
      1,
      0,
    ],
    ['a card without an item closes', card(true, null), [], 1, 0],
    ['cash of the warehouse is sent', card(true, { kind: GoodsCardItemKind.cash, id: 3 }), [], 0, 1],
  ])('%s', async (_case, tapped, routes, closes, sends) => {
    await onGoodsCardAction(tapped);
    // Drops the leading slash, so a push of /repo compares as repo.
    expect(pushes.map((push) => push.path.slice(1))).toEqual(routes);
    expect([close.mock.calls.length, send.mock.calls.length]).toEqual([closes, sends]);
  });

  it('shows a failed send as a toast', async () => {
    const toasts: string[] = [];
    setToastPresenter((request) => void toasts.push(request.text));
    send.mockRejectedValue(new Error('已领取'));
    await onGoodsCardAction(card(true, { kind: GoodsCardItemKind.cash, id: 3 }));
    expect(toasts).toEqual(['已领取']);
    // The presenter is shared beyond this test, so it is cleared again.
    setToastPresenter(null);
    expect(overlayStore.entries).toHaveLength(0);
  });
});
