// Orders and payment: what other features and the app shell import.
export { start } from './start';
export { initOrderBoxListModel, OrderBoxListModel } from './orderBoxListModel';
export {
  CODE_BALANCE_NOT_ENOUGH,
  CODE_SWITCH_CHANNEL,
  isFinalPayState,
  OrvPayManager,
  payTransitions,
  type CreateOrderOptions,
  type PaySnapshot,
  type PayStateListener,
} from './payManagerMachine';
export { PayConfig } from './payConfig';
export {
  CreatedOrder,
  isBalancePayGroup,
  isWechatPayGroup,
  PayError,
  PayMethod,
  payParamsLogText,
  PayTypeGroup,
  payTypeGroupTitle,
  type PayOrderParams,
} from './payRecords';
export { PaymentListController, type PaymentListOptions } from './paymentListController';
export {
  preparedWechatSettings,
  shareMiniProgramCard,
  WeChatSettings,
  type MiniProgramShareConfig,
} from './wechatPaySettings';
export { postOrderComplete } from './payOperations';
export { openOrderConfirm, type ShipGoodsArgs } from './shipGoods';
export { addressFullText, addressRegionText, readAddressEntry, type Address } from './addressRecords';
export { addressListRequest, loadAddresses } from './addressOperations';
export { orderListTabs, orderListTabOf, type OrderListTab } from './orderRecords';
export { RechargeGoods } from './cashierRecords';
export { InAppPurchaseManager, type IAPStateCallback } from './inAppPurchaseManager';
export { PurchaseReceipt } from './iapRecords';
export { openOrderListTab } from './openOrderListTab';
export {
  chosenVariant,
  exchangeItemOf,
  fetchMallDiscount,
  loadMallCategories,
  loadMallProductDetail,
  loadMallProducts,
  reloadMallHome,
  submitMallExchange,
  type MallProductList,
} from './mallOperations';
export {
  categoryIdText,
  GoodsActionItem,
  MallBanner,
  mallBannerJson,
  MallProductDetail,
  readMallCategory,
  type MallCategory,
} from './mallRecords';
