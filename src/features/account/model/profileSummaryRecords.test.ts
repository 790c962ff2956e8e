import { describe, expect, it } from 'vitest';
import { ProfileSummary, profileDisplayName, profileSummaryJson } from './profileSummaryRecords';

describe('ProfileSummary', () => {
  it('writes its keys in the server’s order, the absent ones as null', () => {
    const summary = ProfileSummary.fromJson({
      goodsNum: 3,
      nick: 'Mia',
      vipImg: 'v.png',
      code: 'U1',
      score: 7,
    });
    const keys = Object.keys(profileSummaryJson(summary));
    // Unlike the reading order, the picture of the level follows the phone and the inviter.
    expect(keys.slice(4, 8)).toEqual(['vipLevel', 'phone', 'upUserCode', 'vipImg']);
    expect(keys).toHaveLength(13);
    expect(profileSummaryJson(summary)).toMatchObject({ nick: 'Mia', headUrl: null, goodsNum: 3 });
  });

  it.each([
    ['a nick', { nick: 'Mia' }, 'Mia'],
    ['no nick', { code: 'U1' }, ''],
  ])('with %s gives its display name', (_name, json, name) => {
    expect(profileDisplayName(ProfileSummary.fromJson(json))).toBe(name);
  });

  it('gives an empty display name before it is loaded', () => {
    expect(profileDisplayName(undefined)).toBe('');
  });
});
