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
  box(
    'BX1006',
    {
      title: 'Robot Workshop',
      detail: 'Gears, bolts and shiny chrome friends',
      price: 35.9,
      priceCoupon: 32,
      extractActivityNum: 5,
      activityContent: 'Five draws, one more SR',
      listTip: '推荐',
    },
    [
      ['Chrome Titan', '50', 1099, 'figure'],
      ['Spark Droid', '40', 359, 'figure'],
      ['Gear Heart', '30', 119, 'heart'],
      ['Bolt Badge', '20', 42, 'star'],
      ['Spanner Pin', '10', 18, 'gem'],
      ['Nut Charm', '10', 15, 'moon'],
    ],
  ),
  box(
    'BX1007',
    {
      title: 'Tea House',
      detail: 'Quiet afternoons with porcelain and steam',
      price: 22.9,
      priceCoupon: 20,
    },
    [
      ['Jade Teapot', '50', 699, 'gem'],
      ['Moon Cup', '40', 229, 'moon'],
      ['Lotus Tray', '30', 79, 'heart'],
      ['Steam Spirit', '20', 32, 'star'],
      ['Leaf Spoon', '10', 13, 'heart'],
    ],
  ),
  box(
    'BX1008',
    {
      title: 'Space Cadets',
      detail: 'Young pilots of the outer rings',
      price: 45.9,
      priceCoupon: 40,
      extractActivityNum: 10,
      activityContent: 'Ten draws at once',
      listTip: '热卖',
    },
    [
      ['Comet Captain', '50', 1399, 'figure'],
      ['Ring Pilot', '40', 459, 'figure'],
      ['Nebula Orb', '30', 139, 'moon'],
      ['Rocket Patch', '20', 52, 'star'],
      ['Star Map', '20', 48, 'gem'],
      ['Moon Rock', '10', 21, 'moon'],
    ],
  ),
  box(
    'BX1009',
    {
      title: 'Fruit Parade',
      detail: 'A sweet march of juicy friends',
      price: 15.9,
      priceCoupon: 15,
      ifPartakeActivity: true,
      activityContent: 'First draw free',
    },
    [
      ['Golden Peach', '50', 499, 'heart'],
      ['Berry Knight', '40', 159, 'figure'],
      ['Melon Drum', '30', 55, 'moon'],
      ['Lemon Star', '20', 22, 'star'],
      ['Grape Bead', '10', 9, 'gem'],
    ],
  ),
  box(
    'BX1010',
    {
      title: 'Knight Academy',
      detail: 'Shields, swords and noble steeds',
      price: 59.9,
      priceCoupon: 55,
    },
    [
      ['Dragon Banner', '50', 1899, 'star'],
      ['Silver Knight', '40', 599, 'figure'],
      ['Crest Shield', '30', 189, 'gem'],
      ['Squire Boots', '20', 69, 'heart'],
      ['Iron Ring', '10', 29, 'moon'],
    ],
  ),
  box(
    'BX1011',
    {
      title: 'Rainy Day Club',
      detail: 'Umbrellas, puddles and warm socks',
      price: 18.9,
      priceCoupon: 18,
      listTip: '新品',
    },
    [
      ['Rainbow Cat', '50', 559, 'figure'],
      ['Cloud Boots', '40', 189, 'heart'],
      ['Drop Lantern', '30', 62, 'gem'],
      ['Puddle Duck', '20', 26, 'moon'],
      ['Sock Charm', '10', 11, 'star'],
    ],
  ),
  box(
    'BX1012',
    {
      title: 'Circus Night',
      detail: 'Acrobats under a striped tent',
      price: 32.9,
      priceCoupon: 30,
      extractActivityNum: 5,
      activityContent: 'Five draws at once',
    },
    [
      ['Ringmaster', '50', 999, 'figure'],
      ['Tightrope Star', '40', 329, 'star'],
      ['Juggler Ball', '30', 109, 'moon'],
      ['Clown Nose', '20', 39, 'heart'],
      ['Ticket Stub', '10', 17, 'gem'],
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
  banner: (code: string) => `catalogue/banners/${code}.png`,
};

export interface CatalogueBanner {
  code: string;
  title: string;
  /** A route, a category id (kind 2), or a page of the content host when `httpUrl`. */
  url: string;
  httpUrl: boolean;
  /** The box list's kinds: 1 an app link, 2 a mall category; any other opens nothing. */
  type: number;
}

/**
 * The banners of each list: 3 the box list, 2 the points mall, 1 the hot activities, 14 the guild list,
 * 15 the guild creation page.
 */
export const catalogueBanners: Readonly<Record<number, CatalogueBanner[]>> = {
  3: [
    // The coins sold through the phone's app store: the only way in to that recharge page.
    { code: 'BN307', title: 'Coins from the app store', url: '/recharge', httpUrl: false, type: 1 },
    { code: 'BN301', title: 'Weekly ranking', url: '/rankingList', httpUrl: false, type: 1 },
    { code: 'BN302', title: 'Fair draws', url: '/JusticeWidget', httpUrl: false, type: 1 },
    { code: 'BN303', title: 'How it works', url: 'xieyi/zarvikboxintro_en.html', httpUrl: true, type: 1 },
    { code: 'BN304', title: 'Home & Living', url: '2', httpUrl: false, type: 2 },
    { code: 'BN305', title: 'Spend and win', url: '/consumeForRewards', httpUrl: false, type: 1 },
    // A dialog route: it opens over the list.
    { code: 'BN306', title: 'Red envelopes', url: '/redEnvList', httpUrl: false, type: 1 },
    // The draw options of the box last chosen.
    { code: 'BN308', title: 'Open your box', url: '/openNumBox', httpUrl: false, type: 1 },
  ],
  // The mall's kinds: 2 an app link, 4 a category.
  2: [
    { code: 'BN201', title: 'Toys', url: '1', httpUrl: false, type: 4 },
    { code: 'BN202', title: 'Fair draws', url: '/JusticeWidget', httpUrl: false, type: 2 },
  ],
  // The hot activities.
  1: [
    { code: 'BN101', title: 'Group buy', url: '/groupBuy', httpUrl: false, type: 1 },
    { code: 'BN102', title: 'New-user tasks', url: '/taskCenter', httpUrl: false, type: 1 },
    { code: 'BN103', title: 'New fish pond', url: '/newFish', httpUrl: false, type: 1 },
    { code: 'BN104', title: 'Community', url: '/communityComment', httpUrl: false, type: 1 },
    { code: 'BN105', title: 'Zero-cost box', url: '/zerodollar', httpUrl: false, type: 1 },
    { code: 'BN106', title: 'Trial player', url: '/trialPlayer', httpUrl: false, type: 1 },
    {
      code: 'BN107',
      title: 'Ten draws, one phone',
      url: '/PhoneActivity?boxcode=BX1006',
      httpUrl: false,
      type: 1,
    },
  ],
  14: [
    // A plain activity link: it opens the zero-cost page through the link gate.
    { code: 'BN105', title: 'Zero-cost box', url: '/zerodollar', httpUrl: false, type: 1 },
    { code: 'BN302', title: 'Fair draws', url: '/JusticeWidget', httpUrl: false, type: 1 },
    { code: 'BN102', title: 'New-user tasks', url: '/taskCenter', httpUrl: false, type: 1 },
  ],
  15: [{ code: 'BN302', title: 'Fair draws', url: '/JusticeWidget', httpUrl: false, type: 1 }],
};

/** The boxes of the zero-dollar offer, in the server's order. */
export const zeroDollarBoxCodes: readonly string[] = ['BX1009', 'BX1003'];
