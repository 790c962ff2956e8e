/**
 * Shipping: addresses with the regions of Brazil, China and Taiwan, the postage and its coupons, the
 * confirmation of a paid postage order that ships a warehouse good, the shipping orders and their
 * logistics. The orders module registers these on its own table.
 */
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import type { OperationRegistry, SignedInContext } from '../module';
import { defineModule, field, intField, page } from '../module';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import type { AccountTable } from './account';
import { seededWarehouse, type BoxOpeningTable } from './box_opening';
import type { WarehouseItem } from './warehouse';

export interface StoredAddress {
  id: number;
  country: string;
  province: string;
  city: string;
  area: string;
  details: string;
  name: string;
  phone: string;
  postalCode: string;
  dutyParagraph: string;
  defaultAddress: number;
  ezWay: string | null;
  state: number | null;
}

export interface LogisticsStep {
  status: string;
  time: string;
  context: string;
}

export interface ShippingOrder {
  orderNum: string;
  /** 1 to ship, 2 shipped, 10 signed for, 20 finished. */
  state: number;
  warehouseId: number;
  title: string;
  pic: string;
  price: number;
  symbol: string;
  postage: number;
  postageSymbol: string;
  address: StoredAddress;
  createTime: number;
  expressCode: string;
  companyName: string;
  expressTime: number;
  detailsList: LogisticsStep[];
  checkUrl: string;
}

export interface Coupon {
  id: number;
  price: number;
  currencySymbol: string;
  couponType: number;
  title: string;
}

export interface ShippingTable {
  addresses: Map<string, StoredAddress[]>;
  nextAddressId: number;
  orders: Map<string, ShippingOrder[]>;
  nextOrder: number;
  /** The first level a server of Taiwan gives: the picker starts at its provinces. */
  taiwanServer: boolean;
  postageCoupons: Map<string, Coupon[]>;
  /**
   * The address of each user's last postage query: the postage order names its address to the
   * payment side only, so the good ships where its postage was asked for.
   */
  quotedAddress: Map<string, number>;
  /** Finished orders removed from their owner's list. */
  deletedOrders: { userCode: string; orderNum: string }[];
}

interface RegionNode {
  code: string;
  name: string;
  children?: RegionNode[];
}

const leaf = (code: string, name: string): RegionNode => ({ code, name });

/** Countries, their provinces or states, cities and districts. */
export const regionTree: RegionNode[] = [
  {
    code: 'CN',
    name: '中国',
    children: [
      {
        code: '440000',
        name: '广东省',
        children: [
          { code: '440300', name: '深圳市', children: [leaf('440305', '南山区'), leaf('440304', '福田区')] },
          { code: '440100', name: '广州市', children: [leaf('440106', '天河区')] },
        ],
      },
      {
        code: '110000',
        name: '北京市',
        children: [{ code: '110100', name: '北京市', children: [leaf('110105', '朝阳区')] }],
      },
    ],
  },
  {
    code: 'BR',
    name: '巴西',
    children: [
      {
        code: 'BR-SP',
        name: 'São Paulo',
        children: [{ code: 'BR-SP-01', name: 'São Paulo' }, leaf('BR-SP-02', 'Campinas')],
      },
      { code: 'BR-RJ', name: 'Rio de Janeiro', children: [leaf('BR-RJ-01', 'Rio de Janeiro')] },
      // A state whose cities the server does not list.
      leaf('BR-AC', 'Acre'),
    ],
  },
  {
    code: '710000',
    name: '臺灣',
    children: [
      { code: '710100', name: '臺北市', children: [leaf('710101', '大安區'), leaf('710102', '信義區')] },
      { code: '710200', name: '高雄市', children: [leaf('710201', '苓雅區')] },
    ],
  },
];

