/** My orders opened at the tab whose label the user tapped. */
import { pushNamed } from '#/core/navigation/navigator';
import { requireLogin } from '#/services/session';
import { orderListTabForLabel } from './orderRecords';

export async function openOrderListTab(tappedLabel: string): Promise<void> {
  if (!(await requireLogin())) return;
  const tab = orderListTabForLabel(tappedLabel);
  if (tab) pushNamed('/orderList', { tab });
}
