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
  /** 5 or 10 when the box offers a combo of that many draws. */
  extractActivityNum?: 5 | 10;
  activityContent?: string;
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
      title: '星光花园',
      detail: '夜晚花园里的花与星星',
      price: 29.9,
      extractActivityNum: 5,
      activityContent: '五连抽',
      listTip: '推荐',
    },
    [
      ['月亮灯笼', '50', 899, 'moon'],
      ['花园守护者', '40', 299, 'figure'],
      ['夜来香', '30', 99, 'heart'],
      ['星之种', '30', 89, 'star'],
      ['露珠', '20', 39, 'gem'],
      ['叶子徽章', '10', 19, 'heart'],
      ['鹅卵石挂件', '10', 15, 'gem'],
    ],
  ),
  box(
    'BX1002',
    {
      title: '海洋巡逻队',
      detail: '深蓝大海的船员们',
      price: 39.9,
      extractActivityNum: 10,
      activityContent: '十连抽',
    },
    [
      ['珊瑚船长', '50', 1299, 'figure'],
      ['珍珠潜水员', '40', 399, 'figure'],
      ['冲浪者', '30', 129, 'moon'],
      ['贝壳罗盘', '20', 49, 'star'],
      ['海玻璃', '20', 45, 'gem'],
      ['水手结', '10', 22, 'heart'],
    ],
  ),
  box(
    'BX1003',
    {
      title: '像素萌宠',
      detail: '来自游戏厅的小伙伴',
      price: 19.9,
    },
    [
      ['金猫', '50', 599, 'figure'],
      ['机器小狗', '40', 199, 'figure'],
      ['比特兔', '30', 69, 'heart'],
      ['金币鸟', '20', 29, 'star'],
      ['摇杆鼠', '10', 12, 'gem'],
      ['像素鱼', '10', 10, 'moon'],
    ],
  ),
  box(
    'BX1004',
    {
      title: '沙漠驼队',
      detail: '穿越沙丘的宝藏',
      price: 49.9,
    },
    [
      ['太阳王冠', '50', 1599, 'star'],
      ['沙丘行者', '40', 499, 'figure'],
      ['绿洲罐', '30', 159, 'gem'],
      ['沙漏', '20', 59, 'moon'],
      ['驼铃', '10', 25, 'heart'],
    ],
  ),
  box(
    'BX1005',
    {
      title: '冰雪节',
      detail: '冬日灯火与温暖祝福',
      price: 25.9,
      listTip: '新品',
    },
    [
      ['冰雪女王', '50', 799, 'figure'],
      ['霜狐', '40', 259, 'figure'],
      ['水晶球', '30', 89, 'moon'],
      ['连指手套', '20', 35, 'heart'],
      ['拐杖糖', '10', 16, 'star'],
      ['松果', '10', 14, 'gem'],
    ],
  ),
  box(
    'BX1006',
    {
      title: '机器人工坊',
      detail: '齿轮、螺栓与闪亮的铬合金伙伴',
      price: 35.9,
      extractActivityNum: 5,
      activityContent: '五连抽再送SR',
      listTip: '推荐',
    },
    [
      ['铬合金巨人', '50', 1099, 'figure'],
      ['火花机器人', '40', 359, 'figure'],
      ['齿轮之心', '30', 119, 'heart'],
      ['螺栓徽章', '20', 42, 'star'],
      ['扳手别针', '10', 18, 'gem'],
      ['螺母挂件', '10', 15, 'moon'],
    ],
  ),
  box(
    'BX1007',
    {
      title: '茶馆',
      detail: '瓷器与茶香的安静午后',
      price: 22.9,
    },
    [
      ['玉茶壶', '50', 699, 'gem'],
      ['月光杯', '40', 229, 'moon'],
      ['莲花托盘', '30', 79, 'heart'],
      ['茶烟精灵', '20', 32, 'star'],
      ['茶叶勺', '10', 13, 'heart'],
    ],
  ),
  box(
    'BX1008',
    {
      title: '太空学员',
      detail: '外环的年轻飞行员',
      price: 45.9,
      extractActivityNum: 10,
      activityContent: '十连抽',
      listTip: '热卖',
    },
    [
      ['彗星舰长', '50', 1399, 'figure'],
      ['星环飞行员', '40', 459, 'figure'],
      ['星云球', '30', 139, 'moon'],
      ['火箭臂章', '20', 52, 'star'],
      ['星图', '20', 48, 'gem'],
      ['月岩', '10', 21, 'moon'],
    ],
  ),
  box(
    'BX1009',
    {
      title: '水果大游行',
      detail: '多汁伙伴的甜蜜游行',
      price: 15.9,
    },
    [
      ['金桃', '50', 499, 'heart'],
      ['莓果骑士', '40', 159, 'figure'],
      ['西瓜鼓', '30', 55, 'moon'],
      ['柠檬星', '20', 22, 'star'],
      ['葡萄珠', '10', 9, 'gem'],
    ],
  ),
  box(
    'BX1010',
    {
      title: '骑士学院',
      detail: '盾牌、长剑与骏马',
      price: 59.9,
    },
    [
      ['龙之旗', '50', 1899, 'star'],
      ['银骑士', '40', 599, 'figure'],
      ['纹章盾', '30', 189, 'gem'],
      ['侍从靴', '20', 69, 'heart'],
      ['铁指环', '10', 29, 'moon'],
    ],
  ),
  box(
    'BX1011',
    {
      title: '雨天俱乐部',
      detail: '雨伞、水坑与暖袜子',
      price: 18.9,
      listTip: '新品',
    },
    [
      ['彩虹猫', '50', 559, 'figure'],
      ['云朵靴', '40', 189, 'heart'],
      ['雨滴灯', '30', 62, 'gem'],
      ['水坑鸭', '20', 26, 'moon'],
      ['袜子挂件', '10', 11, 'star'],
    ],
  ),
  box(
    'BX1012',
    {
      title: '马戏之夜',
      detail: '条纹帐篷下的杂技演员',
      price: 32.9,
      extractActivityNum: 5,
      activityContent: '五连抽',
    },
    [
      ['马戏团长', '50', 999, 'figure'],
      ['走钢丝明星', '40', 329, 'star'],
      ['杂耍球', '30', 109, 'moon'],
      ['小丑鼻子', '20', 39, 'heart'],
      ['票根', '10', 17, 'gem'],
    ],
  ),
];

