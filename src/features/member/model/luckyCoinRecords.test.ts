/*
 * Checks how lucky-coin rows read as text and how their list pages against the test server. The
 * text cases need no server; the paging case signs in, seeds rows, then makes chosen loads fail
 * with one-shot faults. Its steps build on one list, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { luckyCoinChangeText, luckyCoinRecordList, luckyCoinTitle, parseLuckyCoinRecord } from './index';

const kit = setUpAccountKit();

describe('lucky-coin records', () => {
  // Only state 2 gives a plus, so the last row, with no state, reads as spent.
  it.each([
    [{ state: 2, coin: 5 }, '+ 5.0'],
    [{ state: 1, coin: 5 }, '- 5.0'],
    [{ coin: 2.5 }, '- 2.5'],
  ])('shows %o as %s', (json, text) => {
    expect(luckyCoinChangeText(parseLuckyCoinRecord(json))).toBe(text);
  });

  it('titles a record by its order number when it has no title of its own', () => {
    expect(luckyCoinTitle(parseLuckyCoinRecord({ orderNum: 'O1', title: '' }))).toBe('O1');
    expect(luckyCoinTitle(parseLuckyCoinRecord({}))).toBe('');
  });

  it('pages the records, and a failed page keeps the list and stops loading', async () => {
    await kit.signIn('U90');
    // 25 rows make one full page of 20 and a short one of 5.
    const records = Array.from({ length: 25 }, (_, i) => ({
      orderNum: 'O' + String(i),
      pic: 'catalogue/goods/BX1001-G01.png',
      coin: i,
      state: 2,
      title: '',
    }));
    await kit.server.control.member.coinRecords({ userCode: 'U90', records });
    const list = luckyCoinRecordList();
    await list.load(true);
    expect(list.items).toHaveLength(20);
    await list.load(false);
    // Starting at the last row of page one shows the join has no gap or repeat.
    expect(list.items?.map((r) => r.orderNum).slice(19)).toEqual(['O19', 'O20', 'O21', 'O22', 'O23', 'O24']);

    await kit.server.control.fault('/orderInfo/orderIntegralList', { httpStatus: 500, times: 1 });
    // A successful refresh would cut the list to 20 rows.
    await list.load(true);
    expect([list.items?.length, list.failed]).toEqual([25, true]);

    const empty = luckyCoinRecordList();
    await kit.server.control.fault('/orderInfo/orderIntegralList', { httpStatus: 500, times: 1 });
    await empty.load(true);
    // A first load that failed ends in an empty list, so that the page shows its error view.
    expect([empty.items, empty.failed]).toEqual([[], true]);
  });
});
