/*
 * Checks the token gate in front of the warehouse reload: signed out, no request goes out; signed
 * in, the goods list is fetched once, from page 1.
 */
import { describe, expect, it } from 'vitest';
import { apiPaths } from '#/api/paths';
import { allRepoList } from '#/features/box_opening/model';
import { setUpAccountKit } from '#/test/accountKit';
import { refreshWarehouseIfSignedIn } from './refreshWarehouse';

const kit = setUpAccountKit();

describe('refreshWarehouseIfSignedIn', () => {
  it('sends nothing while signed out', async () => {
    await refreshWarehouseIfSignedIn();
    expect(kit.paths()).toEqual([]);
  });

  it('reloads the goods list from its first page for a signed-in user', async () => {
    await kit.signIn('U1');
    await refreshWarehouseIfSignedIn();
    // Comparing the whole list also fails on a second or an unrelated request.
    expect(kit.paths()).toEqual([apiPaths.orderWareHouseInfo.pageListWareHouseGoods]);
    expect(kit.sent(apiPaths.orderWareHouseInfo.pageListWareHouseGoods)[0]).toMatchObject({ pageNum: '1' });
    expect(allRepoList().goods).not.toBeNull();
  });
});
