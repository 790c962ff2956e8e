import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../standin';
import type { MallProduct } from '#/core/records/mallProduct';
import { Sort } from '#/core/enums';
import { setUpPagedListKit } from '#/test/pagedListKit';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import { loadProductPage, type ProductPageState } from './productPage';

const PRODUCTS = '/productGoods/productGoodsList';

describe('the mall product pages against the stand-in', () => {
  const kit = setUpPagedListKit();

  describe('loadProductPage', () => {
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
      // The loader calls this as a method of the state, so `this` reaches the counter beside it.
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
      // With a page size of 2, page 1 comes full and page 2 brings one product, which ends the
      // list.
      expect(state.paging.page).toBe(2);
      expect(state.paging.refreshController.footer).toBe('noMore');
      expect(state.rebuilds).toBe(2);
      expect(kit.lines).toEqual(
        expect.arrayContaining(['刷新了2个产品, 总共2个产品', '加载了1个产品, 总共3个产品']),
      );
      expect(kit.sent(PRODUCTS)).toEqual([
        { pageNum: '1', pageSize: '2', sort: '0', categoryId: '1' },
        { pageNum: '2', pageSize: '2', sort: '0', categoryId: '1' },
      ]);
    });

    it('sends the sort order by its position', async () => {
      const state = productState(20, '2');
      state.sortOrder = Sort.descending;
      await loadProductPage(state, true);
      expect(kit.sent(PRODUCTS)[0]?.['sort']).toBe('2');
      const costs = state.products.map((p) => p.coinGoods ?? 0);
      expect(costs).toEqual([...costs].sort((a, b) => b - a));
    });

    it.each<[string, Fault]>([
      ['a failed request', { httpStatus: 500 }],
      ['data that is not a list', { reply: { code: 0, data: { code: 'MP1' } } }],
      ['a product of the wrong type', { wrongTypeField: 'data.0.price' }],
    ])('keeps the list after a refresh that ends in %s', async (_, f) => {
      const state = productState(20);
      await loadProductPage(state, true);
      expect(state.products).toHaveLength(3);
      // The fault applies to one request, set after the first load so that there are three
      // products to keep.
      await kit.server.control.fault(PRODUCTS, { ...f, times: 1 });
      await loadProductPage(state, true);
      expect(state.products).toHaveLength(3);
      // The page number drops to 0 although the products stay, and the log shows null for the
      // count because no page was read.
      expect(state.paging.page).toBe(0);
      expect(state.paging.refreshController.footer).toBe('failed');
      expect(kit.lines).toContain('刷新了null个产品, 总共3个产品');
    });

    // The id is checked before a request is built, but the load is still closed, so the footer
    // leaves its loading state.
    it('fails before the request when the category id is not an integer', async () => {
      const state = productState(20, 'shoes');
      await loadProductPage(state, true);
      expect(kit.sent(PRODUCTS)).toHaveLength(0);
      expect(state.paging.refreshController.footer).toBe('failed');
      expect(state.paging.page).toBe(0);
    });
  });
});
