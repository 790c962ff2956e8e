/** Loads the category tree and opens it while the opener is still on screen. */
import { lazy } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { pushPageView } from '#/ui/pages/pushedViews';
import { lazyView } from '../lazyView';
import { loadMallCategories } from '#/features/orders/model';

const categoryPage = lazy(
  loadOnce(() => import('./MallCategoryPage').then((m) => ({ default: m.MallCategoryPage }))),
);

/** An unreadable tree opens nothing. */
export async function openMallCategoryPage(stillShown: () => boolean = () => true): Promise<void> {
  const categories = await loadMallCategories();
  if (categories && stillShown()) pushPageView(lazyView(categoryPage, { categories }));
}
