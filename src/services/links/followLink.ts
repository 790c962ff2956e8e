/**
 * The one gate of every link the app is handed: a banner, a pop-up, a notification, a deep link or a
 * chat card. A web address opens in the in-app web page once `checkedServerAddress` passes it; any
 * other link, and every link that opens the app, names a route, which opens only when links may open it, with the link's query as its
 * argument less the flags that would start a purchase.
 */
import { log } from '#/core/log';
import { checkedServerAddress, parseRouteLink, withoutAppSegment } from '#/core/navigation/links';
import { openRouteByName } from '#/core/navigation/openRoute';
import { openWebPage } from '#/core/navigation/openWebPage';
import { launcher } from '#/platform/launcher';
import { isNamedRoute, webPageRoute, type RouteArgs, type RouteName } from '#/core/navigation/routeNames';

/**
 * Where a link came from; it is named in the log. "update" is the download of a new version, which
 * leaves the app.
 */
export type LinkSource = 'banner' | 'popUp' | 'notification' | 'deepLink' | 'chatCard' | 'update';

/** What a link was let through to: the web page, a route with its argument, or nothing. */
export type LinkTarget =
  | { kind: 'webPage'; address: string }
  | { kind: 'outside'; address: string }
  | { kind: 'route'; name: RouteName; args: Readonly<Record<string, string>> | undefined }
  | { kind: 'refused' };

/**
 * Routes a link never opens: the home route itself, the web page, whose address is checked, the
 * cashier, whose order the user picks in the app, the gift pack of an order just paid, and the
 * screens that only the app's own pages open.
 */
const closedToLinks: ReadonlySet<string> = new Set<string>([
  '/',
  webPageRoute,
  '/cashier',
  '/giftPack',
  '/platformQualification',
  '/probabilityCertificate',
  '/bindPhone',
  '/nicknameEdit',
  '/logistics',
  '/orderDetail',
  '/boxList',
  '/redEnvelopeOpen',
  '/mallProductDetail',
  '/mallCategory',
  '/mallCategoryProducts',
  '/payIssueReport',
]);

/** The routes whose screens take arguments: a link's query reaches only these. */
type RouteTakingArgs = { [N in RouteName]: undefined extends RouteArgs<N> ? never : N }[RouteName];
const routesTakingArgs = [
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
  '/worldRedEnvelope',
  '/miniApp',
  '/conversation',
  '/groupBuyKind',
  '/cashier',
  '/bindPhone',
  '/nicknameEdit',
  '/logistics',
  '/orderDetail',
  '/redEnvelopeOpen',
  '/mallProductDetail',
  '/mallCategory',
  '/mallCategoryProducts',
  '/payIssueReport',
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

/** Where the gate lets a link go; nothing is opened. */
export function linkTargetOf(link: string | null | undefined, from: LinkSource): LinkTarget {
  const text = (link ?? '').trim();
  if (text === '') return { kind: 'refused' };
  if (from === 'update') {
    // An https address or an app store's own scheme leaves the app; nothing else does.
    const address = checkedServerAddress(text, 'update');
    return address ? { kind: 'outside', address } : { kind: 'refused' };
  }
  if (webAddress.test(text) && !routeOnlySources.has(from)) {
    const address = checkedServerAddress(text);
    return address ? { kind: 'webPage', address } : { kind: 'refused' };
  }
  const parsed = parseRouteLink(text);
  if (!parsed) return { kind: 'refused' };
  const path = withoutAppSegment(parsed.path);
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
    case 'webPage':
      void openWebPage(target.address);
      return undefined;
    case 'outside':
      try {
        await launcher().openExternal(target.address);
      } catch (error) {
        log('download not opened: ' + String(error));
      }
      return undefined;
    case 'route':
      return openRouteByName(target.name, target.args);
    case 'refused':
      log('🛜🔗🔗 a link from ' + from + ' opens nothing: ' + JSON.stringify(link ?? null));
      return undefined;
  }
}
