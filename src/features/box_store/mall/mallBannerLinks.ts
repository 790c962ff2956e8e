/** What a tap on a mall banner opens. */
import { log } from '#/core/log';
import { parseLink } from '#/core/navigation/links';
import { pushNamed } from '#/core/navigation/navigator';
import { isNamedRoute } from '#/core/navigation/routeNames';
import { openMallCategoryPage } from './category/openMallCategoryPage';
import { openCategoryProducts } from './categoryProducts/openCategoryProducts';
import type { MallBanner } from './mallRecords';

/** Destinations of other features that the mall cannot open yet; each says so in the log. */
function notBuiltYet(name: string): void {
  log(`[Mall] ${name}: not built yet`);
}

function openInAppLink(url: string, stillShown: () => boolean): void {
  log('跳转活动链接' + url);
  if (url === '全部分类') {
    void openMallCategoryPage(stillShown);
  } else if (url === '/onePrecious') {
    // Nothing: the link is kept for a page that has gone.
  } else if (url === '/JusticeWidget') {
    notBuiltYet('probability certificate page');
  } else if (url === '/zerodollar') {
    notBuiltYet('zero-dollar pop-up');
  } else if (url.startsWith('/PhoneActivity')) {
    const boxCode = parseLink(url)?.query['boxcode'];
    if (!boxCode) log('config error');
    else notBuiltYet('phone activity page');
  } else {
    try {
      if (!isNamedRoute(url)) throw new Error('no route named ' + url);
      pushNamed(url);
    } catch (error) {
      log(error instanceof Error ? error.message : String(error));
    }
  }
}

/** Kind 2 opens an in-app link, kind 4 the products of the category its url names; others nothing. */
export function openMallBanner(
  banner: MallBanner,
  index: number,
  stillShown: () => boolean = () => true,
): void {
  log('点击了' + String(index));
  if (banner.type === 4) openCategoryProducts(banner.title ?? '', banner.url ?? '');
  else if (banner.type === 2) openInAppLink(banner.url ?? '', stillShown);
}
