/** My orders opened at the tab whose label the user tapped. */
import { pushNamed } from '#/core/navigation/navigator';
import { requireLogin } from '#/features/account/model';
import { orderListTabForLabel } from './orderRecords';

export function openOrderListTab(tappedLabel: string): void {
  if (!requireLogin()) return;
  const tab = orderListTabForLabel(tappedLabel);
  if (tab) pushNamed('/orderList', { tab });
}
