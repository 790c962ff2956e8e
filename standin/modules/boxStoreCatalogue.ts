/**
 * The stand-in's catalogue of the box store: boxes with goods of every grade, and the points mall.
 * The pictures named here are drawn by scripts/assets/makeCatalogueAssets.ts.
 */

/** Grade codes with their badge letters. */
export const grades = [
  { code: '10', letter: 'N' },
  { code: '20', letter: 'R' },
  { code: '30', letter: 'S' },
  { code: '40', letter: 'SR' },
  { code: '50', letter: 'SSR' },
] as const;

/**
 * `as const` on the table keeps each code a literal, so this is the union of the five codes.
 * Without it the type would widen to plain `string` and a mistyped grade in a goods row would
 * compile.
 */
export type GradeCode = (typeof grades)[number]['code'];

export interface CatalogueGoods {
  code: string;
  title: string;
  /**
   * Kept as a string: the draw looks up its weight by it, and '50' is the grade whose draw is
   * broadcast to every socket.
   */
  gradeCode: GradeCode;
  /** Value of the goods in the box's currency. */
  price: number;
  /** Coins the goods are exchanged for. */
  coin: number;
  /** Shape drawn on the picture. */
  shape: 'figure' | 'star' | 'gem' | 'heart' | 'moon';
}

export interface CatalogueBox {
  code: string;
  title: string;
  detail: string;
  /**
   * Price of one draw before any coupon; it may be fractional, as 29.9.
   */
  price: number;
  /** Price of one draw with the best coupon. */
  priceCoupon: number;
  /** 5 or 10 when the box offers a combo of that many draws. */
  extractActivityNum?: 5 | 10;
  /**
   * Independent of the combo: BX1004 has this text but no `extractActivityNum`.
   */
  activityContent?: string;
  ifPartakeActivity?: boolean;
  /**
   * The box list compares this with '新品' exactly to mark a box as new; other texts are only passed
   * on.
   */
  listTip?: string;
  /**
   * Must hold at least one good: a draw falls back to the last one, and the list takes the lowest
   * and highest price from here.
   */
  goods: CatalogueGoods[];
}

export interface CatalogueProduct {
  code: string;
  title: string;
  categoryId: number;
  /**
   * Set by hand for each product, not derived from `price` as the coins of box goods are: the bear
   * costs 59 but 12000 coins.
   */
  coinGoods: number;
  price: number;
  specifications: string[];
}

/**
 * Builds a box's goods from short rows. Codes follow row position, so inserting a row in the
 * middle renumbers the later goods and changes their picture paths; append instead. `box` must
 * repeat the code of the box around the call, as nothing checks it.
 */
function goods(
  box: string,
  rows: [title: string, grade: GradeCode, price: number, shape: CatalogueGoods['shape']][],
): CatalogueGoods[] {
  // The first BX1001 row, priced 899, becomes BX1001-G01 with 89900 coins. Rounding keeps coins
  // whole when a fractional price multiplies inexactly.
  return rows.map(([title, gradeCode, price, shape], i) => ({
    code: `${box}-G${String(i + 1).padStart(2, '0')}`,
    title,
    gradeCode,
    price,
    coin: Math.round(price * 100),
    shape,
  }));
}

/**
 * Order matters: `boxCount` keeps boxes from the front, and seeded warehouses take their goods
 * from the fourth box on. Seeding a store copies the boxes and their goods arrays but shares the
 * goods objects, so changing one good would show in every store.
 */
