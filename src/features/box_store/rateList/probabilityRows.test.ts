/*
 * Checks the wording of probability rows, their loading, and the sorting of goods under grades.
 * The formatting functions are called directly on hand-made rows; the loading test goes through
 * loadBoxDetailExtras and the kit's server, first with a good answer and then with a faulty one.
 * The grade test fills a BoxProductsController by hand and asks productsOfGrade for one level at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { ProductLevel } from '#/core/enums';
import { BoxProductsController } from '../model/boxProductsController';
import { productsOfGrade } from '../allProducts/AllProductsSheet';
import { loadBoxDetailExtras } from '../model/storeOperations';
import type { ProbabilityRow } from '../model/boxRecords';
import { probabilityRowPercent, probabilityRowTitle } from './probabilityRows';

const kit = setUpStandinKit();

describe('the probability rows', () => {
  it.each([
    [{ title: 'SSR', num: 3, percentShow: 0.0125 }, 'SSR x 3', '1.250 %'],
    [{ title: 'N', percentShow: 0.5 }, 'N x 1', '50.000 %'],
    [{}, ' x 1', '0.000 %'],
  ])('writes %o as %s and %s', (row, title, percent) => {
    expect([probabilityRowTitle(row), probabilityRowPercent(row)]).toEqual([title, percent]);
  });

  // The loader hands its rows to a callback, so this wrapper keeps the last list it was given. If
  // showRows were not called, the result would stay undefined and the comparisons with an empty
  // list would fail.
  const fetchProbabilityRows = async (boxCode: string | undefined) => {
    let shown: ProbabilityRow[] | undefined;
    await loadBoxDetailExtras({ showRows: (rows) => (shown = rows) }, boxCode);
    return shown;
  };

  it("gives the box's rows, and none without a box or for an unreadable answer", async () => {
    const rows = (await fetchProbabilityRows('BX1002')) ?? [];
    expect(rows.map(probabilityRowTitle)).toEqual(['SSR x 1', 'SR x 1', 'S x 1', 'R x 2', 'N x 1']);
    // The shares are fractions of one, not percentages; the loose comparison allows for
    // floating-point rounding in the sum.
    expect(rows.reduce((sum, row) => sum + (row.percentShow ?? 0), 0)).toBeCloseTo(1);
    expect(await fetchProbabilityRows(undefined)).toEqual([]);
    await kit.server.control.fault('/boxInfo/boxGoodsPerList', {
      wrongTypeField: 'data',
      wrongTypeValue: [{ num: 'x' }],
    });
    // The same box code gave five rows above, so the empty list comes from the answer and not from
    // the box.
    expect(await fetchProbabilityRows('BX1002')).toEqual([]);
  });
});

describe('the goods of a grade', () => {
  it('lists an unknown grade under normal and a good without a grade under none', () => {
    const controller = new BoxProductsController('B1');
    controller.setProducts([
      { code: 'a', gradeCode: '50' },
      { code: 'b', gradeCode: '60' },
      { code: 'c' },
      { code: 'd', gradeCode: '10' },
    ]);
    expect(productsOfGrade(controller, ProductLevel.legendary).map((g) => g.code)).toEqual(['a']);
    // Codes 60 and 10 both land here, in the order they were set; c has no code and appears in
    // none of the three lists asked for.
    expect(productsOfGrade(controller, ProductLevel.normal).map((g) => g.code)).toEqual(['b', 'd']);
    expect(productsOfGrade(controller, ProductLevel.epic)).toEqual([]);
  });
});
