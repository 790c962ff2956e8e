/*
 * Counts guild-code requests to check when a refresh starts its follow-up work.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { refreshUserInfo } from './userRefresh';

describe('refreshing the user record', () => {
  const kit = setUpAccountKit();
  const guildAsks = () => kit.sent('/activityUnion/myCreateUnion').length;

  it('asks for the guild code once the new record is out, and not for a user signed out meanwhile', async () => {
    await kit.signIn('U1');
    const store = kit.store;
    await refreshUserInfo(store);
    expect(store.user?.code).toBe('U1');
    // The refresh resolves without waiting for this request, so the count is polled.
    await vi.waitFor(() => expect(guildAsks()).toBe(1));

    await refreshUserInfo(store);
    // The token becomes null synchronously, so the task after paint finds a mismatch and sends
    // nothing.
    void store.clearToken();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(guildAsks()).toBe(1);
  });
});
