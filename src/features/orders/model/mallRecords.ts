/** The points mall's own records: banners, the product detail, the sheet's item and the category tree. */
import {
  bool,
  checkedOnly,
  double,
  int,
  recordList,
  recordType,
  text,
  textList,
  type JsonObject,
  type RecordValue,
} from '#/core/records';

export const MallBanner = recordType('mall banner', {
  title: text,
  bannerUrl: text,
  /** A link (kind 2) or a category id (kind 4). */
  url: text,
  httpUrl: bool,
  /** 2 an in-app link, 4 a category's products; other kinds do nothing. */
  type: double,
});
export type MallBanner = RecordValue<typeof MallBanner>;

/** The server's written form puts `httpUrl` under a key of its own spelling. */
export function mallBannerJson(banner: MallBanner): JsonObject {
  const { title, bannerUrl, url, httpUrl, type } = MallBanner.toJson(banner);
  return { title, bannerUrl, url, currenhttpUrlcy: httpUrl, type };
}

export const MallProductDetail = recordType('mall product detail', {
  code: text,
  coin: double,
  coinGoods: double,
  currency: text,
  /** The thumbnail the sheet shows. */
  picUrlThum: text,
  picDetailThumbnailUrlList: textList,
  picDetailUrlList: textList,
  picTopThumbnailUrlList: textList,
  picTopUrlList: textList,
  price: double,
  specifications: textList,
  symbol: text,
  title: text,
  /** The certificate or price-comparison link. */
  certifiedUrl: text,
});
export type MallProductDetail = RecordValue<typeof MallProductDetail>;

const goodsActionItem = recordType('goods action item', {
  /** The warehouse id of a good shipped from the warehouse; the written form leaves it out. */
  id: { ...int, write: false as const },
  code: text,
  /** Coin cost before the mall discount. */
  coin: double,
  currency: text,
  picUrl: text,
  price: double,
  specifications: textList,
  /** The variant the exchange chose. */
  selectSpec: text,
  symbol: text,
  title: text,
});

/** The item of the ship-or-exchange sheet; the exchange writes `selectSpec` into it. */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
export type GoodsActionItem = Mutable<RecordValue<typeof goodsActionItem>>;

export const GoodsActionItem = {
  fromJson: (json: unknown): GoodsActionItem => ({ ...goodsActionItem.fromJson(json) }),
  /** The written form carries "number", always null. */
  toJson: (item: GoodsActionItem): JsonObject => ({ ...goodsActionItem.toJson(item), number: null }),
};

// The tree's three levels share their keys; the ones the page does not use are checked, not kept.
const categoryFields = {
  id: double,
  parentId: checkedOnly(double),
  title: text,
  titleCn: checkedOnly(text),
  sort: checkedOnly(double),
  level: checkedOnly(double),
  pic: text,
  link: checkedOnly(text),
  region: checkedOnly(text),
  state: checkedOnly(double),
};
const thirdLevel = recordType('mall category', categoryFields);
const secondLevel = recordType('mall category', { ...categoryFields, children: recordList(thirdLevel) });
const firstLevel = recordType('mall category', { ...categoryFields, children: recordList(secondLevel) });

export interface MallCategory {
  readonly id?: number;
  readonly title?: string;
  readonly pic?: string;
  readonly children?: readonly MallCategory[];
}

/** Reads a first-level node with its two levels below. */
export const readMallCategory: (json: unknown) => MallCategory = firstLevel.fromJson;

/** A category id as the product list sends it: whole numbers only. */
export function categoryIdText(category: MallCategory): string {
  return category.id === undefined ? '' : String(category.id);
}
