import { describe, expect, it } from 'vitest';
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { on } from '#/core/appEvents';
import { setUpStandinKit } from '#/test/standinKit';
import { completePayment, confirmDrawPayment, newDrawSession, sendOrderComplete } from './drawOperations';
import {
  DrawOrderResult,
  prizeGrade,
  readCardOrderInfo,
  readGroupBuyResult,
  sortedByGrade,
} from './drawRecords';

describe('draw records', () => {
  // Grade codes may come as numbers or text: 35 reads as normal and '50' as legendary, while a
  // missing code gives no grade. Sorting puts the highest grade first and the ungraded prize last,
  // hence G2, G1, G3.
  it('fills the defaults of a sparse answer', () => {
    const result = readCardOrderInfo(new DrawOrderResult(), {
      returnObject: [
        { goodsCode: 'G1', gradeCode: 35 },
        { goodsCode: 'G2', gradeCode: '50' },
        { goodsCode: 'G3' },
      ],
    });
    expect(result).toMatchObject({ cardId: -1, cardNum: 0, orderNum: '', baseScore: 0, magnification: 1 });
    expect(result.prizes?.map(prizeGrade)).toEqual(['normal', 'legendary', undefined]);
    expect(sortedByGrade(result.prizes ?? []).map((p) => p.goodsCode)).toEqual(['G2', 'G1', 'G3']);
  });

  // The lucky value has two kinds of gap. When returnObject2 is no object at all, such as 'x', the
  // defaults 0 and 1 stay; when it is an object whose fields are missing or of another type, such
  // as '20', those fields become undefined.
  it.each([
    [
      'numbers, a numeric order number and the lucky value',
      { cardId: 7, cardNum: 2, orderNum: 12345, returnObject2: { baseScore: 20, magnification: 2 } },
      { cardId: 7, cardNum: 2, orderNum: '12345', baseScore: 20, magnification: 2 },
    ],
    [
      'values of another kind as their defaults',
      { cardId: '7', cardNum: null, orderNum: true, returnObject2: 'x', returnObject: 'none' },
      { cardId: -1, cardNum: 0, orderNum: '', baseScore: 0, magnification: 1, prizes: [] },
    ],
    [
      'a lucky value without its fields',
      { returnObject2: { baseScore: '20' } },
      { baseScore: undefined, magnification: undefined },
    ],
    ['an answer that is no object', [1, 2], { cardId: -1, orderNum: '', prizes: [] }],
  ])('reads an answer with %s as before', (_, data, expected) => {
    expect(readCardOrderInfo(new DrawOrderResult(), data)).toMatchObject(expected);
  });

  // A wrong prize has to throw instead of being defaulted, since the operations below take an
  // unreadable answer as the reason to ask again.
  it('throws on a prize of the wrong shape, so that the caller asks again', () => {
    expect(() => readCardOrderInfo(new DrawOrderResult(), { returnObject: [{ price: 'cheap' }] })).toThrow(
      /price/,
    );
  });

  it.each([
    { balances: { balance1: 0, balance2: 5 }, kept: [0, 5] },
    { balances: {}, kept: [undefined, undefined] },
  ])('reads a private group buy with its balances $balances', ({ balances, kept }) => {
    const result = readGroupBuyResult(
      new DrawOrderResult(),
      { ...balances, list: [{ goodsCode: 'G1', goodsName: 'Moon', goodsLevel: '40', goodsPrice: 9 }] },
      true,
    );
    // A balance of 0 is a real value and must stay apart from a missing one, which stays
    // undefined.
    expect([result.balance1, result.balance2]).toEqual(kept);
    // The group buy's list names its fields differently: goodsName becomes goodsTitle, goodsLevel
    // becomes gradeCode and goodsPrice becomes price.
    expect(result.prizes).toEqual([
      expect.objectContaining({ goodsCode: 'G1', goodsTitle: 'Moon', gradeCode: '40', price: 9 }),
    ]);
  });
});

