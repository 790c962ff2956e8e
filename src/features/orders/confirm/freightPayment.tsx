/** The payment manager as the order confirmation uses it, and its pay-type list. */
import { log } from '#/core/log';
import type { FreightPayment } from './orderConfirmController';

/** The payment manager of the postage order. */
export function freightPayment(): FreightPayment {
  return {
    listen: () => () => undefined,
    createOrderAndPay: async () => {
      log('[OrderConfirmVC] the payment manager is not built in yet');
      return '';
    },
    zeroAmountPayTypeTitle: () => undefined,
    ensurePayConfigLoaded: async () => false,
    checkUnpaidOrder: async () => undefined,
  };
}

export interface FreightPayTypeListProps {
  selected: string | undefined;
  refresh: boolean;
  onSelected: (title: string) => void;
}

/** The pay types of a postage order. */
export function FreightPayTypeList(_props: FreightPayTypeListProps) {
  return null;
}
