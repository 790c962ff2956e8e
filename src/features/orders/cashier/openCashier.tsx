/** Opening the cashier, for the recharge page and for other features (the VIP purchase). */
import { formatTrimmedDecimal } from '#/media/numberText';
import { pushPageView } from '#/ui/pages/pushedViews';
import { AppText } from '#/ui/text/AppText';
import { CashierPage, type CashierPageProps } from './CashierPage';
import type { RechargeGoods } from '../model/cashierRecords';

export function openCashierPage(props: CashierPageProps): void {
  pushPageView(<CashierPage {...props} />);
}

/** Pushes the cashier for one amount; a goods without a name cannot be ordered. */
export function openRechargeCashier(goods: RechargeGoods, onSuccess: () => void): void {
  if (goods.name === undefined) return;
  const price = goods.price ?? 0;
  openCashierPage({
    header: (
      <span className="zk-cashier-price">
        <AppText text={goods.symbol ?? ''} fontSize={20} />
        <AppText text={formatTrimmedDecimal(price)} fontSize={30} bold />
      </span>
    ),
    orderType: 'zarvikCoin',
    title: '扎维克币充值',
    orderParams: { price, zarvikCoinId: goods.name },
    onSuccess,
  });
}
