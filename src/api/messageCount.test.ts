import { describe, expect, it } from 'vitest';
import { pagedListTestBed } from '#/test/pagedListTestBed';
import { fetchCountForType } from './messageCount';

describe('the message count against the stand-in', () => {
  const bed = pagedListTestBed();
  const { fault, sent } = bed;

  describe('fetchCountForType', () => {
    it('gives 0 without a request while signed out', async () => {
      expect(await fetchCountForType(5)).toBe(0);
      expect(await bed.kit.server.control.requests()).toHaveLength(0);
    });

    it("gives the server's count, and 0 for a failed answer or a count that is not an integer", async () => {
      bed.kit.signIn('U1');
      await bed.kit.server.control.games.unread({ userCode: 'U1', messageType: 5, count: 4 });
      expect(await fetchCountForType(5)).toBe(4);
      expect(sent('/activity/countNoRead')[0]?.fields).toEqual({ messageType: '5' });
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
});
