/*
 * Runs loadListPage through four loads on one shared state, with each server reply queued just
 * before the load that takes it. The order matters, as each load starts from the cards and page
 * number left by the one before: a refresh, a load-more, an answer without data, then a refresh
 * with an unreadable card.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCard } from './itemCardRecords';
import { setUpPagedListKit } from '#/test/pagedListKit';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import { loadListPage, type ItemCardPageState } from './itemCardPage';

const CARDS = '/activityCoupon/mycouponCardList';

describe('the item card pages against the stand-in', () => {
  const kit = setUpPagedListKit();

  describe('loadListPage', () => {
    // Both stamps are needed: the card record throws when either is missing.
    const card = (id: number, cardType: number) => ({
      id,
      cardType,
      startTime: 1_700_000_000_000,
      endTime: 1_700_086_400_000,
    });

    it('appends a load-more and keeps the cards when a page comes without data', async () => {
      const state: ItemCardPageState = {
        paging: new PageLoadState(20),
        cards: [] as ItemCard[],
        rebuild() {},
      };
      await kit.server.control.fault(CARDS, {
        reply: { code: 0, data: [card(1, 200), card(2, 400)] },
        times: 1,
      });
      await loadListPage(state, true);
      await kit.server.control.fault(CARDS, { reply: { code: 0, data: [card(3, 400)] }, times: 1 });
      await loadListPage(state, false);
      // The names are not in the reply; fromJson adds them from cardType, 200 or 400.
      expect(state.cards.map((c) => [c.id, c.name])).toEqual([
        [1, 'Free Card'],
        [2, 'Redo Card'],
        [3, 'Redo Card'],
      ]);
      expect(state.paging.refreshController.footer).toBe('noMore');

      await kit.server.control.fault(CARDS, { reply: { code: 0 }, times: 1 });
      await loadListPage(state, false);
      expect(state.cards).toHaveLength(3);
      // Page 3 was asked for and did not come, so the number is back at 2.
      expect(state.paging.page).toBe(2);
      expect(state.paging.refreshController.footer).toBe('failed');

      // Card 4 is readable, but the text stamp of card 5 makes the whole page fail, so even a
      // refresh keeps the old three.
      await kit.server.control.fault(CARDS, {
        reply: { code: 0, data: [card(4, 200), { ...card(5, 200), startTime: 'today' }] },
        times: 1,
      });
      await loadListPage(state, true);
      expect(state.cards).toHaveLength(3);
      expect(state.paging.refreshController.footer).toBe('failed');
      expect(kit.sent(CARDS).map((fields) => fields['pageNum'])).toEqual(['1', '2', '3', '1']);
    });
  });
});
