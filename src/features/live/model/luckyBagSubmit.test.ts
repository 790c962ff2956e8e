/*
 * Submits lucky-bag forms through a signed-in test kit, then checks the requests, toasts, log
 * lines and page callbacks it recorded.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { submitLuckyBag, submitLuckyBagAndClose, type LuckyBagForm } from './luckyBagSubmit';

const CREATE = '/activityLuckyBag/createLuckyBag';

const form = (groupId: string, isComplete = true): LuckyBagForm => ({
  fields: {
    comment: 'hi',
    openTimeNum: 5,
    groupId,
    prizeNum: 3,
    taskCode: 'msg',
    luckyBagType: 1,
    money: 10,
  },
  isComplete,
});

describe('the lucky-bag submission against the stand-in', () => {
  const kit = setUpAccountKit();

  it('an incomplete form sends nothing and says what is missing', async () => {
    await kit.signIn('U1');
    expect(await submitLuckyBag(form('G1', false))).toBeUndefined();
    // The body is built and logged before the completeness check, so only the missing request
    // proves the early return.
    expect(kit.sent(CREATE)).toEqual([]);
    expect(kit.toasts).toContain('需要填完全部信息');
  });

  it('a created bag runs the callback and closes the page; a refused one keeps the page open', async () => {
    await kit.signIn('U1');
    const events: string[] = [];
    const page = (groupId: string) => ({
      form: form(groupId),
      onCreated: () => events.push('created ' + groupId),
      close: () => events.push('closed ' + groupId),
    });
    await submitLuckyBagAndClose(page('G1'));
    await submitLuckyBagAndClose(page(''));
    // The second page's reply code is not 0, so submitLuckyBagAndClose returns before either of
    // its callbacks.
    expect(events).toEqual(['created G1', 'closed G1']);
    expect(kit.toasts.filter((t) => t === '创建成功')).toHaveLength(1);
    // The form's numeric type 1 is expected as the string '1' in the body.
    expect(kit.sent(CREATE)[0]).toMatchObject({ groupId: 'G1', luckyBagType: '1', comment: 'hi' });
    // Each submission logs its body and then its reply: 2 × 2 = 4.
    expect(kit.lines.filter((line) => line.startsWith('🪲🪲🪲 '))).toHaveLength(4);
  });
});
