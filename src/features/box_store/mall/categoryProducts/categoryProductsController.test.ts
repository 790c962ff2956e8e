/*
 * Drives the controller's public methods and checks both its own state and the form fields the kit
 * recorded for the list request. The first test follows one controller through a whole series of
 * sort taps; the second shows that an unusable id stops every load before a request is made.
 */
import { describe, expect, it } from 'vitest';
import { setUpPagedListKit } from '#/test/pagedListKit';
import { CategoryProductsController } from './categoryProductsController';

const PRODUCTS = '/productGoods/productGoodsList';

describe('a category product list against the stand-in', () => {
  const kit = setUpPagedListKit();

  it('price taps go ascending, descending, ascending from page 1; "Synthesize" resets the order', async () => {
    const controller = new CategoryProductsController('3');
    await controller.load(true);
    expect(controller.sortPicture).toBe('assets/ranking/sort_default.png');
    const orders: string[] = [];
    for (let i = 0; i < 3; i++) {
      await controller.sortByPrice();
      orders.push(controller.sortOrder);
    }
    expect(orders).toEqual(['ascending', 'descending', 'ascending']);
    expect(controller.sortPicture).toBe('assets/ranking/sort_down.png');
    expect(controller.products.map((p) => p.code)).toEqual(['MP2005', 'MP2006']);
    await controller.sortBySynthesis();
    expect(controller.sortKind).toBe('synthesize');
    expect(controller.sortPicture).toBe('assets/ranking/sort_default.png');
    // Five loads, all from page 1: the opening one, three price taps with sort 1, 2, 1, and the
    // reset, which sends 0 again.
    expect(kit.sent(PRODUCTS).map((f) => [f['pageNum'], f['sort'], f['categoryId']])).toEqual([
      ['1', '0', '3'],
      ['1', '1', '3'],
      ['1', '2', '3'],
      ['1', '1', '3'],
      ['1', '0', '3'],
    ]);
  });

  // The price tap is included because sorting goes through load as well.
  it.each(['shoes', '1.5', '', '3 '])('the id %j names no category: nothing is asked for', async (id) => {
    const controller = new CategoryProductsController(id);
    expect(controller.loadable).toBe(false);
    await controller.load(true);
    await controller.sortByPrice();
    expect(kit.sent(PRODUCTS)).toEqual([]);
    expect(controller.products).toEqual([]);
  });
});