export const catalogueProducts: CatalogueProduct[] = products([
  ['MP2001', '毛绒熊', 1, 12000, 59, ['棕色', '白色']],
  ['MP2002', '台灯', 2, 30000, 129, []],
  ['MP2003', '贴纸套装', 1, 2500, 9.9, ['A', 'B', 'C']],
  ['MP2004', '旅行杯', 2, 8800, 39, ['350 ml', '500 ml']],
  ['MP2005', '手机支架', 3, 4600, 19.9, []],
  ['MP2006', '耳机', 3, 88000, 399, ['黑色', '银色']],
  ['MP2007', '钥匙扣', 1, 1800, 6.9, []],
  ['MP2008', '毛毯', 2, 22000, 99, ['灰色']],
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
    { code: 'BN307', title: '应用商店充值', url: '/recharge', httpUrl: false, type: 1 },
    { code: 'BN301', title: '周排行榜', url: '/rankingList', httpUrl: false, type: 1 },
    { code: 'BN302', title: '公平抽奖', url: '/JusticeWidget', httpUrl: false, type: 1 },
    { code: 'BN303', title: '玩法介绍', url: 'xieyi/zarvikboxintro_en.html', httpUrl: true, type: 1 },
    { code: 'BN304', title: '家居生活', url: '2', httpUrl: false, type: 2 },
    { code: 'BN305', title: '消费有礼', url: '/consumeForRewards', httpUrl: false, type: 1 },
    // A dialog route: it opens over the list.
    { code: 'BN306', title: '红包', url: '/redEnvList', httpUrl: false, type: 1 },
    // The draw options of the box last chosen.
    { code: 'BN308', title: '立即开盒', url: '/openNumBox', httpUrl: false, type: 1 },
  ],
  // The mall's kinds: 2 an app link, 4 a category; two rows of icons.
  2: [
    { code: 'BN201', title: '玩具', url: '1', httpUrl: false, type: 4 },
    { code: 'BN209', title: '家居', url: '2', httpUrl: false, type: 4 },
    { code: 'BN210', title: '音频', url: '3', httpUrl: false, type: 4 },
    { code: 'BN203', title: '全部分类', url: '全部分类', httpUrl: false, type: 2 },
    { code: 'BN202', title: '公平抽奖', url: '/JusticeWidget', httpUrl: false, type: 2 },
    { code: 'BN204', title: '消费有礼', url: '/consumeForRewards', httpUrl: false, type: 2 },
    { code: 'BN205', title: '零元盒子', url: '/zerodollar', httpUrl: false, type: 2 },
    { code: 'BN206', title: '拼团', url: '/groupBuy', httpUrl: false, type: 2 },
  ],
  // The hot activities.
  1: [
    { code: 'BN101', title: '拼团', url: '/groupBuy', httpUrl: false, type: 1 },
    { code: 'BN102', title: '新手任务', url: '/taskCenter', httpUrl: false, type: 1 },
    { code: 'BN103', title: '新人鱼塘', url: '/newFish', httpUrl: false, type: 1 },
    { code: 'BN104', title: '社区', url: '/communityComment', httpUrl: false, type: 1 },
    { code: 'BN105', title: '零元盒子', url: '/zerodollar', httpUrl: false, type: 1 },
    { code: 'BN106', title: '试玩官', url: '/trialPlayer', httpUrl: false, type: 1 },
    {
      code: 'BN107',
      title: '10连抽必出手机',
      url: '/PhoneActivity?boxcode=BX1006',
      httpUrl: false,
      type: 1,
    },
  ],
  14: [
    // A plain activity link: it opens the zero-cost page through the link gate.
    { code: 'BN105', title: '零元盒子', url: '/zerodollar', httpUrl: false, type: 1 },
    { code: 'BN302', title: '公平抽奖', url: '/JusticeWidget', httpUrl: false, type: 1 },
    { code: 'BN102', title: '新手任务', url: '/taskCenter', httpUrl: false, type: 1 },
  ],
  15: [{ code: 'BN302', title: '公平抽奖', url: '/JusticeWidget', httpUrl: false, type: 1 }],
};

/** The boxes of the zero-dollar offer, in the server's order. */
export const zeroDollarBoxCodes: readonly string[] = ['BX1009', 'BX1003'];
