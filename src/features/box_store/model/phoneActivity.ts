/** The phone activity's link: the box's detail page, once the box is known to load. */
import { log } from '#/core/log';
import { errorText } from '#/core/records';
import { fetchBoxDetail } from './boxOperations';
import { initBoxProductsController } from './boxProductsController';
import { openBoxDetail } from './openBoxDetail';
import { fetchProductList } from './productList';

export async function openPhoneActivity(boxCode: string): Promise<void> {
  const controller = initBoxProductsController(boxCode);
  void fetchProductList(controller);
  try {
    const detail = await fetchBoxDetail(controller);
    if (detail) openBoxDetail(boxCode, { auto: false });
  } catch (error) {
    log('phone activity box not loaded: ' + errorText(error));
  }
}
