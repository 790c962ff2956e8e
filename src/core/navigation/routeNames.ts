/**
 * The named routes: each name with how it opens (a pushed page, a dialog or a sheet over the current
 * page), the type of its arguments and the type of what it closes with. The shell's route table gives
 * each name its screen.
 */
import type { OrderType, OrvLiveMethod } from '#/core/enums';
import type { JsonObject } from '#/core/records/recordReader';
import type { ServiceAccount } from '#/core/records/serviceAccount';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The argument of the web page route. */
export interface WebPageArgs {
  url: string;
  /** The page's own bar with its title and progress; on unless said otherwise. */
  showAppBar?: boolean;
  /**
   * Address prefixes (or schemes) the page does not load: reaching one closes the page with that
   * address, and its opener decides what follows.
   */
  intercept?: readonly string[];
}

/** What the web page closed with, when it reached an intercepted address. */
export interface WebPageResult {
  intercepted: string;
}

/** One row of the table; the argument and result types ride along for the compiler only. */
export interface RouteSpec<K extends RouteKind, A, R> {
  readonly kind: K;
  /** Never set: carries the argument type. */
  readonly args?: A;
  /** Never set: carries the result type. */
  readonly result?: R;
}

function page<A = undefined, R = never>(): RouteSpec<'page', A, R> {
  return { kind: 'page' };
}
function dialog<A = undefined, R = never>(): RouteSpec<'dialog', A, R> {
  return { kind: 'dialog' };
}
function sheet<A = undefined, R = never>(): RouteSpec<'sheet', A, R> {
  return { kind: 'sheet' };
}

/** The parameters of a link's query: what a route opened by a link is given. */
export type LinkQuery = Readonly<Record<string, string>>;

/** The argument of "/boxDetail": the box, and whether its draw options open once it has loaded. */
export interface BoxDetailArgs {
  code: string;
  auto: boolean;
}

/** The argument of "/boxPay": what is bought, and how. */
export interface PurchaseSheetArgs {
  boxCode: string;
  drawCount: number;
  groupBuy: boolean;
  /** The free-draw card the purchase uses; -1 for none. */
  cardId: number;
  giftPack: boolean;
  /** The group being joined; none when starting a group or not buying in one. */
  groupId?: number;
  /** Places of that group already taken. */
  groupTaken?: number;
  /**
   * The sheet's closing by a tap outside it or a drag; both on unless the opener turns one off
   * (the draw-option cards turn off the tap outside, so that a stray tap loses no choice).
   */
  backdropDismiss?: boolean;
}

/** The argument of "/boxOpening": plain values, the box's detail as its JSON map. */
export interface BoxOpeningArgs {
  orderNum: string;
  isGroupBuy?: boolean;
  privateGroupBuy?: boolean;
  groupBuyId?: number;
  /** The box's detail ("code", "title", ...). */
  box: Record<string, unknown>;
}

/** The argument of "/giftPack": what is given, a warehouse item's id as text or a gift box's order number. */
export interface GiftPackArgs {
  target: string;
  isBox: boolean;
  /** What is given, for the words of the card the receiver gets: the good's or the box's title. */
  giftName?: string;
  /** How many draws a box gift holds; one when absent. */
  count?: number;
}

/** The argument of "/orderConfirm": the warehouse item's fields that the confirmation reads. */
export interface ShipGoodsArgs {
  id: number;
  title?: string;
  picUrl?: string;
  symbol?: string;
  price?: number;
  goodsCode?: string;
  specifications?: string[];
}

/** What the paying screen tells the payment manager about its order; every field may be absent. */
export interface PayOrderParams {
  num?: number;
  price?: number;
  boxCode?: string;
  couponCode?: string;
  warehouseId?: string | number;
  specifications?: string;
  addressId?: string | number;
  zarvikCoinId?: string | number;
  buyNum?: number;
  groupId?: number;
  activityId?: number;
}

/** The argument of "/cashier": the order to pay, and the amount its header shows. */
export interface CashierArgs {
  orderType: OrderType;
  title: string;
  orderParams: PayOrderParams;
  amount?: { symbol: string; price: number };
}

