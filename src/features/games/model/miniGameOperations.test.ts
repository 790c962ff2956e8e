/*
 * Covers the server calls of three games: the lottery spin, the divination and the fruit machine.
 * Tests prepare the kit's server through `kit.server.control`, call the real operations, then
 * check the returned records. Where it matters they also check the toasts, the log lines or the
 * request fields, because the calls differ in whether a failure is shown to the user. Faults carry
 * `times: 1` and so are set just before the call they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { drawLottery, loadLotteryChances } from './lotteryOperations';
import { birthInfoBody, fetchTodayFortune, submitBirthInfo } from './divinationOperations';
import { requestFruitDraw, fetchFruitMachineInfo } from './fruitMachineOperations';
import { isFruitMachineReady } from './fruitMachineRecords';

/**
 * The birthday, 7 March, falls within 2.19~3.20, the span the fortune test expects; changing it
 * means changing the expected sign as well.
 */
const profile = {
  userName: '林小雨',
  userSex: 2,
  userIdCard: '110101199003074522',
  userBirthDay: '1990-03-07',
  userBirthTime: '09:05',
  userBirthArea: '北京',
};

describe('the lottery spin', () => {
  const kit = setUpStandinKit();

  it('loads the draws left and the strip; a failed load leaves its field null', async () => {
    kit.signIn('U1');
    const chances = await loadLotteryChances();
    expect(chances.remain).toBe(3);
    expect(chances.prizes?.length).toBe(7);
    expect(chances.prizes?.[0]).toMatchObject({ couponName: '满50减5券' });

    // The two loads fail in different ways: `reach` by its HTTP status, `gift` by a successful
    // answer whose data is a text and not a list. Both must end as null, and neither may raise a
    // toast.
    await kit.server.control.fault('/activityCoupon/reach', { httpStatus: 500, times: 1 });
    await kit.server.control.fault('/activityCoupon/gift', { reply: { code: 0, data: 'x' }, times: 1 });
    expect(await loadLotteryChances()).toEqual({ remain: null, prizes: null });
    expect(kit.toasts).toEqual([]);
  });

  it('gives the prize the server fixed, then the server message once no draws are left', async () => {
    kit.signIn('U1');
    // With one draw left, the first call wins the fixed prize and the second is refused, so the
    // order of the two calls matters.
    await kit.server.control.games.lotteryRemain({ userCode: 'U1', remain: 1 });
    await kit.server.control.games.fixLotteryPrizes({ names: ['包邮券'] });
    expect(await drawLottery()).toMatchObject({ prize: { couponName: '包邮券' } });
    expect(await drawLottery()).toEqual({ failure: '今日抽奖次数已用完' });
    // This refusal has a code but no message, so the outcome carries undefined for the pop-up to
    // handle.
    await kit.server.control.fault('/activityCoupon/doLottery', { reply: { code: 5 }, times: 1 });
    expect(await drawLottery()).toEqual({ failure: undefined });
    // The pop-up says it in its own dialog.
    expect(kit.toasts).toEqual([]);
  });
});

