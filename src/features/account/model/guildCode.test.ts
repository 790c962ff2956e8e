/*
 * Follows one signed-in user through a series of guild-code answers, where each step relies on the
 * code the step before left in the store.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { fetchGuildCode } from '#/services/session';

describe('fetchGuildCode', () => {
  const kit = setUpAccountKit();

  it('an answer without a code clears it; a failed or unreadable answer keeps the one before', async () => {
    await kit.signIn('U12');
    await kit.server.control.account.guildCode({ userCode: 'U12', code: 'G-1' });
    await fetchGuildCode(kit.store);
    expect(kit.store.guildCode).toBe('G-1');

    // The first reply fails with code 500; the second succeeds with code 0, but its data is a
    // number.
    for (const fault of [{ reply: { code: 500, message: 'busy' } }, { reply: { code: 0, data: 7 } }]) {
      await kit.server.control.fault('/activityUnion/myCreateUnion', fault);
      await fetchGuildCode(kit.store);
      expect(kit.store.guildCode).toBe('G-1');
    }

    // While a fault stayed in place, the null code set next would not reach the store.
    await kit.server.control.clearFaults();
    await kit.server.control.account.guildCode({ userCode: 'U12', code: null });
    await fetchGuildCode(kit.store);
    expect(kit.store.guildCode).toBe('');
  });
});
