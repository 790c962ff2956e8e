/** My shipping orders under four tabs. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { log } from '#/core/log';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { OrderListController } from './orderListController';
import { OrderListItem } from './OrderListItem';
import { orderListTabLabel, orderListTabOf, orderListTabs, type OrderListTab } from '../model/orderRecords';

/**
 * Draws the list of one controller and re-renders when that controller notifies, which it does at
 * the end of a load. The page gives each new controller a new key, so this component is mounted
 * afresh for it and keeps no state of the tab before.
 */
function OrderTabList({ controller, onChanged }: { controller: OrderListController; onChanged: () => void }) {
  useListenable(controller);
  useEffect(() => {
    // Orders are absent just until the first load ends; a failed first load leaves an empty list,
    // so the spinner below ends in that case too.
    if (controller.orders === undefined) void controller.loadOrderPage(true);
  }, [controller]);
  // A load may still be running when the tab is left. Once disposed, the controller stores its
  // answer but no longer notifies.
  useEffect(() => () => controller.dispose(), [controller]);
  const orders = controller.orders;
  // Absent and empty differ here: absent draws the spinner, an empty list draws the "noOrder" view
  // inside the list, where it can still be pulled to refresh.
  if (orders === undefined) {
    return (
      <IonContent>
        <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
          <LoadingSpinner />
        </div>
      </IonContent>
    );
  }
  // The index in each key keeps keys distinct when an order has no number or comes twice, as it
  // can when the server's list shifts between two page loads: "ZK1" at 0 and at 20 gives "ZK1-0"
  // and "ZK1-20".
  return (
    <RefreshListView
      controller={controller.pager.refreshController}
      onRefresh={() => void controller.loadOrderPage(true)}
      onLoad={() => void controller.loadOrderPage(false)}
    >
      <div
        className="zk-order-list"
        style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        {orders.map((order, i) => (
          <OrderListItem key={(order.orderNum ?? '') + '-' + String(i)} order={order} onChanged={onChanged} />
        ))}
        {orders.length === 0 ? <EmptyRefreshView type="noOrder" /> : null}
      </div>
    </RefreshListView>
  );
}

/** The page of "/orderList"; its argument is the tab to show, `all` when absent. */
export default function MyOrdersPage() {
  // Just the first render uses this tab, since useState runs its initializer once; afterwards the
  // shown controller holds the tab.
  const routeTab = orderListTabOf(useRouteArgs());
  // Each tab tap, and each change of an order, starts the tab afresh; the change keeps the tab shown.
  const [shown, setShown] = useState(() => ({
    controller: new OrderListController(routeTab),
    generation: 0,
  }));
  const controller = shown.controller;
  const t = texts();
  // The controller and its generation change in one update, so the list is never drawn with a new
  // controller under the old key. Tapping the tab already shown also comes here, and so reloads it
  // from page 1.
  const select = (tab: OrderListTab) =>
    setShown((last) => ({ controller: new OrderListController(tab), generation: last.generation + 1 }));

  return (
    <IonPage className="zk-my-orders">
      <CommonAppBar title={t.my_order} />
      <div style={{ display: 'flex', background: '#FFFFFF', height: 44 }}>
        {orderListTabs.map((tab, i) => {
          const selected = tab === controller.tab;
          return (
            <TapArea
              key={tab}
              className={selected ? 'zk-order-tab zk-order-tab-selected' : 'zk-order-tab'}
              onTap={() => {
                log(String(i));
                select(tab);
              }}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottom: selected ? '2px solid #7150C4' : '2px solid transparent',
              }}
            >
              <AppText
                text={orderListTabLabel(tab)}
                fontSize={13}
                bold
                color={selected ? 0xff111111 : 0xff999999}
              />
            </TapArea>
          );
        })}
      </div>
      <div style={{ flex: 1, position: 'relative' }}>
        <OrderTabList
          key={shown.generation}
          controller={controller}
          onChanged={() => {
            log('----------------刷新列表');
            // Starting afresh drops the further pages already loaded, so the list returns to its
            // first page after a receipt or a deletion.
            select(controller.tab);
          }}
        />
      </div>
    </IonPage>
  );
}
