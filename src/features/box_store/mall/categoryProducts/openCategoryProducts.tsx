/** Opens the products of one category; its id is the text the tree or a banner gives. */
import { openRoute } from '#/core/navigation/openRoute';

export function openCategoryProducts(title: string, categoryId: string): void {
  void openRoute('/mallCategoryProducts', { title, categoryId });
}
