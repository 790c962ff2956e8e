/**
 * The one gate of every link the app is handed: a banner, a pop-up, a notification, a deep link or a
 * chat card. A path the shell serves itself goes to its handler; a web address opens in the in-app
 * web page once `checkedServerAddress` passes it; any other link, and every link that opens the app,
 * names a route, which opens only when links may open it, with the link's query as its argument less
 * the flags that would start a purchase.
 */
import { log } from '#/core/log';
import { parseRouteLink, withoutAppSegment } from '#/core/navigation/links';
import { checkedServerAddress, type ServerAddressUse } from '#/core/navigation/serverAddress';
import { openRouteByName } from '#/core/navigation/openRoute';
import { openWebPage } from '#/core/navigation/openWebPage';
import { launcher } from '#/platform/launcher';
import { isNamedRoute, webPageRoute, type RouteArgs, type RouteName } from '#/core/navigation/routeNames';

/**
 * Where a link came from; it is named in the log. "webBanner" is a banner whose link is a web page and
 * nothing else; "update" (the download of a new version) and "certificate" (a product's certificate)
 * leave the app for the system.
 */
export type LinkSource =
  'banner' | 'webBanner' | 'popUp' | 'notification' | 'deepLink' | 'chatCard' | 'update' | 'certificate';

/**
 * A link that names no route but something the shell serves itself (a server pop-up by id, a home
 * tab, the VIP offer). The shell sets these handlers once it has started.
 */
export interface LinkHandler {
  /** The sources whose links it serves; a link from any other goes on through the gate. */
  readonly from: readonly LinkSource[];
  /** Serves only a link that is the path itself, with no query and nothing around it. */
  readonly wholeLinkOnly?: boolean;
  open(query: Readonly<Record<string, string>>, from: LinkSource): unknown;
}

const handlers = new Map<string, LinkHandler>();

/** Serves the links of a path; setting it again replaces the handler. */
export function setLinkHandler(path: string, handler: LinkHandler): void {
  handlers.set(path, handler);
}

/** The handler that serves a link of this path from this source, if any. */
function linkHandlerOf(path: string, link: string, from: LinkSource): LinkHandler | null {
  const handler = handlers.get(path);
  if (!handler?.from.includes(from)) return null;
  if (handler.wholeLinkOnly && link !== path) return null;
  return handler;
}

/** Drops every handler (tests). */
export function resetLinkHandlers(): void {
  handlers.clear();
}

/** What a link was let through to: a handler of the shell, the web page, a route with its argument, or nothing. */
export type LinkTarget =
  | { kind: 'handler'; path: string; query: Readonly<Record<string, string>> }
  | { kind: 'webPage'; address: string }
  | { kind: 'outside'; address: string }
  | { kind: 'route'; name: RouteName; args: Readonly<Record<string, string>> | undefined }
  | { kind: 'refused' };

/**
 * Routes a link never opens: the home route itself, the web page, whose address is checked, the
 * cashier, whose order the user picks in the app, the purchase sheet and the rolling draw (a link
 * must neither start a purchase with its own arguments nor replay an order's draw), the gift pack of
 * an order just paid, and the screens that only the app's own pages open.
 */
const closedToLinks: ReadonlySet<string> = new Set<string>([
  '/',
  webPageRoute,
  // A live's pages take addresses and keys that only the start answer gives.
  '/anchorRoom',
  '/livePush',
  '/livePlayer',
  '/liveEndSummary',
  '/liveDataDetail',
  '/luckyBagPublish',
  '/luckyBagResult',
  '/cashier',
  '/boxPay',
  '/boxOpening',
  '/giftPack',
  '/platformQualification',
  '/probabilityCertificate',
  '/bindPhone',
  '/nicknameEdit',
  '/logistics',
  '/orderDetail',
  '/boxList',
  '/redEnvelopeOpen',
  '/luckyBroadcast',
  '/shipOrExchange',
  '/mallProductDetail',
  '/mallCategory',
  '/mallCategoryProducts',
  '/payIssueReport',
  '/addressEdit',
  '/drawReveal',
  '/drawResult',
  '/sendRedEnvelope',
  '/redEnvelopeLuck',
  '/redEnvelopeRecords',
  '/buyWorldHorne',
  '/report',
  '/exchangeShop',
  // Links reach the phone activity through its box's load ("/PhoneActivity?boxcode=").
  '/phoneActivity',
  '/divinationResult',
  '/todayFortune',
  // The promoter's levels and poster show what the programme's own pages hand them.
  '/promoterLevels',
  '/invitePoster',
]);

