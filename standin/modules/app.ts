/** The shell's paths: start-up (region, version check, the latest big draw), pop-ups and statistics. */
import { apiPaths } from '../../src/api/paths';
import { defineModule, field, intField, type OpContext } from '../module';
import type { FormFields } from '../form';
import { ok } from '../wrapper';
import { openBoxCouponOf } from './heldCoupons';

/** A version record as the server sends it. */
export interface StandinVersion {
  message?: string;
  type?: number;
  url?: string;
  versionCode?: string;
}

export interface StandinRegion {
  isoCode?: string;
  language?: string | null;
}

/** A pop-up as the server sends it; "{content}" in a text stands for the content host. */
export type PopUpJson = Record<string, unknown>;

export interface ReportedEvent {
  point: number | undefined;
  fields: FormFields;
  userCode: string | null;
}

export interface AppTable {
  /** Fixed answer of the country request; by default it follows the phone's locale. */
  region: StandinRegion | null;
  /** A newer version the server offers; none means the client is up to date. */
  version: StandinVersion | null;
  /** The latest big draw; none while there has not been one lately. */
  latestDraw: Record<string, unknown> | null;
  /** The pop-ups of everyone, and of signed-out users. */
  popUps: PopUpJson[];
  /** Lists of single users, which replace everyone's for them. */
  popUpsByUser: Map<string, PopUpJson[]>;
  /** The statistics events reported, oldest first. */
  events: ReportedEvent[];
  /** The coupons the boxes of an order won, by order number. */
  orderCoupons: Map<string, unknown[]>;
}

const image = (name: string) => `{content}/app/assets/images/${name}.png`;

/** One pop-up of each kind, in the order the home screen shows them: the notice, then by `sort`. */
export function seededPopUps(): PopUpJson[] {
  return [
    { id: 9001, type: 1, sort: 30, picUrl: image('popup_welcome'), url: '/boxDetail?code=BX1001' },
    {
      id: 9002,
      type: 1,
      sort: 20,
      picUrl: '{content}/app/assets/animations/popup_gift.svga',
      url: '/pintuan',
    },
    {
      id: 9003,
      type: 1,
      sort: 10,
      picUrl: image('popup_red_envelope'),
      url: '/app/redEnvList?action=1&login=1',
    },
    // The fourth counted pop-up: beyond what one run shows.
    { id: 9004, type: 1, sort: 5, picUrl: image('popup_points'), url: '/mall' },
    { id: 9005, type: 4, sort: 0, content: '系统维护通知：今晚 02:00 至 04:00 暂停开盒，敬请谅解。' },
    {
      id: 9006,
      type: 2,
      sort: 40,
      activityCode: 'kPopEventCheckBox',
      picUrl: image('popup_check_box'),
      url: '/mall',
    },
    {
      id: 9007,
      type: 2,
      sort: 40,
      activityCode: 'kPopEventOpenBox',
      picUrl: image('popup_open_box'),
      url: '/repo',
    },
    {
      id: 'combo_shot_BX1001',
      type: 3,
      sort: 50,
      activityCode: 'kPopEventOpenBoxCombo',
      picUrl: image('combo_shot_alert'),
      url: '/boxDetail?code=BX1001&auto=1&comboAct=1',
    },
  ];
}

/** The country and language of a phone locale name such as "zh_Hans_CN" or "pt_BR". */
export function regionOfLocale(localeName: string | undefined): { isoCode: string; language: string } {
  const parts = (localeName ?? '').split('_').filter((part) => part !== '');
  const language = (parts[0] ?? 'en').toLowerCase();
  const last = parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
  const isoCode = /^[A-Za-z]{2}$/.test(last) ? last.toUpperCase() : language === 'zh' ? 'CN' : 'US';
  return { isoCode, language };
}

/** Puts the content host of the request into the pop-ups' texts. */
function withContentHost<T extends object>(ctx: OpContext<AppTable>, list: T[]): T[] {
  const content = ctx.contentUrl('').replace(/\/$/, '');
  return list.map(
    (popUp) =>
      Object.fromEntries(
        Object.entries(popUp).map(([key, value]) => [
          key,
          typeof value === 'string' ? value.replace('{content}', content) : value,
        ]),
      ) as T,
  );
}

export const appModule = defineModule({
  name: 'app',
  seed: (): AppTable => ({
    region: null,
    version: null,
    latestDraw: null,
    popUps: seededPopUps(),
    popUpsByUser: new Map(),
    events: [],
    orderCoupons: new Map(),
  }),
  operations(ops) {
    ops.open(apiPaths.baseInfo.isoCode, ({ table, headers }) =>
      ok(table.region ?? regionOfLocale(headers['phone_locale'])),
    );
    ops.open(apiPaths.baseInfo.needUpDateApp, ({ table }) => (table.version ? ok(table.version) : ok()));
    ops.open(apiPaths.boxInfo.getMsg, ({ table }) => (table.latestDraw ? ok(table.latestDraw) : ok()));
    ops.open(apiPaths.activity.activityPopup, (ctx) => {
      const { table, user } = ctx;
      const list = (user && table.popUpsByUser.get(user.code)) || table.popUps;
      return ok(withContentHost(ctx, list));
    });
    ops.open(apiPaths.orderInfo.couponResult, (ctx) => {
      const orderNum = field(ctx.fields, 'orderNum') ?? '';
      const set = ctx.table.orderCoupons.get(orderNum);
      if (set) return ok(set);
      return ok(ctx.user ? withContentHost(ctx, openBoxCouponOf(ctx.store, ctx.user.code, orderNum)) : []);
    });
    ops.open(apiPaths.webCenter.boxAddPoint, ({ table, fields, user }) => {
      table.events.push({ point: intField(fields, 'point'), fields, userCode: user?.code ?? null });
      return ok();
    });
  },
  controls: {
    /** Fixes the country answer; null goes back to the phone's locale. */
    region: ({ table }, region: StandinRegion | null) => {
      table.region = region;
    },
    /** Offers a newer version to every client; null: the client is up to date. */
    version: ({ table }, version: StandinVersion | null) => {
      table.version = version;
    },
    latestDraw: ({ table }, draw: Record<string, unknown> | null) => {
      table.latestDraw = draw;
    },
    /** Sets the pop-ups of everyone, or of one user; gives how many were set. */
    popUps: ({ table }, body: { list: PopUpJson[]; userCode?: string }) => {
      if (!Array.isArray(body.list)) throw new Error('list is not a list');
      if (body.userCode === undefined) table.popUps = body.list;
      else table.popUpsByUser.set(body.userCode, body.list);
      return body.list.length;
    },
    /** The statistics events reported so far. */
    statistics: ({ table }) => table.events,
    orderCoupons: ({ table }, body: { orderNum: string; coupons: unknown[] }) => {
      table.orderCoupons.set(body.orderNum, body.coupons);
    },
  },
});
