/** Enumerations of payment and in-app purchase. */

/** State of a payment; `cancel`, `success` and `fail` are final. */
export const PayState = {
  creatingOrder: 'creatingOrder',
  checkOrderResult: 'checkOrderResult',
  paying: 'paying',
  cancel: 'cancel',
  success: 'success',
  fail: 'fail',
} as const;
export type PayState = (typeof PayState)[keyof typeof PayState];

/** Message key of the text shown for each state. */
export const payStateMessageKeys: { readonly [K in PayState]: string } = {
  creatingOrder: 'pay_creating_order',
  checkOrderResult: 'pay_check_order_result',
  paying: 'pay_paying',
  cancel: 'pay_cancel',
  success: 'pay_success',
  fail: 'pay_fail',
};

/** How a link is opened: inside the app or in the outside browser. */
export const PayLinkActionType = {
  openInApp: 'openInApp',
  openInBrowser: 'openInBrowser',
} as const;
export type PayLinkActionType = (typeof PayLinkActionType)[keyof typeof PayLinkActionType];

/** State of the refresh button of the payment method list. */
export const OrvPayListRState = {
  normal: 'normal',
  refreshing: 'refreshing',
  refrehed: 'refrehed',
} as const;
export type OrvPayListRState = (typeof OrvPayListRState)[keyof typeof OrvPayListRState];

/** Outcome of an app-store in-app purchase. */
export const IAPOrderState = {
  success: 'success',
  failed: 'failed',
  canceled: 'canceled',
} as const;
export type IAPOrderState = (typeof IAPOrderState)[keyof typeof IAPOrderState];

/** The "type" that the in-app purchase state report sends. */
export const iapOrderStateCodes: { readonly [K in IAPOrderState]: number } = {
  success: 1,
  failed: 2,
  canceled: -2,
};
