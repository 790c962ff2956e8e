// Orders and payment: what other features and the app shell import.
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
} from './payment/payManagerMachine';
export { PayConfig } from './payment/payConfig';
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
} from './payment/payRecords';
export { PaymentListController, type PaymentListOptions } from './payment/paymentListController';
export { PaymentListView, type PaymentListViewProps } from './payment/PaymentListView';
export { PayCountdownView } from './payment/PayCountdownView';
export { WeChatSettings, type MiniProgramShareConfig } from './payment/wechatPaySettings';
export { postOrderComplete } from './payment/payOperations';
export { openOrderConfirm, type ShipGoodsArgs } from './confirm/shipGoods';
export { addressFullText, addressRegionText, readAddress, type Address } from './address/addressRecords';
export { addressListRequest, loadAddresses } from './address/addressOperations';
export { orderListTabs, orderListTabOf, type OrderListTab } from './orderList/orderRecords';
export { openCashierPage, openRechargeCashier } from './cashier/openCashier';
export type { CashierPageProps } from './cashier/CashierPage';
export { RechargeGoods } from './cashier/cashierRecords';
export { InAppPurchaseManager, type IAPStateCallback } from './inAppPurchase/inAppPurchaseManager';
export { PurchaseReceipt } from './inAppPurchase/iapRecords';
