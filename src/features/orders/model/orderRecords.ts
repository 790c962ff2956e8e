/** Shipping orders as the order list and the order detail read them. */
import { double, int, recordType, text, type RecordValue } from '#/core/records';
import { texts } from '#/l10n';

/** The order list's tabs; the index is the tab's code on the wire. */
export const orderListTabs = ['all', 'toSend', 'toReceive', 'finished'] as const;
export type OrderListTab = (typeof orderListTabs)[number];

export function orderListTabIndex(tab: OrderListTab): number {
  return orderListTabs.indexOf(tab);
}

/** A tab from a route argument: a tab's name or index; `all` for anything else. */
export function orderListTabOf(arg: unknown): OrderListTab {
  if (typeof arg === 'number') return orderListTabs[arg] ?? 'all';
  if (typeof arg === 'string') {
    const byName = orderListTabs.find((tab) => tab === arg);
    if (byName) return byName;
    if (/^\d$/.test(arg)) return orderListTabs[Number(arg)] ?? 'all';
  }
  if (typeof arg === 'object' && arg !== null && 'tab' in arg) return orderListTabOf(arg.tab);
  return 'all';
}

export function orderListTabLabel(tab: OrderListTab): string {
  const t = texts();
  switch (tab) {
    case 'toSend':
      return t.to_be_shipped;
    case 'toReceive':
      return t.to_be_received;
    case 'finished':
      return t.finished;
    default:
      return t.all;
  }
}

export const OrderSummary = recordType('order summary', {
  orderNum: text,
  pic: text,
  price: double,
  /** 1 to ship, 2 to receive, 10 signed for, 20 finished; any other value is an error. */
  state: int,
  title: text,
  type: int,
  /** Empty for a price in points. */
  symbol: text,
});
export type OrderSummary = RecordValue<typeof OrderSummary>;

/** The known list states. */
export const OrderState = { toShip: 1, toReceive: 2, signedFor: 10, finished: 20 } as const;

/** What a card offers by its order's state. */
export function orderActions(state: number | undefined): {
  logistics: boolean;
  confirmReceipt: boolean;
  deletable: boolean;
} {
  const shipped = state === OrderState.toReceive || state === OrderState.signedFor;
  return {
    // Drawn live for a shipped or finished order; grey for one to ship or of an unknown state.
    logistics: shipped || state === OrderState.finished,
    confirmReceipt: shipped,
    // Only a finished order can go: one of a state this app does not know is left alone.
    deletable: state === OrderState.finished,
  };
}

/** The state text of a card. */
export function orderStateText(state: number | undefined): string {
  const t = texts();
  switch (state) {
    case OrderState.toShip:
      return t.to_be_shipped;
    case OrderState.toReceive:
      return t.to_be_received;
    case OrderState.signedFor:
      return t.signed_for;
    case OrderState.finished:
      return t.successful_trade;
    default:
      return t.error_desc;
  }
}

export const OrderDetail = recordType('order detail', {
  state: double,
  orderNum: text,
  name: text,
  phone: text,
  details: text,
  postage: double,
  symbol: text,
  createTime: text,
  price: double,
  picTop: text,
  title: text,
  num: double,
  payName: text,
});
export type OrderDetail = RecordValue<typeof OrderDetail>;

/** The detail's banner: title and subtitle by its state. */
export function orderDetailBanner(state: number | undefined): { title: string; subtitle: string } {
  switch (state) {
    case 10:
      return { title: '等待发货', subtitle: '您的商品已兑换成功，等待发货' };
    case 20:
    case 30:
      return { title: '已发货，等待收货', subtitle: '您的商品已完成发货，请耐心等待' };
    case 40:
      return { title: texts().successful_trade, subtitle: '感谢您的信任，期待您再次选择' };
    default:
      return { title: '', subtitle: '' };
  }
}

/** The tab whose label was tapped (on the "mine" page); none for another label. */
export function orderListTabForLabel(label: string): OrderListTab | undefined {
  return orderListTabs.find((tab) => orderListTabLabel(tab) === label);
}
