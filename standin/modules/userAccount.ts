/*
 * Serves the signed-in user's account from one table in `state.tables`, together with the user
 * objects in `state.users`. `seed` builds the table with mostly empty collections; handlers fill
 * some of them, such as registrations, messaging accounts and warehouses, while others, such as
 * eligibility and guild codes, are only read here and have to be filled from outside. Two orders
 * matter to callers: a messaging account must be added before a messaging login, and a
 * registration sent before the existence check turns true. Phone binding and phone change share
 * one check and differ in what happens to the token.
 */
import { field, intField, type StandinModule } from '../registry';
import type { StandinState, StandinUser } from '../state';
import { fail, ok } from '../wrapper';

const TABLE = 'userAccount';

/** The code that every texted number receives in the stand-in. */
export const standinSmsCode = '123456';

export interface WarehouseItem {
  id: number;
  title: string;
  /**
   * Seeded items hold the placeholder "{content}" here; `withContentHost` swaps it for a real host
   * when the list is answered.
   */
  picUrl: string;
  price: number;
  currency: string;
  symbol: string;
  specifications: string[];
  /** -1 expired, 0 inactive, 1 to do, 2 shipped, 3 exchanged, 4 given. */
  state: number;
  /**
   * Milliseconds since the epoch; in seeded items it is set for state 3 and null otherwise.
   */
  exchangeTime: number | null;
  addCoin: number;
  sale: string;
  lastTime: number;
  source: number;
  goodsCode: string;
  goodsType: number;
}

export interface Registration {
  userCode: string;
  fields: Record<string, string>;
}

export interface UserAccountTable {
  /** Users whose account was registered (the existence check answers true). */
  registered: Set<string>;
  /**
   * Gains an entry on every accepted report, so a user who reports twice appears twice here but
   * once in `registered`.
   */
  registrations: Registration[];
  /** Users with a messaging account. */
  messagingAccounts: Set<string>;
  /** The last messaging signature given to each user. */
  signatures: Map<string, string>;
  /** The eligibility answer of a channel code; 1 for any other. */
  eligibility: Map<string, number>;
  /** Each user's warehouse; made on the user's first request when absent. */
  warehouses: Map<string, WarehouseItem[]>;
  /**
   * One answer shared by all users, not kept per user.
   */
  priceInfo: Record<string, unknown>;
  defaultAddresses: Map<string, Record<string, unknown>>;
  /** The code of the guild each user leads. */
  guildCodes: Map<string, string>;
}

export function userAccountTable(state: StandinState): UserAccountTable {
  return state.tables[TABLE] as UserAccountTable;
}

/** Puts a user into the stand-in (tests): a plain user with a bound phone unless told otherwise. */
export function addStandinUser(
  state: StandinState,
  code: string,
  fields: Partial<StandinUser> = {},
): StandinUser {
  // `fields` is spread last, so it can override any default, even `code`; the map key below stays
  // the `code` argument, so the two should agree. Without a `phone` in `fields` the number is
  // empty.
  const user: StandinUser = {
    code,
    nick: 'user-' + code,
    headUrl: '',
    phone: '',
    coin: 100,
    score: 20,
    balance: 0,
    ...fields,
  };
  // Replaces any user already stored under this code.
  state.users.set(code, user);
  return user;
}

/** A warehouse of 27 drawn goods, every fourth one exchanged. */
export function seededWarehouse(userCode: string, count = 27): WarehouseItem[] {
  const start = Date.UTC(2025, 0, 1);
  // Index 3 gives id 4, price 12.9, state 3 and an exchange time three hours after `start`. With
  // the default count the indexes 3, 7, 11, 15, 19 and 23 are exchanged, which leaves 21 items in
  // state 1.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${userCode} goods ${i + 1}`,
    picUrl: '{content}/app/assets/images/head.png',
    price: 9.9 + i,
    currency: 'CNY',
    symbol: '¥',
    specifications: ['standard'],
    state: i % 4 === 3 ? 3 : 1,
    exchangeTime: i % 4 === 3 ? start + i * 3_600_000 : null,
    addCoin: 5 + i,
    sale: '0.9',
    lastTime: start + 30 * 86_400_000,
    source: 1,
    goodsCode: 'G' + String(1000 + i),
    goodsType: 1,
  }));
}

