/*
 * Checks that loading the features' code subscribes nothing and that starting them takes effect
 * once. The first test counts listeners on freshly loaded modules; the second signs a user in,
 * starts the features and follows the effects in messaging, push and warehouse requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenerCount } from '#/core/appEvents';
import { parseUserInfo } from '#/services/session';
import { OfflinePushStandin, setOfflinePush } from '#/platform/offlinePush';
import { setUpAccountKit } from '#/test/accountKit';
import { startAfterFirstScreen } from './afterFirstScreen';

describe('the features’ start', () => {
  const kit = setUpAccountKit();

  it('subscribes nothing while the code loads', async () => {
    // Without the reset, the modules imported at the top would come from the cache and their
    // bodies would not run again. `appEvents` is imported after it, so its counter is the one the
    // fresh features use.
    vi.resetModules();
    const events = await import('#/core/appEvents');
    await Promise.all([
      import('#/features/account/model'),
      import('#/features/box_store/model'),
      import('#/features/box_opening/model'),
      import('#/features/orders/model'),
      import('#/features/chat/model'),
      import('./index'),
      import('./afterFirstScreen'),
    ]);
    expect(events.listenerCount()).toBe(0);
  });

  it('after the stored user was read back, starts for that user what a sign-in starts, once', async () => {
    const plugin = new OfflinePushStandin();
    setOfflinePush(plugin);
    await kit.signIn('U1');
    kit.store.setUserInfo(parseUserInfo({ code: 'U1', nick: 'n' }));
    startAfterFirstScreen();
    await vi.waitFor(() => expect(kit.messaging.loggedInUser).toBe('U1'));
    await vi.waitFor(() => expect(plugin.config).not.toBeNull());
    await vi.waitFor(() => expect(kit.sent('/orderWareHouseInfo/pageListWareHouseGoods')).toHaveLength(2));
    // Counted after the waits, so that subscriptions made late in the first start are included.
    // The second start must then leave the number unchanged.
    const listeners = listenerCount();
    expect(listeners).toBeGreaterThan(0);
    startAfterFirstScreen();
    expect(listenerCount()).toBe(listeners);
    expect(kit.messaging.calls.filter((call) => call === 'login U1')).toHaveLength(1);
  });
});