/** The routes whose screens take arguments, optional ones too: a link's query reaches only these. */
// A route without arguments has the argument type unknown, or undefined when it names its result.
type RouteTakingArgs = {
  [N in RouteName]: unknown extends RouteArgs<N> ? never : [RouteArgs<N>] extends [undefined] ? never : N;
}[RouteName];
const routesTakingArgs = [
  '/coupons',
  '/addressList',
  '/invitation',
  '/guildRewards',
  '/signIn',
  '/boxDetail',
  '/boxPay',
  '/myBoxList',
  '/orderList',
  '/rateList',
  '/groupBuyDetail',
  '/repo',
  '/webPage',
  '/boxOpening',
  '/orderConfirm',
  '/giftPack',
  '/redEnvelopeResult',
  '/openBoxCoupon',
  '/conversation',
  '/messageCentre',
  '/postDetail',
  '/groupBuyKind',
  '/groupBuyPassword',
  '/cashier',
  '/bindPhone',
  '/nicknameEdit',
  '/logistics',
  '/orderDetail',
  '/redEnvelopeOpen',
  '/luckyBroadcast',
  '/shipOrExchange',
  '/mallProductDetail',
  '/mallCategory',
  '/mallCategoryProducts',
  '/payIssueReport',
  '/addressEdit',
  '/drawReveal',
  '/drawResult',
  '/sendRedEnvelope',
  '/redEnvelopeLuck',
  '/redEnvelopeRecords',
  '/report',
  '/exchangeShop',
  '/guildChannel',
  '/guildDetail',
  '/guildMembers',
  '/guildSettings',
  '/divinationResult',
  '/todayFortune',
  '/livePush',
  '/livePlayer',
  '/liveEndSummary',
  '/liveDataDetail',
  '/luckyBagPublish',
  '/luckyBagResult',
  '/promoterLevels',
  '/invitePoster',
  '/phoneActivity',
] as const satisfies readonly RouteTakingArgs[];
// Fails to compile when a route of the table that takes arguments is missing above.
const _everyRouteTakingArgs: [Exclude<RouteTakingArgs, (typeof routesTakingArgs)[number]>] extends [never]
  ? true
  : never = true;
const takesArgs: ReadonlySet<string> = new Set(routesTakingArgs);

/** Query flags that would start a purchase by themselves ("auto" opens the box's draw options). */
const purchaseFlags: readonly string[] = ['auto'];

const webAddress = /^https?:/i;

/** The route path a link names, without its leading "/app"; null when it does not parse. */
export function routePathOfLink(link: string): string | null {
  const parsed = parseRouteLink(link);
  return parsed ? withoutAppSegment(parsed.path) : null;
}

/** Whether a link may open the path. */
export function linkMayOpen(path: string): path is RouteName {
  return isNamedRoute(path) && !closedToLinks.has(path);
}

/** The link's query as a route's argument: without the purchase flags, and none when nothing is left. */
function routeArgsOf(query: Readonly<Record<string, string>>): Record<string, string> | undefined {
  const args = Object.create(null) as Record<string, string>;
  for (const [name, value] of Object.entries(query)) if (!purchaseFlags.includes(name)) args[name] = value;
  return Object.keys(args).length > 0 ? args : undefined;
}

/**
 * Links that open the app (a deep link, a chat card) name a route, also when they are a web address
 * with the route after its "#"; they never open a web page.
 */
const routeOnlySources: ReadonlySet<LinkSource> = new Set<LinkSource>(['deepLink', 'chatCard']);

/** A web banner's link opens only as a web page, never as a route of the app. */
const webPageOnlySources: ReadonlySet<LinkSource> = new Set<LinkSource>(['webBanner']);

/**
 * Links that leave the app for the system, with what their address must be: a download may also name
 * an app store's own scheme, a certificate only an https page.
 */
const outsideUses: Partial<Record<LinkSource, ServerAddressUse>> = { update: 'update', certificate: 'page' };

/** Where the gate lets a link go; nothing is opened. */
export function linkTargetOf(link: string | null | undefined, from: LinkSource): LinkTarget {
  const text = (link ?? '').trim();
  if (text === '') return { kind: 'refused' };
  const outsideUse = outsideUses[from];
  if (outsideUse) {
    const address = checkedServerAddress(text, outsideUse);
    return address ? { kind: 'outside', address } : { kind: 'refused' };
  }
  const parsed = parseRouteLink(text);
  const path = parsed ? withoutAppSegment(parsed.path) : null;
  // A handler's path counts before a web address: a pop-up's "https://h/#/alert?id=1" is that alert.
  if (parsed && path !== null && linkHandlerOf(path, text, from))
    return { kind: 'handler', path, query: parsed.query };
  if (webPageOnlySources.has(from) || (webAddress.test(text) && !routeOnlySources.has(from))) {
    const address = checkedServerAddress(text);
    return address ? { kind: 'webPage', address } : { kind: 'refused' };
  }
  if (!parsed || path === null) return { kind: 'refused' };
  if (!linkMayOpen(path)) return { kind: 'refused' };
  return { kind: 'route', name: path, args: takesArgs.has(path) ? routeArgsOf(parsed.query) : undefined };
}

/**
 * Opens what the link points to and resolves once it has started (a route: once it has closed,
 * with its screen's result). A link the gate refuses is logged and opens nothing.
 */
export async function followLink(link: string | null | undefined, from: LinkSource): Promise<unknown> {
  const target = linkTargetOf(link, from);
  switch (target.kind) {
    case 'handler':
      return linkHandlerOf(target.path, (link ?? '').trim(), from)?.open(target.query, from);
    case 'webPage':
      void openWebPage(target.address);
      return undefined;
    case 'outside':
      try {
        await launcher().openExternal(target.address);
      } catch (error) {
        log('🛜🔗🔗 a link from ' + from + ' not opened: ' + String(error));
      }
      return undefined;
    case 'route':
      return openRouteByName(target.name, target.args);
    case 'refused':
      log('🛜🔗🔗 a link from ' + from + ' opens nothing: ' + JSON.stringify(link ?? null));
      return undefined;
  }
}
