/** Loads the category tree and opens it while the opener is still on screen. */
import { openRoute } from '#/core/navigation/openRoute';
import { loadMallCategories } from '#/features/orders/model';

/** An unreadable tree opens nothing. */
export async function openMallCategoryPage(stillShown: () => boolean = () => true): Promise<void> {
  const categories = await loadMallCategories();
  if (categories && stillShown()) void openRoute('/mallCategory', { categories });
}
