/** What a tap on a mall banner opens. */
import { log } from '#/core/log';
import { followAppLink } from '../model/bannerLinks';
import { openMallCategoryPage } from './category/openMallCategoryPage';
import { openCategoryProducts } from './categoryProducts/openCategoryProducts';
import type { MallBanner } from '#/features/orders/model';

/** The mall's own links first; the rest are the app's links that every banner follows. */
function openInAppLink(url: string, stillShown: () => boolean): void {
  if (url === '全部分类') {
    log('跳转活动链接' + url);
    void openMallCategoryPage(stillShown);
  } else if (url === '/onePrecious') {
    // Nothing: the link is kept for a page that has gone.
    log('跳转活动链接' + url);
  } else {
    followAppLink(url, { zeroDollar: true, phoneActivityAnywhere: true });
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
