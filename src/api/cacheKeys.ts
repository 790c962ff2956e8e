/**
 * Keys of the stored answers of the cacheable request kinds. A "/" inside a key makes a subfolder of
 * the cache folder. Keys name files that installed apps hold: never change one.
 */
import { orderTypeCodes, type OrderType } from '#/core/enums';
import { requestSession } from './session';

export const cacheKeys = {
  fishPondTodayInfo: 'fishPondTodayInfo',
  boxGiftList: (value: string) => 'boxGiftList' + value,
  lpExchangeList: 'lpExchangeList',
  xfyhlList: 'xfyhlList',
  areaCodes: 'areaCodes',
  boxSort: 'boxSort',
  userCenterBaseInfo: 'userCenterBaseInfo',
  bannerList: (bannerType: number) => 'bannerList/activity' + String(bannerType),
  baseInfoISOCode: 'baseInfoISOCode',
  boxList: 'boxList',
  /** The first page of the box list page. */
  boxListPage: 'boxListPage',
  boxDetailFor: (boxCode: string) => 'boxDetailFor/' + boxCode,
  boxGoodsFor: (boxCode: string) => 'boxGoodsFor' + boxCode,
  productDetail: (goodsCode: string, source: number) =>
    'productDetail/product-' + goodsCode + '-' + String(source),
  /** Per user, read when the request is sent: "address" without a user code. */
  addressList: (userCode: string | undefined = requestSession().userCode()) =>
    (userCode || 'address') + '/addressList',
  rechargeList: (type: number) => 'rechargeList' + String(type),
  payTypes: (orderType: OrderType) => 'zftypes-' + String(orderTypeCodes[orderType].order),
  miniAppsList: 'miniAppsList',
  theWorldGroupId: 'theWorldGroupId',
  imworldnotices: 'imworldnotices',
  /** The first page of a ranking board in a period. */
  rankingFirstPage: (category: number, type: number) =>
    'rankingFirstPage/' + String(category) + '-' + String(type),
} as const;