function regionNode(code: string): RegionNode | undefined {
  const walk = (nodes: RegionNode[]): RegionNode | undefined => {
    for (const node of nodes) {
      if (node.code === code) return node;
      const found = node.children ? walk(node.children) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  return walk(regionTree);
}

const plain = (node: RegionNode) => ({ code: node.code, name: node.name });

/** What a postage order costs: the postage to its address, less its coupon. */
export function freightAmount(shipping: ShippingTable, userCode: string, fields: FormFields): number {
  const address = listOf(shipping.addresses, userCode).find((a) => a.id === intField(fields, 'addressId'));
  if (!address) return 0;
  const coupon = shipping.postageCoupons
    .get(userCode)
    ?.find((c) => String(c.id) === field(fields, 'userCouponCode'));
  return Math.max(0, postageFor(address).postage - (coupon?.price ?? 0));
}

/** The postage of a good to an address's country. */
export function postageFor(address: StoredAddress): { symbol: string; postage: number } {
  if (address.province.includes('臺灣') || address.province.includes('台湾'))
    return { symbol: 'NT$', postage: 60 };
  if (address.country === '巴西' || address.country === 'Brazil') return { symbol: 'R$', postage: 25 };
  return { symbol: '¥', postage: 10 };
}

export function seedShipping(): ShippingTable {
  return {
    addresses: new Map(),
    nextAddressId: 101,
    orders: new Map(),
    nextOrder: 1,
    taiwanServer: false,
    postageCoupons: new Map(),
    quotedAddress: new Map(),
    deletedOrders: [],
  };
}

function listOf<T>(map: Map<string, T[]>, userCode: string): T[] {
  let list = map.get(userCode);
  if (!list) {
    list = [];
    map.set(userCode, list);
  }
  return list;
}

/** The warehouse of a user as the box opening keeps it, made as its list would make it. */
function warehouseOf(store: StandinStore, userCode: string): WarehouseItem[] {
  const table = store.tables.get('box_opening') as BoxOpeningTable | undefined;
  if (!table) return [];
  let items = table.warehouses.get(userCode);
  if (!items) {
    items = seededWarehouse(userCode);
    table.warehouses.set(userCode, items);
  }
  return items;
}

/** The default address the account's own operation answers with. */
function setDefaultAddress(store: StandinStore, userCode: string, address: StoredAddress | null): void {
  const account = store.tables.get('account') as AccountTable | undefined;
  if (!account) return;
  if (address) account.defaultAddresses.set(userCode, { ...address, areas: address.area });
  else account.defaultAddresses.delete(userCode);
}

function deletedOrders(shipping: ShippingTable, userCode: string): Set<string> {
  return new Set(shipping.deletedOrders.filter((d) => d.userCode === userCode).map((d) => d.orderNum));
}

function addressFromFields(ctx: SignedInContext<unknown>, id: number): StoredAddress {
  const text = (name: string) => field(ctx.fields, name) ?? '';
  return {
    id,
    country: text('country'),
    province: text('province'),
    city: text('city'),
    area: text('areas'),
    details: text('details'),
    name: text('name'),
    phone: text('phone'),
    postalCode: text('postalCode'),
    dutyParagraph: text('dutyParagraph'),
    defaultAddress: text('defaultAddress') === 'true' ? 1 : 0,
    ezWay: null,
    state: null,
  };
}

/** An EZ WAY picture sent with the save is stored on the content host and goes to review. */
function takeEzWayPicture(ctx: SignedInContext<unknown>, address: StoredAddress): void {
  const head = ctx.files.find((file) => file.field === 'head');
  if (!head) return;
  const key = `address/ezway/${ctx.user.code}-${address.id}-${head.name}`;
  ctx.store.objects.set(key, { type: head.type || 'image/jpeg', bytes: head.bytes });
  address.ezWay = ctx.contentUrl(key);
  address.state = 2;
}

/** Keeps at most one default address per user. */
function saveDefault(
  store: StandinStore,
  userCode: string,
  list: StoredAddress[],
  saved: StoredAddress,
): void {
  if (saved.defaultAddress === 1) {
    for (const other of list) if (other !== saved) other.defaultAddress = 0;
    setDefaultAddress(store, userCode, saved);
  } else {
    const account = store.tables.get('account') as AccountTable | undefined;
    if (account?.defaultAddresses.get(userCode)?.['id'] === saved.id)
      setDefaultAddress(store, userCode, null);
  }
}

const BAD_REQUEST = 4000;

/** The confirmation of a paid postage order, apart from the draws' own. */
export const shippingCompletePath = apiPaths.orderInfo.completeOrder;

function shippingSteps(address: StoredAddress, shippedAt: number): LogisticsStep[] {
  const at = (hours: number) =>
    new Date(shippedAt + hours * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
  return [
    { status: '运输中', time: at(20), context: `快件已到达 ${address.city || address.province} 转运中心` },
    { status: '已发货', time: at(2), context: '快件已从 Zarvik 仓库发出' },
    { status: '已揽收', time: at(0), context: '快递员已揽件' },
  ];
}

function orderSummary(order: ShippingOrder) {
  return {
    orderNum: order.orderNum,
    pic: order.pic,
    price: order.price,
    state: order.state,
    title: order.title,
    type: 2,
    symbol: order.symbol,
  };
}

/** The detail's state: 10 waiting, 20 shipped, 40 done. */
function detailState(state: number): number {
  if (state === 1) return 10;
  if (state === 2 || state === 10) return 20;
  return 40;
}

/** The tab of the order list ("type") and the states it shows. */
const tabStates: Record<number, number[] | undefined> = { 1: [1], 2: [2, 10], 3: [20] };

/** Registers the shipping operations on a module whose table holds a shipping table. */
export function registerShippingOperations<T>(
  ops: OperationRegistry<T>,
  shippingOf: (table: T) => ShippingTable,
  isPaid: (table: T, orderNum: string) => boolean,
): void {
  ops.signedIn(apiPaths.userAddress.countryList, ({ table }) => {
    if (shippingOf(table).taiwanServer) return ok([{ code: 'TW', name: '臺灣' }]);
    return ok(regionTree.filter((node) => node.code !== '710000').map(plain));
  });

  ops.signedIn(apiPaths.userAddress.provinceList, ({ fields }) => {
    const node = regionNode(field(fields, 'code') ?? '');
    return ok((node?.children ?? []).map(plain));
  });

  ops.signedIn(apiPaths.userAddress.pageListAddress, ({ table, user }) =>
    ok(listOf(shippingOf(table).addresses, user.code).map((address) => ({ ...address }))),
  );

  ops.signedIn(apiPaths.userAddress.createUserAddress, (ctx) => {
    const shipping = shippingOf(ctx.table);
    const address = addressFromFields(ctx, shipping.nextAddressId++);
    if (address.country === '' || address.name === '') return fail(BAD_REQUEST, '地址信息不完整');
    takeEzWayPicture(ctx, address);
    const list = listOf(shipping.addresses, ctx.user.code);
    list.push(address);
    saveDefault(ctx.store, ctx.user.code, list, address);
    return ok(address.id);
  });

  ops.signedIn(apiPaths.userAddress.updateUserAddress, (ctx) => {
    const list = listOf(shippingOf(ctx.table).addresses, ctx.user.code);
    const id = intField(ctx.fields, 'id');
    const index = list.findIndex((address) => address.id === id);
    const old = list[index];
    if (!old || id === undefined) return fail(BAD_REQUEST, '地址不存在');
    const address = { ...addressFromFields(ctx, id), ezWay: old.ezWay, state: old.state };
    takeEzWayPicture(ctx, address);
    list[index] = address;
    saveDefault(ctx.store, ctx.user.code, list, address);
    return ok();
  });

  ops.signedIn(apiPaths.userAddress.deleteUserAddress, ({ table, store, fields, user }) => {
    const list = listOf(shippingOf(table).addresses, user.code);
    const id = intField(fields, 'id');
    const index = list.findIndex((address) => address.id === id);
    if (index < 0) return fail(BAD_REQUEST, '地址不存在');
    const [removed] = list.splice(index, 1);
    if (removed?.defaultAddress === 1) setDefaultAddress(store, user.code, null);
    return ok();
  });

  ops.signedIn(apiPaths.orderInfo.postage, ({ table, fields, user }) => {
    const id = intField(fields, 'addressId');
    const address = listOf(shippingOf(table).addresses, user.code).find((a) => a.id === id);
    if (!address) return fail(BAD_REQUEST, '地址不存在');
    shippingOf(table).quotedAddress.set(user.code, address.id);
    return ok(postageFor(address));
  });

  // A postage coupon is good for every box: the server names no boxes for it.
  ops.signedIn(apiPaths.activityCoupon.mycouponListByAddress, ({ table, user }) =>
    ok(shippingOf(table).postageCoupons.get(user.code) ?? []),
  );

  // The postage order is paid: its good leaves the warehouse and ships at once.
  ops.signedIn(shippingCompletePath, (ctx) => {
    const { table, store, fields, user } = ctx;
    const shipping = shippingOf(table);
    const warehouseId = intField(fields, 'warehouseId');
    const orderNum = field(fields, 'orderNum') ?? '';
    if (orderNum === '' || warehouseId === undefined) return fail(BAD_REQUEST, '订单号不能为空');
    const orders = listOf(shipping.orders, user.code);
    if (orders.some((order) => order.orderNum === orderNum)) return ok();
    if (!isPaid(table, orderNum)) return fail(BAD_REQUEST, '订单未支付');
    const item = warehouseOf(store, user.code).find((goods) => goods.id === warehouseId);
    if (!item || item.state !== 1) return fail(BAD_REQUEST, '商品不可发货');
    const addressId = shipping.quotedAddress.get(user.code);
    const addresses = listOf(shipping.addresses, user.code);
    const address =
      addresses.find((a) => a.id === addressId) ??
      addresses.find((a) => a.defaultAddress === 1) ??
      addresses[0];
    if (!address) return fail(BAD_REQUEST, '地址不存在');
    item.state = 2;
    const now = ctx.store.clock.now();
    const fee = postageFor(address);
    const content = ctx.contentUrl('').replace(/\/$/, '');
    orders.unshift({
      orderNum,
      state: 2,
      warehouseId,
      title: item.title,
      pic: item.picUrl.replace('{content}', content),
      price: item.price,
      symbol: item.symbol,
      postage: fee.postage,
      postageSymbol: fee.symbol,
      address,
      createTime: now,
      expressCode: 'ZK' + String(880000000 + shipping.nextOrder++),
      companyName: 'Zarvik Express',
      expressTime: now,
      detailsList: shippingSteps(address, now),
      checkUrl: '',
    });
    return ok();
  });

  ops.signedIn(apiPaths.orderInfo.hideCompleteOrder, ({ table, fields, user }) => {
    const orderNum = field(fields, 'orderNum') ?? '';
    if (orderNum === '') return fail(BAD_REQUEST, '订单号不能为空');
    shippingOf(table).deletedOrders.push({ userCode: user.code, orderNum });
    return ok();
  });

  ops.signedIn(apiPaths.orderInfo.orderList, ({ table, fields, user }) => {
    const states = tabStates[intField(fields, 'type') ?? 0];
    const hidden = deletedOrders(shippingOf(table), user.code);
    const orders = listOf(shippingOf(table).orders, user.code).filter(
      (order) => !hidden.has(order.orderNum) && (!states || states.includes(order.state)),
    );
    return ok(page(orders, fields, 20).map(orderSummary));
  });

  // Confirm receipt.
  ops.signedIn(apiPaths.orderInfo.overOrder, ({ table, fields, user }) => {
    const order = findOrder(shippingOf(table), user.code, field(fields, 'orderNum'));
    if (!order) return fail(BAD_REQUEST, '订单不存在');
    if (order.state !== 2 && order.state !== 10) return fail(BAD_REQUEST, '订单未发货');
    order.state = 20;
    return ok();
  });

  ops.signedIn(apiPaths.orderInfo.orderDetails, ({ table, fields, user }) => {
    const order = findOrder(shippingOf(table), user.code, field(fields, 'orderNum'));
    if (!order) return fail(BAD_REQUEST, '订单不存在');
    const a = order.address;
    return ok({
      state: detailState(order.state),
      orderNum: order.orderNum,
      name: a.name,
      phone: a.phone,
      details: a.country + a.province + a.city + a.area + a.details,
      postage: order.postage,
      symbol: order.symbol,
      createTime: new Date(order.createTime).toISOString().slice(0, 19).replace('T', ' '),
      price: order.price,
      picTop: order.pic,
      title: order.title,
      num: 1,
      payName: '余额',
    });
  });

  ops.signedIn(apiPaths.orderInfo.orderLogisticsInfo, ({ table, fields, user }) => {
    const order = findOrder(shippingOf(table), user.code, field(fields, 'orderNum'));
    if (!order) return fail(BAD_REQUEST, '订单不存在');
    if (order.state === 1) return ok();
    const a = order.address;
    return ok({
      name: a.name,
      phone: a.phone,
      address: a.country + a.province + a.city + a.area + a.details,
      expressCode: order.expressCode,
      companyName: order.companyName,
      expressTime: order.expressTime,
      detailsList: order.detailsList,
      checkUrl: order.checkUrl,
    });
  });
}

/** The shipping table of a stand-in: the orders module keeps it. */
/** The postage coupons a user holds. */
export function postageCouponsOf(store: StandinStore, userCode: string): Coupon[] {
  return shippingTableOf(store).postageCoupons.get(userCode) ?? [];
}

function shippingTableOf(store: StandinStore): ShippingTable {
  const orders = store.tables.get('orders') as { shipping: ShippingTable } | undefined;
  if (!orders) throw new Error('the orders module keeps no shipping table');
  return orders.shipping;
}

function findOrder(
  shipping: ShippingTable,
  userCode: string,
  orderNum: string | undefined,
): ShippingOrder | undefined {
  return listOf(shipping.orders, userCode).find((order) => order.orderNum === orderNum);
}

/**
 * The shipping side's test controls ("/__standin/shipping/..."), on the table that the orders module
 * keeps; the module has no table or paths of its own.
 */
export const shippingModule = defineModule({
  name: 'shipping',
  seed: () => ({}),
  operations() {},
  controls: {
    /** The first region level answers as a server of Taiwan does. */
    taiwanServer: ({ store }, body: { on: boolean }) => {
      shippingTableOf(store).taiwanServer = body.on;
    },
    /** A user's addresses as stored. */
    addresses: ({ store }, body: { userCode: string }): StoredAddress[] =>
      shippingTableOf(store).addresses.get(body.userCode) ?? [],
    /** Sets a user's addresses; the one marked default becomes the user's default address. */
    setAddresses: ({ store }, body: { userCode: string; addresses: StoredAddress[] }) => {
      shippingTableOf(store).addresses.set(body.userCode, body.addresses);
      setDefaultAddress(store, body.userCode, body.addresses.find((a) => a.defaultAddress === 1) ?? null);
    },
    postageCoupons: ({ store }, body: { userCode: string; coupons: Coupon[] }) => {
      shippingTableOf(store).postageCoupons.set(body.userCode, body.coupons);
    },
    setOrders: ({ store }, body: { userCode: string; orders: ShippingOrder[] }) => {
      shippingTableOf(store).orders.set(body.userCode, body.orders);
    },
    /** A user's shipping orders, newest first. */
    shippingOrders: ({ store }, body: { userCode: string }): ShippingOrder[] =>
      shippingTableOf(store).orders.get(body.userCode) ?? [],
    /** Moves an order to a state, or gives it a courier page instead of its steps. */
    updateOrder: (
      { store },
      body: {
        userCode: string;
        orderNum: string;
        state?: number;
        checkUrl?: string;
        detailsList?: LogisticsStep[];
      },
    ) => {
      const order = findOrder(shippingTableOf(store), body.userCode, body.orderNum);
      if (!order) return false;
      if (body.state !== undefined) order.state = body.state;
      if (body.checkUrl !== undefined) order.checkUrl = body.checkUrl;
      if (body.detailsList !== undefined) order.detailsList = body.detailsList;
      return true;
    },
  },
});