/** The argument of "/redEnvelopeResult": the amount of an opened new-user red envelope. */
export interface RedEnvelopeResultArgs {
  /** The amount's text form; empty when the grant has none. */
  amountText: string;
  /** The outcome shown; success when absent. */
  state?: 'needLogin' | 'success' | 'expired' | 'coupon' | 'failed';
  message?: string;
  expTime?: number;
}

/** The argument of "/redEnvelopeOpen": the sender of a world-channel red envelope. */
export interface RedEnvelopeOpenArgs {
  headUrl?: string;
  nick?: string;
  /** The envelope that a tap on it claims. */
  envelopeId?: number;
}

/** The argument of a guild page: the guild's fields as the list or the guild info gives them. */
export interface GuildRouteArgs {
  guild: Record<string, unknown>;
}

/** The argument of "/signIn": a purchase's sign-in keeps the dialog against a tap outside. */
export interface SignInArgs {
  barrierDismissible?: boolean;
}

/** The argument of "/luckyBroadcast": a tapped draw broadcast, as its JSON map. */
export interface LuckyBroadcastArgs {
  broadcast: Record<string, unknown>;
}

/** The argument of "/shipOrExchange": the goods item as its JSON map, and the sheet's mode. */
export interface ShipOrExchangeArgs {
  item: Record<string, unknown>;
  /** Exchange mode from the mall; ship mode from the warehouse. */
  isExchange: boolean;
}

/** The argument of "/openBoxCoupon": the coupons an order won. */
export interface OpenBoxCouponArgs {
  animationUrl: string;
  couponName?: string;
  couponImage?: string;
  firstBoxCode?: string;
  /** The coupon number is 0: the dialog offers only its confirm button. */
  nothingToUse: boolean;
}

/** The argument of "/logistics": the order whose parcel it follows. */
export interface LogisticsArgs {
  orderNum?: string;
  pic?: string;
}

/** The argument of "/mallProductDetail": the product's goods code and who opens it. */
export interface MallProductDetailRouteArgs {
  code: string | undefined;
  /** 1 the mall, 2 a box's goods, 3 a warehouse item; sent with the load. */
  source: number;
  /** A box's goods: the cost shows `coin`, no exchange bar, a clear background. */
  fromBox?: boolean;
}

/**
 * A shipping address as data: what the address list closes with when it picks one, and what the
 * editor opens with. Every field but `defaultAddress` may be absent.
 */
export interface ShippingAddress {
  area?: string;
  city?: string;
  defaultAddress: boolean;
  details?: string;
  id?: number;
  name?: string;
  phone?: string;
  province?: string;
  country?: string;
  postalCode?: string;
  /** The Brazilian CPF number. */
  dutyParagraph?: string;
  /** In Taiwan: the picture's address while `state` is 1, else the status the editor sets. */
  ezWay?: string;
  /** The EZ WAY review: 0 uploaded, 1 picture shown, 2 under review, else to be uploaded again. */
  state?: number;
}

/** A drawn good as the reveal and result pages show it. */
export interface DrawnPrizeData {
  goodsCode?: string;
  goodsPics?: string;
  goodsTitle?: string;
  /** 10 normal to 50 legendary, as text. */
  gradeCode?: string;
  symbol?: string;
  price?: number;
  certifiedUrl?: string;
}

/** The argument of "/drawReveal" and "/drawResult": a finished draw's goods, redo card and lucky value. */
export interface DrawPrizesArgs {
  orderNum: string;
  prizes: readonly DrawnPrizeData[] | undefined;
  /** The redo card that may draw this order again; -1 for none. */
  cardId: number;
  cardNum: number;
  baseScore: number | undefined;
  magnification: number | undefined;
}

/** What the reveal and result pages close with when a redo card draws the order again. */
export interface CompletionMap {
  orderNum?: string;
  reOpen?: number;
}

/** A node of the mall's category tree, as the mall read it; three levels deep. */
export interface MallCategoryNode {
  readonly id?: number;
  readonly title?: string;
  readonly pic?: string;
  readonly children?: readonly MallCategoryNode[];
}

