/*
 * Runs the pond calls against the test kit's server and checks how an answer becomes true, false
 * or undefined. The goods go through a real `FishPondModel`, so its reading rules are covered
 * along with the sum of fish left.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { fetchFishRemaining, myFishRecordsRequest } from './fishPondOperations';
import { FishPondModel } from './fishPondModel';
import { sendRequest } from '#/api';

const kit = setUpAccountKit();

describe('whether today’s pond is empty', () => {
  it.each([
    ['some fish are left', undefined, false],
    ['every good is fished out', 'empty', true],
  ] as const)('when %s', async (_name, control, empty) => {
    if (control) await kit.server.control.fishPond.empty({});
    const model = new FishPondModel();
    // Emptiness comes from the sum of `lastNum`, not from the list's length: the fished-out pond
    // still lists its goods, as the next check shows.
    expect(await fetchFishRemaining(model)).toBe(empty);
    expect(model.goods.length).toBeGreaterThan(0);
  });

  it('counts a missing number left as none', async () => {
    await kit.server.control.fault('/fish/getTodayFishPond', {
      reply: { code: 0, data: [{ name: 'a', lastNum: 0 }, { name: 'b' }] },
      times: 1,
    });
    // The sum is 0 + (undefined ?? 0) = 0, so the good without `lastNum` does not hold the pond
    // open.
    expect(await fetchFishRemaining(new FishPondModel())).toBe(true);
  });

  it.each([
    ['a failed answer', { reply: { code: 500, message: 'x' } }],
    ['an unreadable answer', { wrongTypeField: 'data' }],
  ])('tells nothing on %s', async (_name, fault) => {
    await kit.server.control.fault('/fish/getTodayFishPond', { ...fault, times: 1 });
    expect(await fetchFishRemaining(new FishPondModel())).toBeUndefined();
  });
});

it('asks the harvest page by page', async () => {
  await kit.signIn('U1');
  await sendRequest(myFishRecordsRequest(2, 20));
  expect(kit.sent('/fish/getMyFishRecode')[0]).toMatchObject({ pageNum: '2', pageSize: '20' });
});
