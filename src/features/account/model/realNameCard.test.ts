/*
 * Checks the card's status query by planting one server answer at a time and reading the flag
 * passed to onResult, along with the request that was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { queryRealNameStatus, type RealNameCard } from './realNameCard';

describe('the real-name status', () => {
  const kit = setUpStandinKit();
  // The flag starts as true, so the two failing rows pass only if the query actively sets it to
  // false before calling back.
  const card = (): RealNameCard => ({ realName: true, rebuild: vi.fn(), onResult: vi.fn() });

  it('sends nothing and calls back nothing for a signed-out user', async () => {
    const c = card();
    await queryRealNameStatus(c, () => false);
    expect(kit.sent('/user/userIfRealName')).toEqual([]);
    expect(c.onResult).not.toHaveBeenCalled();
  });

  it.each([
    [{ reply: { code: 0, data: { realName: true, idCardNum: '1' } } }, true],
    [{ reply: { code: 0 } }, false],
    [{ httpStatus: 500 }, false],
  ])('after %o the card is verified: %s', async (fault, realName) => {
    kit.signIn('U1');
    await kit.server.control.fault('/user/userIfRealName', { ...fault, times: 1 });
    const c = card();
    await queryRealNameStatus(c, () => true);
    expect(kit.sent('/user/userIfRealName')).toEqual([{ source: '3' }]);
    expect(c.onResult).toHaveBeenCalledWith(realName);
  });
});