export const catalogueBoxes: CatalogueBox[] = [
  {
    code: 'BX1001',
    title: 'Starlight Garden',
    detail: 'Flowers and stars of the night garden',
    price: 29.9,
    priceCoupon: 25,
    extractActivityNum: 5,
    activityContent: 'Five draws at once',
    ifPartakeActivity: true,
    listTip: '推荐',
    goods: goods('BX1001', [
      ['Moon Lantern', '50', 899, 'moon'],
      ['Garden Keeper', '40', 299, 'figure'],
      ['Night Bloom', '30', 99, 'heart'],
      ['Star Seed', '30', 89, 'star'],
      ['Dew Drop', '20', 39, 'gem'],
      ['Leaf Badge', '10', 19, 'heart'],
      ['Pebble Charm', '10', 15, 'gem'],
    ]),
  },
  {
    code: 'BX1002',
    title: 'Ocean Patrol',
    detail: 'The crew of the deep blue sea',
    price: 39.9,
    priceCoupon: 35,
    extractActivityNum: 10,
    activityContent: 'Ten draws at once',
    goods: goods('BX1002', [
      ['Captain Coral', '50', 1299, 'figure'],
      ['Pearl Diver', '40', 399, 'figure'],
      ['Wave Rider', '30', 129, 'moon'],
      ['Shell Compass', '20', 49, 'star'],
      ['Sea Glass', '20', 45, 'gem'],
      ['Sailor Knot', '10', 22, 'heart'],
    ]),
  },
  {
    code: 'BX1003',
    title: 'Pixel Pets',
    detail: 'Little friends from the arcade',
    price: 19.9,
    priceCoupon: 19,
    goods: goods('BX1003', [
      ['Golden Cat', '50', 599, 'figure'],
      ['Robo Pup', '40', 199, 'figure'],
      ['Bit Bunny', '30', 69, 'heart'],
      ['Coin Bird', '20', 29, 'star'],
      ['Joystick Mouse', '10', 12, 'gem'],
      ['Pixel Fish', '10', 10, 'moon'],
    ]),
  },
  {
    code: 'BX1004',
    title: 'Desert Caravan',
    detail: 'Treasures carried across the dunes',
    price: 49.9,
    priceCoupon: 45,
    activityContent: 'First draw free',
    ifPartakeActivity: true,
    goods: goods('BX1004', [
      ['Sun Crown', '50', 1599, 'star'],
      ['Dune Walker', '40', 499, 'figure'],
      ['Oasis Jar', '30', 159, 'gem'],
      ['Sand Clock', '20', 59, 'moon'],
      ['Camel Bell', '10', 25, 'heart'],
    ]),
  },
  {
    code: 'BX1005',
    title: 'Snow Festival',
    detail: 'Winter lights and warm wishes',
    price: 25.9,
    priceCoupon: 22,
    listTip: '新品',
    goods: goods('BX1005', [
      ['Ice Queen', '50', 799, 'figure'],
      ['Frost Fox', '40', 259, 'figure'],
      ['Snow Globe', '30', 89, 'moon'],
      ['Mitten Pair', '20', 35, 'heart'],
      ['Candy Cane', '10', 16, 'star'],
      ['Pine Cone', '10', 14, 'gem'],
    ]),
  },
];

/**
 * Seeding copies only the array, so the product objects are shared between stores and must not be
 * changed in place.
 */
export const catalogueProducts: CatalogueProduct[] = [
  {
    code: 'MP2001',
    title: 'Plush Bear',
    categoryId: 1,
    coinGoods: 12000,
    price: 59,
    specifications: ['Brown', 'White'],
  },
  { code: 'MP2002', title: 'Desk Lamp', categoryId: 2, coinGoods: 30000, price: 129, specifications: [] },
  {
    code: 'MP2003',
    title: 'Sticker Set',
    categoryId: 1,
    coinGoods: 2500,
    price: 9.9,
    specifications: ['A', 'B', 'C'],
  },
  {
    code: 'MP2004',
    title: 'Travel Mug',
    categoryId: 2,
    coinGoods: 8800,
    price: 39,
    specifications: ['350 ml', '500 ml'],
  },
  { code: 'MP2005', title: 'Phone Stand', categoryId: 3, coinGoods: 4600, price: 19.9, specifications: [] },
  {
    code: 'MP2006',
    title: 'Headphones',
    categoryId: 3,
    coinGoods: 88000,
    price: 399,
    specifications: ['Black', 'Silver'],
  },
  { code: 'MP2007', title: 'Keychain', categoryId: 1, coinGoods: 1800, price: 6.9, specifications: [] },
  { code: 'MP2008', title: 'Blanket', categoryId: 2, coinGoods: 22000, price: 99, specifications: ['Grey'] },
];

/** Where a picture of the catalogue lies under the content route. */
export const cataloguePicture = {
  // These paths have no leading slash because callers join them to the content host with their
  // own.
  box: (code: string) => `catalogue/boxes/${code}.png`,
  boxIcon: (code: string) => `catalogue/boxes/${code}-icon.png`,
  // Takes the full goods code, box prefix included: BX1001-G01 gives
  // catalogue/goods/BX1001-G01.png.
  goods: (code: string) => `catalogue/goods/${code}.png`,
  product: (code: string) => `catalogue/mall/${code}.png`,
};
