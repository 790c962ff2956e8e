/** Opens the products of one category; its id is the text the tree or a banner gives. */
import { lazy } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { pushPageView } from '#/ui/pages/pushedViews';
import { lazyView } from '../lazyView';

const categoryProductsPage = lazy(
  loadOnce(() => import('./CategoryProductsPage').then((m) => ({ default: m.CategoryProductsPage }))),
);

export function openCategoryProducts(title: string, categoryId: string): void {
  pushPageView(lazyView(categoryProductsPage, { title, categoryId }));
}