/**
 * The table. A route that a link may open also takes the link's query (`LinkQuery`) in place of its
 * typed argument; its page reads either.
 */
/** A group buy's detail page; "showTheWorld" 1 right after a normal group was started. */
export interface GroupBuyDetailArgs {
  groupId: number;
  showTheWorld?: number;
}

export const routeTable = {
  '/': page(),
  '/boxDetail': page<BoxDetailArgs>(),
  '/boxPay': page<PurchaseSheetArgs>(),
  '/login': page<undefined, 'signedIn'>(),
  '/myBoxList': page<{ showAppBar?: number }>(),
  /** The address list; opened to pick, a tap on a card closes it with that address. */
  '/addressList': page<{ pick?: boolean } | undefined, ShippingAddress>(),
  '/setting': page(),
  '/editInfo': page(),
  '/userInfo': page(),
  '/userInfoEdit': page(),
  '/aboutUS': page(),
  '/orderList': page<{ tab: string }>(),
  '/recharge': page(),
  '/rechargeCN': page(),
  '/rateList': page<string>(),
  '/luckyCoinDetail': page(),
  '/consumeForRewards': page(),
  '/openNumBox': page(),
  '/itemCardList': page(),
  /** `first` 2 opens on the item cards, else on the coupons. */
  '/coupons': page<{ first?: number } | undefined>(),
  '/rankingList': page(),
  /** The daily sign-in; "completed" once the user has signed in today. */
  '/signInWidget': dialog<undefined, 'completed'>(),
  '/fishPond': page(),
  /** Today's pond: the goods left and today's catches. */
  '/fishPondToday': page(),
  '/groupBuy': page(),
  '/pintuan': page(),
  '/groupBuyDetail': page<GroupBuyDetailArgs>(),
  '/leaderApplication': page(),
  '/myGroupBuys': page(),
  '/collectPuzzles': page(),
  /** The puzzle's exchange shop, with the pieces the user holds. */
  '/exchangeShop': page<{ pieces: number }>(),
  '/luckyPointDetail': page(),
  '/trialPlayer': page(),
  '/dailyDivination': page(),
  /** The chart the server cast from the birth form, in its JSON form. */
  '/divinationResult': page<{ result: JsonObject }>(),
  /** Today's fortune with its recommended box, in its JSON form. */
  '/todayFortune': page<{ fortune: JsonObject }>(),
  '/repo': page<{ index: number }>(),
  '/communityComment': page(),
  '/taskCenter': page(),
  '/zarvikFruit': page(),
  '/serviceList': page(),
  '/webPage': page<WebPageArgs, WebPageResult>(),
  '/boxOpening': page<BoxOpeningArgs>(),
  '/orderConfirm': page<ShipGoodsArgs | { ids: readonly number[] }, 'shipped'>(),
  /** The channel red envelopes waiting for claims; a tapped one opens. */
  '/redEnvList': dialog(),
  /** The send form of a channel red envelope. */
  '/sendRedEnvelope': dialog<{ groupId: string }>(),
  /** What an opened channel red envelope gave; "records" asks for everyone's claims. */
  '/redEnvelopeLuck': dialog<{ amount: number }, 'records'>(),
  /** Who claimed how much of one channel red envelope. */
  '/redEnvelopeRecords': dialog<{ envelopeId: number }>(),
  /** The horn purchase of the world channel; "bought" once horns were paid for. */
  '/buyWorldHorne': sheet<undefined, 'bought'>(),
  /** The report form about another user. */
  '/report': page<{ userCode: string }>(),
  '/cashier': page<CashierArgs, 'paid'>(),
  /** The VIP purchase; "bought" once VIP is bought. It stays beneath the cashier it opens. */
  '/vipBuy': dialog<undefined, 'bought'>(),
  /** The VIP centre of a member. */
  '/vipPurchase': page(),
  '/lotterySpin': dialog(),
  /** The new-user red envelope's pick; "button" when its result asks for the place to spend it. */
  '/newUserRedEnvelope': dialog<undefined, 'button'>(),
  '/redEnvelopeResult': dialog<RedEnvelopeResultArgs, 'button'>(),
  '/openBoxCoupon': dialog<OpenBoxCouponArgs>(),
  /** A world-channel red envelope before it is opened; "open" when its open button was tapped. */
  '/redEnvelopeOpen': dialog<RedEnvelopeOpenArgs, 'open'>(),
  /** Who won what from a tapped draw broadcast; "open" when its button asks for that box. */
  '/luckyBroadcast': dialog<LuckyBroadcastArgs, 'open'>(),
  /** The ship-or-exchange sheet of one goods item. */
  '/shipOrExchange': sheet<ShipOrExchangeArgs>(),
  '/conversation': page<{ conversationId: string; showName?: string }>(),
  '/serviceConversations': page(),
  '/messageCentre': page<{ accounts: readonly ServiceAccount[] }>(),
  '/systemMessages': page(),
  '/communityMessages': page(),
  /** A post of the feed, or one of the user's posts by its id; "back" when its back button closed it. */
  '/postDetail': page<{ dynamicId: number; post?: unknown }, 'back'>(),
  /** The zero-cost box page that links open. */
  '/zerodollar': page(),
  /** The zero-cost box offer; "continue" when the person goes on to the box. */
  '/zeroDollarPopUp': dialog<undefined, 'continue'>(),
  /** The new fish pond's offer; "freeOpen" when its button was tapped. */
  '/newFishAlert': dialog<undefined, 'freeOpen'>(),
  /** The normal-or-private choice of a started group; the detail's arguments once it was opened. */
  '/groupBuyKind': dialog<{ groupId: string }, GroupBuyDetailArgs>(),
  /** A visitor's password of a private group; "entered" once the server took it. */
  '/groupBuyPassword': dialog<{ groupId: number }, 'entered'>(),
  /** The sign-in dialog; whether it signed a user in, the session tells once it has closed. */
  '/signIn': dialog<SignInArgs | undefined>(),
  '/giftPack': dialog<GiftPackArgs>(),
  '/platformQualification': page(),
  '/probabilityCertificate': page(),
  /** The ten-draw phone activity of a box, opened by its activity link once the box has loaded. */
  '/phoneActivity': page<{ boxCode: string }>(),
  '/bindPhone': page<{ isChange: boolean }>(),
  '/nicknameEdit': page<{ nickname: string }>(),
  '/logistics': page<LogisticsArgs>(),
  '/orderDetail': page<{ orderNum: string }>(),
  '/boxList': page(),
  '/mallProductDetail': page<MallProductDetailRouteArgs>(),
  /** The payment-problem report; a granted coupon means the pay types are to be refreshed. */
  /** The address editor, on its own copy of the address; it closes with "saved" after a save. */
  '/addressEdit': page<{ address: ShippingAddress; isEdit: boolean }, 'saved'>(),
  '/drawReveal': page<DrawPrizesArgs, CompletionMap>(),
  '/drawResult': page<DrawPrizesArgs, CompletionMap>(),
  '/payIssueReport': page<{ orderNumber: string }, 'couponGranted'>(),
  '/mallCategory': page<{ categories: readonly MallCategoryNode[] }>(),
  '/mallCategoryProducts': page<{ title: string; categoryId: string }>(),
  /** The mine page's service entries whose screens come with their own features. */
  /** The promoter programme's application; a verified user goes on from it to the programme. */
  '/invitation': page<{ verified: boolean } | undefined>(),
  /** The promoter programme: earnings, partners and the invitation. */
  '/promoter': page(),
  /** The promoter's levels and their rewards, from the summary's JSON form. */
  '/promoterLevels': page<{ info: JsonObject }>(),
  '/promoterRules': page(),
  /** The invitation poster whose QR code holds `content`. */
  '/invitePoster': page<{ content: string }>(),
  '/guide': page(),
  '/myPosts': page(),
  '/publishPost': page(),
  '/myChannel': page(),
  '/feedback': page(),
  '/feedbackSuccess': page(),
  /** The leader's platform subsidy: of the guild named, else of the one the signed-in user leads. */
  '/guildRewards': page<{ unionCode: string } | undefined>(),
  '/guildChannel': page<GuildRouteArgs>(),
  '/guildDetail': page<GuildRouteArgs>(),
  '/guildMembers': page<GuildRouteArgs>(),
  '/guildSettings': page<GuildRouteArgs>(),
  '/guildCreate': page(),
  /** How the anchor goes live: the phone's camera or a desktop streaming tool. */
  '/liveMethod': dialog<undefined, OrvLiveMethod>(),
  /** The anchor's room: the camera preview, the set-up panel and the live. */
  '/anchorRoom': page(),
  /** The set-up of a live that a desktop streaming tool pushes. */
  '/obsLiveSetup': page(),
  /** The page that runs a desktop tool's live: the push address, the key and the preview. */
  '/livePush': page<LivePushArgs>(),
  /** A live played full screen, with its room's chat when it has one. */
  '/livePlayer': page<{ pullStream: string; groupId?: string }>(),
  /** The measures of a live that just ended. */
  '/liveEndSummary': dialog<{ liveData: Readonly<Record<string, string>> }>(),
  /** One live's figures and the users behind its income. */
  '/liveDataDetail': page<{ liveData: Readonly<Record<string, string>> }>(),
  /** The anchor's lucky-bag form; "created" once a bag is out. */
  '/luckyBagPublish': dialog<LuckyBagPublishArgs, 'created'>(),
  /** A drawn lucky bag's outcome: the user's own prize, or the winners. */
  '/luckyBagResult': dialog<{ result: JsonObject; winnersList: boolean }>(),
} as const satisfies Readonly<Record<string, RouteSpec<RouteKind, unknown, unknown>>>;