function withContentHost(item: WarehouseItem, host: string | undefined): WarehouseItem {
  // Returns a copy, so the stored item keeps its placeholder and a later request through another
  // host still gets a matching address.
  return { ...item, picUrl: item.picUrl.replace('{content}', `http://${host ?? '127.0.0.1'}/content`) };
}

/** The user record as the user-info answer gives it. */
export function userRecordJson(user: StandinUser): Record<string, unknown> {
  // An empty phone is answered as null. The `??` defaults fill in only missing or null values, so
  // a `userState` of 0, as a newly made user has, stays 0 instead of becoming 1.
  return {
    code: user.code,
    nick: user.nick,
    headUrl: user.headUrl,
    coin: user.coin,
    phone: user.phone || null,
    score: user.score,
    trueScore: user.score,
    userState: user['userState'] ?? 1,
    member: user['member'] ?? 0,
    anchor: user['anchor'] ?? 0,
    balance: user.balance,
    scorePercentage: user['scorePercentage'] ?? 0.25,
    pointsVoucher: user['pointsVoucher'] ?? 0,
    vipLevel: user['vipLevel'] ?? 0,
    vipImg: user['vipImg'] ?? null,
  };
}

function phoneOwner(state: StandinState, phone: string): StandinUser | undefined {
  // Empty phones are left out because several users may have none; otherwise an empty number would
  // look taken.
  return [...state.users.values()].find((user) => user.phone !== '' && user.phone === phone);
}

/** Checks a bind or change request; the refusal, or the number to set. */
function phoneChange(state: StandinState, user: StandinUser, fields: Record<string, string | string[]>) {
  // The first failing check decides the answer: missing number, then wrong code, then a number
  // held by someone else. Sending one's own current number passes. Nothing is changed here; the
  // caller sets the phone after testing `refusal`.
  const phone = field(fields, 'phone') ?? '';
  const code = field(fields, 'code') ?? '';
  if (phone === '') return { refusal: fail(4001, 'Please enter your mobile phone number') };
  if (code !== standinSmsCode) return { refusal: fail(4002, 'Verification code error') };
  const owner = phoneOwner(state, phone);
  if (owner && owner.code !== user.code) return { refusal: fail(4003, 'The phone number has been bound') };
  return { phone };
}

/**
 * The account of the signed-in user: the user record, phone binding, the registration report, the
 * messaging account and signature, the channel check, the warehouse list and the values the user
 * refresh loads beside the record.
 */
