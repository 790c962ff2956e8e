/** What a tapped banner opens: a web page, a page of the app, or a named route. */
import { openRoute } from '#/core/navigation/openRoute';
import { log } from '#/core/log';
import { parseRouteLink } from '#/core/navigation/links';
import { popToFirstPage, pushNamed } from '#/core/navigation/navigator';
import { loadOnce } from '#/lib/loadOnce';
import type { LinkSource } from '#/services/links';
import type { BannerLink } from '#/core/records';
import { openPhoneActivity } from './phoneActivity';
import { openPreferredBoxDetail } from './storeOperations';

// The link gate comes with the first tapped link: the stage that shows the banners does not run it.
const loadLinkGate = loadOnce(() => import('#/services/links'));

function followThroughGate(link: string, from: LinkSource): void {
  loadLinkGate()
    .then(({ followLink }) => followLink(link, from))
    .catch((error: unknown) => log('link not followed ' + String(error)));
}

export interface AppLinkOptions {
  /** The zero-dollar offer is one of the links (the box list's banners); else it is a route name. */
  zeroDollar?: boolean;
  /** A phone activity's link may hold "/PhoneActivity" anywhere (behind a host or a "#"); else it starts with it. */
  phoneActivityAnywhere?: boolean;
}

function isPhoneActivityLink(link: string, anywhere: boolean): boolean {
  return anywhere ? link.includes('/PhoneActivity') : link.startsWith('/PhoneActivity');
}

/** Follows a link to a page of the app: the app's own links compared whole, else through the link gate. */
export function followAppLink(link: string, options: AppLinkOptions = {}): void {
  log('跳转活动链接' + link);
  if (link === '/consumeForRewards') {
    pushNamed('/consumeForRewards');
  } else if (link === '/groupBuy') {
    popToFirstPage();
    pushNamed('/pintuan');
  } else if (link === '/JusticeWidget') {
    void openRoute('/probabilityCertificate');
  } else if (options.zeroDollar && link === '/zerodollar') {
    void openRoute('/zeroDollarPopUp').then((pressed) =>
      pressed === 'continue' ? openPreferredBoxDetail(() => true) : undefined,
    );
  } else if (isPhoneActivityLink(link, options.phoneActivityAnywhere === true)) {
    const boxCode = parseRouteLink(link)?.query['boxcode'];
    if (!boxCode) {
      log('config error');
      return;
    }
    void openPhoneActivity(boxCode);
  } else {
    followThroughGate(link, 'banner');
  }
}

/** Opens a banner without kinds (the activity banners): a web address, else a link of the app. */
export function openActivityLink(banner: BannerLink, options: AppLinkOptions = {}): void {
  const url = banner.url ?? '';
  if (url === '') return;
  if (!banner.httpUrl) {
    followAppLink(url, options);
    return;
  }
  followThroughGate(url, 'webBanner');
}

/**
 * Opens a banner of the box list: a web address in the in-app web page (whatever its kind), kind 2
 * a mall category, kind 1 a link of the app with the zero-dollar offer; other kinds open nothing.
 */
export function openBannerLink(banner: BannerLink): void {
  const url = banner.url ?? '';
  const kind = banner.type ?? 0;
  if (banner.httpUrl || kind === 1)
    openActivityLink(banner, { zeroDollar: true, phoneActivityAnywhere: true });
  else if (kind === 2 && url !== '')
    void openRoute('/mallCategoryProducts', { title: banner.title ?? '', categoryId: url });
}
