import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { followHotActivityTags } from './hotActivityTags';

const kit = setUpStandinKit();

async function shownFor(data: unknown, code = 0): Promise<(string | undefined)[]> {
  await kit.server.control.fault('/baseInfo/hotActivityTagList', { reply: { code, data } });
  const shown: (string | undefined)[] = [];
  const stop = followHotActivityTags((tag) => shown.push(tag), 40);
  await until(() => kit.sent('/baseInfo/hotActivityTagList').length > 0);
  // Room for the expected turns: A with the answer, B about 40 ms later, A again at 80.
  await new Promise((resolve) => setTimeout(resolve, 150));
  stop();
  return shown;
}

describe('the hot-activity tag', () => {
  it('takes turns between several tags, and stops when asked', async () => {
    const shown = await shownFor(['A', 'B']);
    expect(shown.slice(0, 4)).toEqual([undefined, 'A', 'B', 'A']);
    const count = shown.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown).toHaveLength(count);
  });

  it.each([
    [['Only'], 0, [undefined, 'Only']],
    [[], 0, [undefined]],
    [['A'], 500, [undefined]],
  ])('%j with code %i shows %j', async (data, code, expected) => {
    expect(await shownFor(data, code)).toEqual(expected);
  });
});