export const userAccountModule: StandinModule = {
  name: 'userAccount',
  seed(state) {
    const table: UserAccountTable = {
      registered: new Set(),
      registrations: [],
      messagingAccounts: new Set(),
      signatures: new Map(),
      eligibility: new Map(),
      warehouses: new Map(),
      priceInfo: { currency: 'CNY', price: 30, symbol: '¥', balancePrice: 300 },
      defaultAddresses: new Map(),
      guildCodes: new Map(),
    };
    state.tables[TABLE] = table;
  },
  register(ops) {
    ops.op('/user/userBaseInfo', ({ user }) => ok(userRecordJson(user as StandinUser)), { auth: true });

    ops.op('/user/checkPhoneBinding', ({ state, fields }) => {
      const phone = field(fields, 'phone') ?? '';
      // Tells whether anyone holds the number, not whether the caller does; an empty number gives
      // false.
      return ok(phone !== '' && phoneOwner(state, phone) !== undefined);
    });

    ops.op(
      '/user/bindingPhone',
      ({ state, fields, user }) => {
        const me = user as StandinUser;
        const checked = phoneChange(state, me, fields);
        if (checked.refusal) return checked.refusal;
        me.phone = checked.phone;
        return ok();
      },
      { auth: true },
    );

    ops.op(
      '/user/changePhone',
      ({ state, fields, user, token }) => {
        const me = user as StandinUser;
        const checked = phoneChange(state, me, fields);
        if (checked.refusal) return checked.refusal;
        me.phone = checked.phone;
        // The old sign-in ends; the answer carries the new one.
        if (token) state.tokens.delete(token);
        return ok({ access_token: state.issueToken(me.code), refresh_token: null });
      },
      { auth: true },
    );

    ops.op(
      '/user/userIfExist',
      ({ state, user }) => ok(userAccountTable(state).registered.has((user as StandinUser).code)),
      { auth: true },
    );

    ops.op(
      '/user/createUser',
      ({ state, fields, user }) => {
        const table = userAccountTable(state);
        const registerType = field(fields, 'registerType');
        // Refused before anything is stored, so an incomplete report does not make the user count
        // as registered.
        if (!registerType) return fail(4004, 'registerType is required');
        const code = (user as StandinUser).code;
        const sent: Record<string, string> = {};
        // Fields may hold lists, so each is read through `field` and kept as one text, or as an
        // empty text when that yields nothing.
        for (const key of Object.keys(fields)) sent[key] = field(fields, key) ?? '';
        table.registrations.push({ userCode: code, fields: sent });
        table.registered.add(code);
        return ok();
      },
      { auth: true },
    );

    ops.op(
      '/im/account-check',
      ({ state, user }) => ok(userAccountTable(state).messagingAccounts.has((user as StandinUser).code)),
      { auth: true },
    );

    ops.op(
      '/im/add-user',
      ({ state, user }) => {
        userAccountTable(state).messagingAccounts.add((user as StandinUser).code);
        return ok(true);
      },
      { auth: true },
    );

    ops.op(
      '/im/login',
      ({ state, user }) => {
        const table = userAccountTable(state);
        const code = (user as StandinUser).code;
        // `/im/add-user` has to come first. Each successful login then replaces the signature kept
        // for the user, so the table holds just the latest.
        if (!table.messagingAccounts.has(code)) return fail(4005, 'No messaging account');
        const signature = `standin-sig-${code}-${Math.floor(state.random.next() * 1e9)}`;
        table.signatures.set(code, signature);
        return ok(signature);
      },
      { auth: true },
    );

    ops.op(
      '/activity/activityStateTryPlay',
      ({ state, fields }) =>
        ok(userAccountTable(state).eligibility.get(field(fields, 'channelCode') ?? '') ?? 1),
      { auth: true },
    );

    ops.op(
      '/orderWareHouseInfo/pageListWareHouseGoods',
      ({ state, fields, user, headers }) => {
        const table = userAccountTable(state);
        const code = (user as StandinUser).code;
        let items = table.warehouses.get(code);
        // Only a missing list is seeded. An empty array put there by a test is truthy and stays
        // empty. The seeded list is stored, so later pages come from the same items.
        if (!items) {
          items = seededWarehouse(code);
          table.warehouses.set(code, items);
        }
        // Page numbers start at 1, and zero or negative values are raised to 1.
        const pageNum = Math.max(1, intField(fields, 'pageNum') ?? 1);
        const pageSize = Math.max(1, intField(fields, 'pageSize') ?? 20);
        const wanted = intField(fields, 'state');
        const listed = wanted === undefined ? items : items.filter((item) => item.state === wanted);
        // Filtering comes before slicing, so pages count matching items only. With the defaults,
        // 27 items give 20 on page 1, 7 on page 2 and an empty list on page 3; asking for state 3
        // gives 6 on page 1.
        const page = listed.slice((pageNum - 1) * pageSize, pageNum * pageSize);
        return ok(page.map((item) => withContentHost(item, headers['host'])));
      },
      { auth: true },
    );

    ops.op('/memberInfo/memberPrice', ({ state }) => ok(userAccountTable(state).priceInfo));

    ops.op(
      '/userAddress/defaultAddress',
      ({ state, user }) => ok(userAccountTable(state).defaultAddresses.get((user as StandinUser).code)),
      { auth: true },
    );

    ops.op(
      '/activityUnion/myCreateUnion',
      ({ state, user }) => ok(userAccountTable(state).guildCodes.get((user as StandinUser).code)),
      { auth: true },
    );
  },
};
