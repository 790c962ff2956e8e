/*
 * Runs the reading and publishing of guide posts against the test kit's preference store. Posts
 * are seeded as JSON under numbered keys beside a count, and results are read back from that
 * store, the controller's list and the recorded toasts and closings. The clock is fixed at 1700,
 * so the stored time can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { loadNewbieRecords } from '../model';
import { GuidePostsController } from './guidePostsController';

const kit = setUpStandinKit();
const key = (name: string) => 'com.zarvikbox.' + name;

/**
 * Numbers run from 0, oldest first: three posts fill NewBies0 to NewBies2, with the count "3" as
 * text.
 */
function stored(posts: string[][]) {
  kit.prefs.values.set(key('NewBiesCount'), String(posts.length));
  posts.forEach((post, n) => kit.prefs.values.set(key('NewBies' + String(n)), JSON.stringify(post)));
}

function steps() {
  const toasts: string[] = [];
  let closed = 0;
  return {
    toasts,
    // A function, because a number copied into the returned object would stay 0.
    closed: () => closed,
    steps: { toast: (t: string) => toasts.push(t), closeSheet: () => closed++, now: () => 1700 },
  };
}

describe('the guide posts', () => {
  it('lists the stored posts newest first, a missing one as an empty post', async () => {
    stored([
      ['a', 'x', '1'],
      ['b', 'y', '2'],
      ['c', 'z', '3'],
    ]);
    // The count still says 3, so the gap must keep its place in the list.
    kit.prefs.values.delete(key('NewBies1'));
    expect((await loadNewbieRecords()).map((post) => post[0])).toEqual(['c', undefined, 'a']);
  });

  it('a fourth post goes under NewBies3 with the count 4, closes the sheet and is listed first', async () => {
    stored([
      ['a', 'x', '1'],
      ['b', 'y', '2'],
      ['c', 'z', '3'],
    ]);
    const controller = new GuidePostsController();
    await controller.load();
    const { toasts, closed, steps: s } = steps();
    await controller.publishGuidePost('  ', 'd', s);
    expect(kit.prefs.values.get(key('NewBies3'))).toBe(JSON.stringify(['  ', 'd', '1700']));
    expect(kit.prefs.values.get(key('NewBiesCount'))).toBe('4');
    expect([toasts, closed()]).toEqual([['发布成功!'], 1]);
    expect(controller.posts.map((post) => post[0])).toEqual(['  ', 'c', 'b', 'a']);
  });

  it('a post published before the list was read keeps every stored post', async () => {
    stored([
      ['a', 'x', '1'],
      ['b', 'y', '2'],
    ]);
    const { steps: s } = steps();
    // Without a load first, the new post's number has to come from the stored count, 2, and not
    // from the controller's list.
    await new GuidePostsController().publishGuidePost('t', 'c', s);
    expect(kit.prefs.values.get(key('NewBies0'))).toBe(JSON.stringify(['a', 'x', '1']));
    expect(kit.prefs.values.get(key('NewBies2'))).toBe(JSON.stringify(['t', 'c', '1700']));
  });

  it.each([
    ['', 'c', '标题不能为空!'],
    ['t', '', '内容不能为空!'],
  ])('refuses title %j and content %j with "%s", storing nothing', async (title, content, toast) => {
    const { toasts, closed, steps: s } = steps();
    await new GuidePostsController().publishGuidePost(title, content, s);
    expect([toasts, closed()]).toEqual([[toast], 0]);
    expect(kit.prefs.values.has(key('NewBiesCount'))).toBe(false);
  });
});