type Table = typeof routeTable;
export type RouteName = keyof Table;
export type RouteArgs<N extends RouteName> =
  Table[N] extends RouteSpec<RouteKind, infer A, unknown> ? A : never;
export type RouteResult<N extends RouteName> =
  Table[N] extends RouteSpec<RouteKind, unknown, infer R> ? R : never;
export type PageRoute = { [N in RouteName]: Table[N]['kind'] extends 'page' ? N : never }[RouteName];
/** The routes shown over the current page: dialogs and sheets. */
export type OverlayRoute = Exclude<RouteName, PageRoute>;

/** The lucky-bag form works on its room's lucky bags, the live feature's model of them. */
export interface LuckyBagPublishArgs {
  readonly luckyBags: object;
}

/** What the desktop tool's live page is given by the start answer. */
export interface LivePushArgs {
  pullStream: string;
  pushUrl: string;
  pushSecret: string;
  liveId: string;
  groupId: string;
}

/** The web page route. */
export const webPageRoute = '/webPage';
/** The box detail page. */
export const boxDetailRoute = '/boxDetail';
/** The warehouse; its argument's "index" picks the tab (0 goods, 1 boxes). */
export const warehouseRoute = '/repo';
/** The rolling draw of a paid order. */
export const boxOpeningRoute = '/boxOpening';
/** The purchase sheet of a box's draws. */
export const boxPayRoute = '/boxPay';
/** The probability list of a box; its argument is the box code. */
export const rateListRoute = '/rateList';
/** The order confirmation of a warehouse good. */
export const orderConfirmRoute = '/orderConfirm';

const names: ReadonlySet<string> = new Set(Object.keys(routeTable));

/** A route the table holds. */
export function isNamedRoute(path: string): path is RouteName {
  return names.has(path);
}

export function routeKindOf(name: RouteName): RouteKind {
  return routeTable[name].kind;
}

/** A route shown over the current page instead of being pushed. */
export function isDialogRoute(path: string): path is OverlayRoute {
  return isNamedRoute(path) && routeKindOf(path) !== 'page';
}

/** The routes pushed as pages. */
export const pageRoutes: readonly PageRoute[] = (Object.keys(routeTable) as RouteName[]).filter(
  (name): name is PageRoute => routeKindOf(name) === 'page',
);
