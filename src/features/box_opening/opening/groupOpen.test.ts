import { beforeAll, describe, expect, it } from 'vitest';
import { apiPaths } from '#/api';
import type { Fault } from '../../../../standin';
import { loadAppTexts, texts } from '#/l10n';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { setUpStandinKit } from '#/test/standinKit';
import { confirmDrawPayment, newDrawSession } from '../model/drawOperations';
import { readGroupBox } from './openingDeps';

const kit = setUpStandinKit();
beforeAll(() => loadAppTexts({ languageCode: 'en' }));
/**
 * Two readings a millisecond apart keep the tests quick; the last test counts on exactly these two
 * attempts.
 */
const fast = { settle: { attempts: 2, waitMs: 1 } };

/** A full group of U1's, one place, ready to open. */
async function fullGroup(): Promise<number> {
  kit.signIn('U1');
  // readGroupBox keeps only the prizes whose user code is that of the current user, so the store
  // must know U1 or the list would come back empty.
  CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U1' }));
  await kit.server.control.box_opening.fixDraws({ goods: ['BX1002-G01'] });
  const { groupId } = await kit.server.control.group_buy.collectingGroup({
    leaderCode: 'U1',
    boxCode: 'BX1002',
    totalNum: 1,
  });
  return groupId;
}

async function openWith(fault: Fault, detailFault?: Fault) {
  const groupBuyId = await fullGroup();
  await kit.server.control.fault(apiPaths.groupBuy.openGroupBox, { ...fault, times: 1 });
  // Unlike the open fault, this one is not limited to one use, so repeated readings of the group
  // fail too.
  if (detailFault) await kit.server.control.fault(apiPaths.groupBuy.getGroupBuyDetail, detailFault);
  const session = newDrawSession({ isGroupBuy: true, groupBuyId });
  return confirmDrawPayment(session, { readGroupBox, ...fast });
}

describe("the leader's open of a group box", () => {
  // With `afterAction` the server opens the box first and spoils only the answer.
  it.each([
    ['lost', { broken: true, afterAction: true }],
    ['an HTTP error', { httpStatus: 504, afterAction: true }],
    ['of the wrong type', { wrongTypeField: 'data', afterAction: true }],
    ['without goods', { reply: { code: 0, data: [] }, afterAction: true }],
  ])(
    'settles an open whose answer was %s after the server acted through the group, and shows the goods',
    async (_, fault) => {
      const outcome = await openWith(fault);
      // An outcome that is not 'drawn' makes this expression false, which also fails the
      // comparison.
      expect(outcome?.kind === 'drawn' && outcome.result.prizes?.map((p) => p.goodsTitle)).toEqual([
        '珊瑚船长',
      ]);
      // The open is never sent again by the app itself.
      expect(kit.sent(apiPaths.groupBuy.openGroupBox)).toHaveLength(1);
      expect(kit.sent(apiPaths.groupBuy.getGroupBuyDetail).length).toBeGreaterThan(0);
    },
  );

  it('offers to try again when the group says its box is still closed', async () => {
    // No `afterAction` here: the box stays closed, so the reading gives opened: false and trying
    // again is offered.
    const outcome = await openWith({ httpStatus: 502 });
    expect(outcome).toEqual({ kind: 'failed', message: '网络异常, 请稍候重试' });
    expect(kit.sent(apiPaths.groupBuy.openGroupBox)).toHaveLength(1);
  });

  it('says where to look, and offers no try again, when the group cannot be read either', async () => {
    const outcome = await openWith({ broken: true, afterAction: true }, { httpStatus: 502 });
    expect(outcome).toEqual({ kind: 'unconfirmed', message: texts().outcome_unsettled });
    expect(kit.sent(apiPaths.groupBuy.openGroupBox)).toHaveLength(1);
    expect(kit.sent(apiPaths.groupBuy.getGroupBuyDetail)).toHaveLength(2);
  });
});
