import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../standin';
import type { MallProduct } from '#/core/records/mallProduct';
import { Sort } from '#/core/enums';
import type { ItemCard } from '#/core/records/itemCard';
import { fetchCountForType } from './countFetcher';
import { loadListPage, type ItemCardPageState } from './itemCardPage';
import { PageLoadState } from './pageLoadState';
import { loadProductPage, type ProductPageState } from './productPage';
import { loadDetailModel, TaskGoodsChoiceModel } from './taskGoodsChoices';
import { pagedListTestBed } from './testSupport';

const PRODUCTS = '/productGoods/productGoodsList';
const CARDS = '/activityCoupon/mycouponCardList';
const TASKS = '/activityLuckyBag/getLuckBagTask';
const PRIZES = '/activityLuckyBag/getLuckBagPrize';

describe('the paged loaders against the stand-in', () => {
  const bed = pagedListTestBed();
  const { fault, sent } = bed;

  describe('loadProductPage', () => {
    // Gives each test a state of its own in the shape the loader expects, plus a count of the
    // rebuilds it asks for.
    const productState = (
      pageSize: number,
      categoryId: string | undefined = '1',
    ): ProductPageState & {
      rebuilds: number;
    } => ({
      paging: new PageLoadState(pageSize),
      products: [] as MallProduct[],
      sortOrder: Sort.normal,
      categoryId,
      rebuilds: 0,
      // Has to be called as a method of the state, since it counts through this.
      rebuild() {
        this.rebuilds++;
      },
    });

    it('refreshes, then appends a load-more, counting both in the log', async () => {
      const state = productState(2);
      await loadProductPage(state, true);
      expect(state.products.map((p) => p.code)).toEqual(['MP2001', 'MP2003']);
      await loadProductPage(state, false);
      expect(state.products.map((p) => p.code)).toEqual(['MP2001', 'MP2003', 'MP2007']);
      // The page number counts the pages loaded, and a request asks for the one after it: 0 sends
      // pageNum 1, 1 sends pageNum 2. The second page holds 1 product where 2 fit, which ends the
      // list with noMore.
      expect(state.paging.page).toBe(2);
      expect(state.paging.refreshController.footer).toBe('noMore');
      expect(state.rebuilds).toBe(2);
      expect(bed.kit.lines).toEqual(
        expect.arrayContaining(['刷新了2个产品, 总共2个产品', '加载了1个产品, 总共3个产品']),
      );
      expect(sent(PRODUCTS).map((r) => r.fields)).toEqual([
        { pageNum: '1', pageSize: '2', sort: '0', categoryId: '1' },
        { pageNum: '2', pageSize: '2', sort: '0', categoryId: '1' },
      ]);
    });

    it('sends the sort order by its position', async () => {
      const state = productState(20, '2');
      state.sortOrder = Sort.descending;
      await loadProductPage(state, true);
      // Fields arrive as text, so the position 2 of the descending order is compared as a string.
      expect(sent(PRODUCTS)[0]?.fields['sort']).toBe('2');
      const costs = state.products.map((p) => p.coinGoods ?? 0);
      // Sorts a copy, because sort works in place and would otherwise make the list agree with
      // itself.
      expect(costs).toEqual([...costs].sort((a, b) => b - a));
    });

    // The three rows fail at different stages: the HTTP answer, the shape of the data, and the
    // parsing of a single product.
    it.each<[string, Fault]>([
      ['a failed request', { httpStatus: 500 }],
      ['data that is not a list', { reply: { code: 0, data: { code: 'MP1' } } }],
      ['a product of the wrong type', { wrongTypeField: 'data.0.price' }],
    ])('keeps the list after a refresh that ends in %s', async (_, f) => {
      const state = productState(20);
      await loadProductPage(state, true);
      expect(state.products).toHaveLength(3);
      // With times 1 the fault serves only the next request, so the first refresh above it has
      // loaded normally.
      await fault(PRODUCTS, { ...f, times: 1 });
      await loadProductPage(state, true);
      expect(state.products).toHaveLength(3);
      // The first refresh left the page at 1. A refresh starts again from 0 and a failed one does
      // not count up, so the old products stay while the next load asks for page 1.
      expect(state.paging.page).toBe(0);
      expect(state.paging.refreshController.footer).toBe('failed');
      // The count of new products is null when the load failed, while the total still counts the
      // kept ones.
      expect(bed.kit.lines).toContain('刷新了null个产品, 总共3个产品');
    });

    it('fails before the request when the category id is not an integer', async () => {
      const state = productState(20, 'shoes');
      await loadProductPage(state, true);
      // The id is turned into a number before sending, so the failure shows in the footer without
      // any request.
      expect(sent(PRODUCTS)).toHaveLength(0);
      expect(state.paging.refreshController.footer).toBe('failed');
      expect(state.paging.page).toBe(0);
    });
  });

  describe('loadListPage', () => {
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
      await fault(CARDS, { reply: { code: 0, data: [card(1, 200), card(2, 400)] }, times: 1 });
      await loadListPage(state, true);
      await fault(CARDS, { reply: { code: 0, data: [card(3, 400)] }, times: 1 });
      await loadListPage(state, false);
      // The replies carry no names; they come from the card type, 200 giving Free Card and 400
      // giving Redo Card.
      expect(state.cards.map((c) => [c.id, c.name])).toEqual([
        [1, 'Free Card'],
        [2, 'Redo Card'],
        [3, 'Redo Card'],
      ]);
      expect(state.paging.refreshController.footer).toBe('noMore');

      await fault(CARDS, { reply: { code: 0 }, times: 1 });
      await loadListPage(state, false);
      expect(state.cards).toHaveLength(3);
      // Two pages are loaded, so this load-more asked for page 3; a reply without data counts as a
      // failure and leaves the page at 2.
      expect(state.paging.page).toBe(2);
      expect(state.paging.refreshController.footer).toBe('failed');

      await fault(CARDS, {
        reply: { code: 0, data: [card(4, 200), { ...card(5, 200), startTime: 'today' }] },
        times: 1,
      });
      // One card with a text start time rejects the whole page, so the valid card 4 is not taken
      // over either.
      await loadListPage(state, true);
      expect(state.cards).toHaveLength(3);
      expect(state.paging.refreshController.footer).toBe('failed');
      // The failed third page is followed by a 1 because the last load is a refresh.
      expect(sent(CARDS).map((r) => r.fields['pageNum'])).toEqual(['1', '2', '3', '1']);
    });
  });

  describe('fetchCountForType', () => {
    it('gives 0 without a request while signed out', async () => {
      expect(await fetchCountForType(5)).toBe(0);
      expect(await bed.kit.server.control.requests()).toHaveLength(0);
    });

    it("gives the server's count, and 0 for a failed answer or a count that is not an integer", async () => {
      // Needed before counting, as the loader gives 0 without asking while nobody is signed in.
      bed.kit.signIn('U1');
      await bed.kit.server.control.games.unread({ userCode: 'U1', messageType: 5, count: 4 });
      expect(await fetchCountForType(5)).toBe(4);
      expect(sent('/activity/countNoRead')[0]?.fields).toEqual({ messageType: '5' });
      // The first two replies succeed with a count that is no integer, text and a fraction; the
      // third has a good count but a failing code.
      for (const reply of [
        { code: 0, data: '4' },
        { code: 0, data: 4.5 },
        { code: 3, data: 4 },
      ]) {
        await fault('/activity/countNoRead', { reply, times: 1 });
        expect(await fetchCountForType(5)).toBe(0);
      }
    });
  });

  describe('loadDetailModel', () => {
    const tasks = {
      needMsg: 1,
      taskList: [
        { id: 1, taskName: 'Say hello', taskCode: 'msg', createTime: 1, status: '1' },
        { id: 2, taskName: 'Follow', taskCode: 'follow', createTime: 2, status: '1' },
      ],
    };

    it('fills both choice lists and notifies once', async () => {
      const model = new TaskGoodsChoiceModel({ groupType: 'live' });
      let told = 0;
      model.addListener(() => told++);
      await fault(TASKS, { reply: { code: 0, data: tasks }, times: 1 });
      await fault(PRIZES, {
        reply: { code: 0, data: [{ goodCode: 'G1', goodName: 'Cup', price: 9.9 }] },
        times: 1,
      });
      await loadDetailModel(model);
      expect(model.taskChoices).toEqual([
        { code: 'msg', name: 'Say hello' },
        { code: 'follow', name: 'Follow' },
      ]);
      expect(model.goodsChoices).toEqual([{ code: 'G1', name: 'Cup' }]);
      expect(model.taskReply?.needMsg).toBe(1);
      // Two replies fill the model, yet listeners hear once, so they do not see a notification for
      // each list.
      expect(told).toBe(1);
      expect(sent(TASKS)[0]?.fields).toEqual({ groupType: 'live' });
      expect(bed.kit.lines.filter((line) => line.startsWith('🪲🪲🪲 '))).toHaveLength(3);
    });

    it('keeps the tasks when the task reply has no data, and shows no goods when the goods reply has none', async () => {
      const model = new TaskGoodsChoiceModel({ groupType: 2 });
      await fault(TASKS, { reply: { code: 0, data: tasks }, times: 1 });
      await fault(PRIZES, { reply: { code: 0, data: [{ goodCode: 'G1', goodName: 'Cup' }] }, times: 1 });
      await loadDetailModel(model);

      // The lists differ on a bad reply: tasks without data keep the old 2 choices, while goods
      // that are not a list empty theirs.
      await fault(TASKS, { reply: { code: 0 }, times: 1 });
      await fault(PRIZES, { reply: { code: 0, data: { goodCode: 'G1' } }, times: 1 });
      await loadDetailModel(model);
      expect(model.taskChoices).toHaveLength(2);
      expect(model.goodsChoices).toEqual([]);

      // Data that is present but has no task list does count as an answer, so here the choices are
      // emptied.
      await fault(TASKS, { reply: { code: 0, data: {} }, times: 1 });
      await loadDetailModel(model);
      expect(model.taskChoices).toEqual([]);
    });
  });
});
