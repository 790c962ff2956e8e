/** Opening the cashier for the recharge page. */
import { openRoute } from '#/core/navigation/openRoute';
import type { RechargeGoods } from '../model/cashierRecords';

/** Opens the cashier for one amount; true once it is paid. A goods without a name cannot be ordered. */
export async function openRechargeCashier(goods: RechargeGoods): Promise<boolean> {
  if (goods.name === undefined) return false;
  const price = goods.price ?? 0;
  const paid = await openRoute('/cashier', {
    orderType: 'zarvikCoin',
    title: '扎维克币充值',
    orderParams: { price, zarvikCoinId: goods.name },
    amount: { symbol: goods.symbol ?? '', price },
  });
  return paid === 'paid';
}