describe('the divination', () => {
  const kit = setUpStandinKit();

  it('sends empty texts and sex 1 for what the profile lacks', () => {
    expect(birthInfoBody({})).toEqual({
      userBirthArea: '',
      userBirthDay: '',
      userBirthTime: '',
      userIdCard: '',
      userName: '',
      userSex: 1,
    });
  });

  it("casts the chart, and today's fortune then follows the saved birthday's sign", async () => {
    kit.signIn('U1');
    // The birth info must be submitted before the fortune is asked for, since the fortune's sign
    // comes from the birthday saved here.
    const chart = await submitBirthInfo(profile);
    expect(chart.userName).toBe('林小雨');
    expect(chart.bazi).toHaveLength(4);
    expect(chart.boxList).toHaveLength(5);
    // The split between the elements depends on the birth data, so only their total is checked.
    const counts = Object.values(chart.wuxing).reduce((a, b) => a + b, 0);
    expect(counts).toBe(8);
    // The identity number stays out of the logs.
    expect(kit.lines.join('\n')).not.toContain('110101199003074522');

    const fortune = await fetchTodayFortune();
    expect(fortune).toMatchObject({ astroname: '双鱼座', astrodate: '2.19~3.20' });
    expect(fortune.summary).toBeGreaterThanOrEqual(1);
    expect(fortune.box?.code).toMatch(/^BX/);
  });

  it('reads only the five elements, and gives the empty chart for a refusal even with data', async () => {
    kit.signIn('U1');
    await kit.server.control.fault('/userFortune/boxList', {
      reply: {
        code: 0,
        data: { userName: 'A', wuxing: { 木: 2, 土: 1, 风: 4 }, boxList: Array(7).fill({ code: 'B' }) },
      },
      times: 1,
    });
    // 木 and 土 keep their 2 and 1, the elements the answer leaves out become 0, and 风 is dropped
    // because it is not one of the five names. The seven boxes show that the list is not cut to
    // the usual five.
    const read = await submitBirthInfo(profile);
    expect(read.wuxing).toEqual({ 金: 0, 木: 2, 水: 0, 火: 0, 土: 1 });
    expect(read.boxList).toHaveLength(7);

    // The refusal carries a readable `userName` on purpose: undefined below proves that the data
    // of a refused answer is not used.
    await kit.server.control.fault('/userFortune/boxList', {
      reply: { code: 7, message: 'no', data: { userName: 'A' } },
      times: 1,
    });
    expect((await submitBirthInfo(profile)).userName).toBeUndefined();
  });

  it("shows the server's refusal, and today's fortune without a profile is the empty one", async () => {
    kit.signIn('U1');
    expect((await submitBirthInfo({ ...profile, userIdCard: '123' })).userName).toBeUndefined();
    expect(kit.toasts).toContain('身份证信息有误，请核对后再试');
    // `toEqual` ignores properties that are undefined, so the sign's texts need not be listed. The
    // zeros also show that the refused submission above left no profile behind.
    expect(await fetchTodayFortune()).toEqual({ number: 0, summary: 0, love: 0, career: 0, money: 0 });
  });
});

describe('the fruit machine', () => {
  const kit = setUpStandinKit();

  it('loads a ready ring and draws the fixed prizes, taking the points', async () => {
    kit.signIn('U1');
    const info = await fetchFruitMachineInfo();
    expect(isFruitMachineReady(info)).toBe(true);
    // The rates may be fractions, so their sum is compared with a tolerance and not exactly.
    expect(info?.goodsList.reduce((sum, g) => sum + (g.goodsRate ?? 0), 0)).toBeCloseTo(100);
    // The same goods is fixed twice to show that two spins give two entries, with repeats kept.
    await kit.server.control.games.fixFruitPrizes({ ids: [105, 105] });
    const prizes = await requestFruitDraw(info?.machineCode ?? '', 2);
    expect(prizes.map((p) => p.id)).toEqual([105, 105]);
    expect(kit.sent('/activityFruitMachine/drawGoods')).toEqual([{ machineCode: 'FM-001', num: '2' }]);
  });

  it('gives no prizes for a refused draw', async () => {
    kit.signIn('U1');
    // The price is raised above what the user holds, so the server refuses the draw. Unlike the
    // lottery, this request leaves error display on, hence the toast.
    await kit.server.control.games.fruitSpinCost({ coin: 1000 });
    expect(await requestFruitDraw('FM-001', 1)).toEqual([]);
    expect(kit.toasts).toContain('您的积分不足，请先获得积分再来哦');
  });

  it.each([
    ['no machine', undefined, false],
    ['23 goods', 23, false],
    ['24 goods', 24, true],
  ])('is ready only with 24 whole goods: %s', (_, count, ready) => {
    const goods = { id: 1, goodsCode: 'G', goodsImg: 'x', goodsRate: 1 };
    // One goods object fills the whole list, which is enough because readiness checks the count
    // and the fields, not whether the goods differ.
    const info = count === undefined ? undefined : { goodsList: Array(count).fill(goods) };
    expect(isFruitMachineReady(info)).toBe(ready);
  });
});
