/*
 * Drives GroupBuyDetailController against the test kit's server, with a group opened there first
 * and a fault set on the detail call. Failed loads resolve instead of rejecting, so the cases read
 * the outcome from the controller's getters. What matters is whether a detail was already held:
 * without one the failure shows, with one it is hidden.
 */
import { describe, expect, it } from 'vitest';
import { apiPaths } from '#/api/paths';
import { setUpStandinKit } from '#/test/standinKit';
import { GroupBuyDetailController } from './groupBuyDetailController';

const kit = setUpStandinKit();
const control = () => kit.server.control;

async function collectingGroup(): Promise<number> {
  const { groupId } = await control().group_buy.collectingGroup({
    leaderCode: 'U1',
    boxCode: 'BX1002',
    totalNum: 3,
  });
  return groupId;
}

describe('the group-buy detail after a bad answer', () => {
  it.each([
    ['an HTTP error', { httpStatus: 502 }],
    ['an answer that is not JSON', { notJson: true }],
    ['a detail of the wrong type', { wrongTypeField: 'data' }],
  ])('offers a retry after %s on the first load, and the retry shows the group', async (_, fault) => {
    const groupId = await collectingGroup();
    // The fault covers a single request, so the second load of the same controller gets a real
    // answer.
    await control().fault(apiPaths.groupBuy.getGroupBuyDetail, { ...fault, times: 1 });
    const controller = new GroupBuyDetailController(groupId);
    expect(controller.loadFailed).toBe(false);
    await controller.load();
    expect([controller.loadFailed, controller.detail]).toEqual([true, undefined]);

    // Left without await so that isLoading can be read while the request is still running.
    const retry = controller.load();
    // The retry button gives way to the spinner while it runs.
    expect(controller.isLoading).toBe(true);
    await retry;
    expect([controller.loadFailed, controller.isLoading, controller.detail?.groupId]).toEqual([
      false,
      false,
      groupId,
    ]);
    expect(controller.status).toBe('join');
  });

  it('keeps the group it shows when a later load fails', async () => {
    const groupId = await collectingGroup();
    const controller = new GroupBuyDetailController(groupId);
    await controller.load();
    await control().fault(apiPaths.groupBuy.getGroupBuyDetail, { httpStatus: 500, times: 1 });
    await controller.load();
    expect([controller.loadFailed, controller.detail?.groupId]).toEqual([false, groupId]);
  });
});
