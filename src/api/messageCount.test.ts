import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { fetchCountForType } from './messageCount';

describe('the message count against the stand-in', () => {
  const kit = setUpStandinKit();

  describe('fetchCountForType', () => {
    it('gives 0 without a request while signed out', async () => {
      expect(await fetchCountForType(5)).toBe(0);
      expect(await kit.server.control.requests()).toHaveLength(0);
    });

    it("gives the server's count, and 0 for a failed answer or a count that is not an integer", async () => {
      kit.signIn('U1');
      await kit.server.control.games.unread({ userCode: 'U1', messageType: 5, count: 4 });
      expect(await fetchCountForType(5)).toBe(4);
      expect(kit.sent('/activity/countNoRead')[0]).toEqual({ messageType: '5' });
      // The stored count is still 4, so each 0 comes from the reply: '4' fails the type check, 4.5
      // the integer check and code 3 the code check.
      for (const reply of [
        { code: 0, data: '4' },
        { code: 0, data: 4.5 },
        { code: 3, data: 4 },
      ]) {
        await kit.server.control.fault('/activity/countNoRead', { reply, times: 1 });
        expect(await fetchCountForType(5)).toBe(0);
      }
    });
  });
});
