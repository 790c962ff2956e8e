/*
 * Checks which count the badge refresh asks for, what it stores on the router and when listeners
 * hear of it. Each test gets its own router, passed in explicitly, so the shared one is never
 * touched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '#/core/appRouter';
import { setUpStandinKit } from '#/test/standinKit';
import { refreshWarehouseBadge } from './warehouseBadge';

describe('refreshWarehouseBadge', () => {
  const kit = setUpStandinKit();
  let router: AppRouter;
  let notified: number;

  beforeEach(() => {
    router = new AppRouter();
    notified = 0;
    router.addListener(() => notified++);
  });

  it("stores the home badge's count and notifies", async () => {
    kit.signIn('U1');
    await kit.server.control.games.unread({ userCode: 'U1', messageType: 3, count: 4 });
    // The second count is a decoy: storing 9 would mean the wrong message type was asked for.
    await kit.server.control.games.unread({ userCode: 'U1', messageType: 5, count: 9 });
    await refreshWarehouseBadge(router);
    expect(router.warehouseBadgeCount).toBe(4);
    expect(notified).toBe(1);
    expect((await kit.server.control.requests())[0]).toMatchObject({
      path: '/activity/countNoRead',
      fields: { messageType: '3' },
    });
  });

  it('stores 0 when the answer has no count, and keeps the count when it is not a number', async () => {
    router.warehouseBadgeCount = 6;
    await kit.server.control.fault('/activity/countNoRead', { reply: { code: 0 }, times: 1 });
    await refreshWarehouseBadge(router);
    expect(router.warehouseBadgeCount).toBe(0);

    router.warehouseBadgeCount = 6;
    await kit.server.control.fault('/activity/countNoRead', { reply: { code: 0, data: '6' }, times: 1 });
    await refreshWarehouseBadge(router);
    expect(router.warehouseBadgeCount).toBe(6);
    // The single notification comes from the first refresh, 6 to 0. The text '6' makes the second
    // one return before it reaches the router, and setting the field directly notifies nobody.
    expect(notified).toBe(1);
  });
});