describe('draw operations', () => {
  const kit = setUpStandinKit();

  // Signs in U1 and gives the number of a paid order with one draw for each code passed. The draws
  // are fixed first, so that the order yields exactly these goods in this order.
  async function paidOrder(goods: string[]): Promise<string> {
    kit.signIn('U1');
    await kit.server.control.box_opening.fixDraws({ goods });
    const { orderNum } = await kit.server.control.box_opening.paidOrder({
      userCode: 'U1',
      boxCode: 'BX1001',
      count: goods.length,
    });
    return orderNum;
  }

  it('gives the drawn goods, and the order is reported once while a report travels', async () => {
    const orderNum = await paidOrder(['BX1001-G06', 'BX1001-G01']);
    await kit.server.control.fault(apiPaths.orderInfo.orderComplete, { delayMs: 50 });
    const session = newDrawSession({ orderNum });
    const completed: string[] = [];
    on('drawCompleted', (event) => completed.push(event.orderNum));
    // Both calls start while the delayed report travels, so they share one request and both get
    // its answer; the completion event is likewise emitted once.
    const [result, second] = await Promise.all([completePayment(session), sendOrderComplete(orderNum)]);
    expect(kit.sent(apiPaths.orderInfo.orderComplete)).toHaveLength(1);
    expect(second.ok).toBe(true);
    expect(completed).toEqual([orderNum]);
    expect(result.prizes?.map((p) => p.goodsCode)).toEqual(['BX1001-G06', 'BX1001-G01']);
    expect(result).toMatchObject({ orderNum, cardId: -1, baseScore: 20, magnification: 1 });
  });

  it('draws a box order when it is paid by balance, and gives its goods to its own user only', async () => {
    const token = kit.addUser('U2', { balance: 1000 });
    kit.session.token = token;
    kit.session.userCode = 'U2';
    // The goods must be fixed before the order is created, because a payment by balance draws it
    // straight away.
    await kit.server.control.box_opening.fixDraws({ goods: ['BX1002-G01'] });
    const created = await sendRequest(
      apiRequest(apiPaths.orderInfo.createOrder, { boxCode: 'BX1002', num: 1, payType: '1', orderType: 1 }),
    );
    const orderNum = (created.data as { orderNum: string }).orderNum;
    const result = await completePayment(newDrawSession({ orderNum }));
    expect(result.prizes?.map((p) => p.goodsTitle)).toEqual(['珊瑚船长']);
    // Another user's order number draws nothing.
    kit.signIn('U3');
    // U3 is signed in now, so the same order number that gave U2 its prize ends as a failure.
    expect((await confirmDrawPayment(newDrawSession({ orderNum })))?.kind).toBe('failed');
  });

  it('asks again a bounded number of times for an unreadable answer, then gives an empty result', async () => {
    const orderNum = await paidOrder(['BX1001-G06']);
    // Without a times limit the bad reply stays for every attempt, so only the bound on repeats
    // can end the asking.
    await kit.server.control.fault(apiPaths.orderInfo.orderComplete, {
      reply: { code: 0, data: { returnObject: [{ price: 'cheap' }] } },
    });
    const result = await completePayment(newDrawSession({ orderNum }), { repeats: 2, waitMs: 1 });
    expect(result.hasPrizes).toBe(false);
    // The first request plus two repeats makes three.
    expect(kit.sent(apiPaths.orderInfo.orderComplete)).toHaveLength(3);
  });

  it('refuses a result that names another order, and asks again until its own comes', async () => {
    const orderNum = await paidOrder(['BX1001-G06']);
    await kit.server.control.fault(apiPaths.orderInfo.orderComplete, {
      reply: { code: 0, data: { orderNum: 'ZK99999999', returnObject: [] } },
      times: 1,
    });
    // The foreign order number is served once, so the first answer is refused and the first repeat
    // gets the real one: two requests in all.
    const result = await completePayment(newDrawSession({ orderNum }), { repeats: 2, waitMs: 1 });
    expect(result.orderNum).toBe(orderNum);
    expect(result.prizes?.map((p) => p.goodsCode)).toEqual(['BX1001-G06']);
    expect(kit.sent(apiPaths.orderInfo.orderComplete)).toHaveLength(2);
  });

  it('refuses goods the box does not hold, also when they came before the box was known, and asks again', async () => {
    const orderNum = await paidOrder(['BX1001-G06']);
    const foreign = {
      reply: {
        code: 0,
        data: { orderNum, returnObject: [{ goodsCode: 'BX1002-G01', goodsTitle: 'Coral' }] },
      },
      times: 1,
    };
    // BX1002-G01 is not in this set, which is what gets the first answer refused although it names
    // the right order.
    const boxGoods = new Set(['BX1001-G01', 'BX1001-G06']);
    await kit.server.control.fault(apiPaths.orderInfo.orderComplete, foreign);
    const checked = await completePayment(newDrawSession({ orderNum, boxGoods }), { repeats: 2, waitMs: 1 });
    expect(checked.prizes?.map((p) => p.goodsCode)).toEqual(['BX1001-G06']);
    expect(kit.sent(apiPaths.orderInfo.orderComplete)).toHaveLength(2);

    // The start's answer was read before the box's goods list came; the stop's confirmation refuses it.
    await kit.server.control.fault(apiPaths.orderInfo.orderComplete, foreign);
    // No goods list is given, so there is nothing to check against and the foreign prize is
    // accepted for now.
    const early = newDrawSession({ orderNum });
    await completePayment(early);
    expect(early.drawResult.prizes?.map((p) => p.goodsCode)).toEqual(['BX1002-G01']);
    // From here the stored result fails the check, so the confirmation cannot reuse it and has to
    // ask the server.
    early.boxGoods = boxGoods;
    const outcome = await confirmDrawPayment(early);
    // An outcome other than drawn turns this into false or undefined, which fails the comparison
    // as well.
    expect(outcome?.kind === 'drawn' && outcome.result.prizes?.map((p) => p.goodsCode)).toEqual([
      'BX1001-G06',
    ]);
    // The count runs over the whole test: two for the checked session, one for the early start and
    // one for its confirmation.
    expect(kit.sent(apiPaths.orderInfo.orderComplete)).toHaveLength(4);
  });

  it('confirms with the server message on failure, and uses the goods it already has', async () => {
    kit.signIn('U1');
    const unknown = await confirmDrawPayment(newDrawSession({ orderNum: 'nope' }));
    expect(unknown).toEqual({ kind: 'failed', message: '订单不存在' });

    const orderNum = await paidOrder(['BX1001-G03']);
    const session = newDrawSession({ orderNum });
    await completePayment(session);
    // The session already holds a result for its order, so confirming returns that result without
    // a second report.
    const outcome = await confirmDrawPayment(session);
    expect(outcome).toEqual({ kind: 'drawn', result: session.drawResult });
    // Filtering by order number keeps the failed 'nope' attempt out of the count.
    expect(kit.sent(apiPaths.orderInfo.orderComplete).filter((f) => f['orderNum'] === orderNum)).toHaveLength(
      1,
    );
  });

  it('draws the order again with a redo card', async () => {
    const orderNum = await paidOrder(['BX1001-G06', 'BX1001-G05']);
    await kit.server.control.box_opening.redoCards({ userCode: 'U1', count: 1 });
    // Fixed after the order was paid, so these goods belong to the redo and not to the order's own
    // draws.
    await kit.server.control.box_opening.fixDraws({ goods: ['BX1001-G02'] });
    // The reOpen flag sends the confirmation to the restart request instead of the usual
    // completion.
    const session = newDrawSession({ orderNum, reOpen: true });
    const outcome = await confirmDrawPayment(session);
    expect(outcome?.kind).toBe('drawn');
    expect(session.drawResult.prizes?.[0]?.goodsCode).toBe('BX1001-G02');
    expect(kit.sent(apiPaths.orderInfo.restartCompleteOrder)[0]).toMatchObject({ orderNum });
    const warehouse = await kit.server.control.box_opening.warehouseOf({ userCode: 'U1' });
    // Two draws leave two goods of this box in the warehouse; the redo must not add to them. The
    // prefix keeps goods of other boxes out of the count.
    expect(
      warehouse.filter((item) => item.goodsCode.startsWith('BX1001')).map((i) => i.goodsCode),
    ).toHaveLength(2);
  });
});
