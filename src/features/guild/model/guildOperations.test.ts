import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { fetchStateFlag, reloadGuildInfo } from './guildOperations';

describe('the guild pages', () => {
  const kit = setUpStandinKit();

  it('rebuild from the state and the texts, state 0 and empty texts when absent, nothing on failure', async () => {
    const rebuildWithState = vi.fn();
    const rebuildWith = vi.fn();
    await kit.server.control.fault('/activityUnion/getUnionState', {
      reply: { code: 0, data: { name: 'G' } },
      times: 1,
    });
    await fetchStateFlag({ rebuildWithState });
    expect(rebuildWithState).toHaveBeenCalledWith(0, { name: 'G' });
    await kit.server.control.fault('/activityUnion/getUnionInfo', {
      reply: { code: 0, data: { notice: 'Hi' } },
      times: 1,
    });
    await reloadGuildInfo({ guildCode: 'GU1', rebuildWith });
    expect(kit.sent('/activityUnion/getUnionInfo')).toEqual([{ code: 'GU1' }]);
    expect(rebuildWith).toHaveBeenCalledWith({ declaration: '', notice: 'Hi', head: '' });

    await kit.server.control.fault('/activityUnion/getUnionState', { httpStatus: 500, times: 1 });
    await kit.server.control.fault('/activityUnion/getUnionInfo', { httpStatus: 500, times: 1 });
    await fetchStateFlag({ rebuildWithState });
    await reloadGuildInfo({ guildCode: 'GU1', rebuildWith });
    expect(rebuildWithState).toHaveBeenCalledTimes(1);
    expect(rebuildWith).toHaveBeenCalledTimes(1);
  });
});
