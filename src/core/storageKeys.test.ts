import { describe, expect, it } from 'vitest';

import { dailyUpdateCheckKey, groupBuyListCacheKey } from './storageKeys';

describe('named keys', () => {
  it('names the daily update check after the local day', () => {
    expect(dailyUpdateCheckKey(new Date(2024, 2, 5, 23, 59))).toBe('gxkey-20240305');
  });

  it('keeps the public and the own group-buy lists of one kind apart', () => {
    expect([
      groupBuyListCacheKey(0, false),
      groupBuyListCacheKey(0, true),
      groupBuyListCacheKey(1, true),
    ]).toEqual(['pinTuanListCacheKey0}', 'pinTuanListCacheKey10}', 'pinTuanListCacheKey11}']);
  });
});
