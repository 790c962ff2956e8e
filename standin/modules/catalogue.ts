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

export type GradeCode = (typeof grades)[number]['code'];

export interface CatalogueGoods {
  code: string;
  title: string;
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
  price: number;
  /** Price of one draw with the best coupon. */
  priceCoupon: number;
  /** 5 or 10 when the box offers a combo of that many draws. */
  extractActivityNum?: 5 | 10;
  activityContent?: string;
  ifPartakeActivity?: boolean;
  listTip?: string;
  goods: CatalogueGoods[];
}

export interface CatalogueProduct {
  code: string;
  title: string;
  categoryId: number;
  coinGoods: number;
  price: number;
  specifications: string[];
}

type GoodsRow = [title: string, grade: GradeCode, price: number, shape: CatalogueGoods['shape']];

/** A box of the catalogue; its goods are numbered after the box's code. */
function box(code: string, fields: Omit<CatalogueBox, 'code' | 'goods'>, rows: GoodsRow[]): CatalogueBox {
  const goods = rows.map(([title, gradeCode, price, shape], i) => ({
    code: `${code}-G${String(i + 1).padStart(2, '0')}`,
    title,
    gradeCode,
    price,
    coin: Math.round(price * 100),
    shape,
  }));
  return { code, ...fields, goods };
}

type ProductRow = [
  code: string,
  title: string,
  categoryId: number,
  coinGoods: number,
  price: number,
  specifications: string[],
];

function products(rows: ProductRow[]): CatalogueProduct[] {
  return rows.map(([code, title, categoryId, coinGoods, price, specifications]) => ({
    code,
    title,
    categoryId,
    coinGoods,
    price,
    specifications,
  }));
}

export const catalogueBoxes: CatalogueBox[] = [
  box(
    'BX1001',
    {
      title: 'Starlight Garden',
      detail: 'Flowers and stars of the night garden',
      price: 29.9,
      priceCoupon: 25,
      extractActivityNum: 5,
      activityContent: 'Five draws at once',
      ifPartakeActivity: true,
      listTip: '推荐',
    },
    [
      ['Moon Lantern', '50', 899, 'moon'],
      ['Garden Keeper', '40', 299, 'figure'],
      ['Night Bloom', '30', 99, 'heart'],
      ['Star Seed', '30', 89, 'star'],
      ['Dew Drop', '20', 39, 'gem'],
      ['Leaf Badge', '10', 19, 'heart'],
      ['Pebble Charm', '10', 15, 'gem'],
    ],
  ),
  box(
    'BX1002',
    {
      title: 'Ocean Patrol',
      detail: 'The crew of the deep blue sea',
      price: 39.9,
      priceCoupon: 35,
      extractActivityNum: 10,
      activityContent: 'Ten draws at once',
    },
    [
      ['Captain Coral', '50', 1299, 'figure'],
      ['Pearl Diver', '40', 399, 'figure'],
      ['Wave Rider', '30', 129, 'moon'],
      ['Shell Compass', '20', 49, 'star'],
      ['Sea Glass', '20', 45, 'gem'],
      ['Sailor Knot', '10', 22, 'heart'],
    ],
  ),
  box(
    'BX1003',
    {
      title: 'Pixel Pets',
      detail: 'Little friends from the arcade',
      price: 19.9,
      priceCoupon: 19,
    },
    [
      ['Golden Cat', '50', 599, 'figure'],
      ['Robo Pup', '40', 199, 'figure'],
      ['Bit Bunny', '30', 69, 'heart'],
      ['Coin Bird', '20', 29, 'star'],
      ['Joystick Mouse', '10', 12, 'gem'],
      ['Pixel Fish', '10', 10, 'moon'],
    ],
  ),
  box(
    'BX1004',
    {
      title: 'Desert Caravan',
      detail: 'Treasures carried across the dunes',
      price: 49.9,
      priceCoupon: 45,
      activityContent: 'First draw free',
      ifPartakeActivity: true,
    },
    [
      ['Sun Crown', '50', 1599, 'star'],
      ['Dune Walker', '40', 499, 'figure'],
      ['Oasis Jar', '30', 159, 'gem'],
      ['Sand Clock', '20', 59, 'moon'],
      ['Camel Bell', '10', 25, 'heart'],
    ],
  ),
  box(
    'BX1005',
    {
      title: 'Snow Festival',
      detail: 'Winter lights and warm wishes',
      price: 25.9,
      priceCoupon: 22,
      listTip: '新品',
    },
    [
      ['Ice Queen', '50', 799, 'figure'],
      ['Frost Fox', '40', 259, 'figure'],
      ['Snow Globe', '30', 89, 'moon'],
      ['Mitten Pair', '20', 35, 'heart'],
      ['Candy Cane', '10', 16, 'star'],
      ['Pine Cone', '10', 14, 'gem'],
    ],
  ),
];

export const catalogueProducts: CatalogueProduct[] = products([
  ['MP2001', 'Plush Bear', 1, 12000, 59, ['Brown', 'White']],
  ['MP2002', 'Desk Lamp', 2, 30000, 129, []],
  ['MP2003', 'Sticker Set', 1, 2500, 9.9, ['A', 'B', 'C']],
  ['MP2004', 'Travel Mug', 2, 8800, 39, ['350 ml', '500 ml']],
  ['MP2005', 'Phone Stand', 3, 4600, 19.9, []],
  ['MP2006', 'Headphones', 3, 88000, 399, ['Black', 'Silver']],
  ['MP2007', 'Keychain', 1, 1800, 6.9, []],
  ['MP2008', 'Blanket', 2, 22000, 99, ['Grey']],
]);

/** Where a picture of the catalogue lies under the content route. */
export const cataloguePicture = {
  box: (code: string) => `catalogue/boxes/${code}.png`,
  boxIcon: (code: string) => `catalogue/boxes/${code}-icon.png`,
  goods: (code: string) => `catalogue/goods/${code}.png`,
  product: (code: string) => `catalogue/mall/${code}.png`,
};
