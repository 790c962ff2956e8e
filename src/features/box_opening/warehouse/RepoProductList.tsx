/** One goods list of the warehouse (all, exchanged or given goods) with its pull-to-refresh. */
import { useState } from 'react';
import { type RepoProductListType } from '#/core/enums';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { openBoxDetail } from '#/features/box_store/model';
import { on } from '#/core/appEvents';
import { showActivationCard } from '#/features/box_opening/activation/ActivationCard';
import { openRoute } from '#/core/navigation/openRoute';
import { GiveGoodsSheet } from '#/features/box_opening/giftPack/GiveGoodsSheet';
import {
  loadWarehouseGoodsPage,
  warehouseGoodsList,
  type WarehouseGoods,
} from '#/features/box_opening/model/warehouseGoodsList';
import { confirmExchange } from './ExchangeConfirmDialog';
import { RepoProductCard } from './RepoProductCard';
import { WarehouseActionRunner, type WarehouseActionViews } from './warehouseListActions';
import { WarehouseListState } from './listStates';

/**
 * A component of its own because useCloseDialog is a hook and has to run inside the opened sheet.
 * The true given to close is the result that confirmGive waits for.
 */
function GiveSheet({ item }: { item: WarehouseGoods }) {
  const close = useCloseDialog<boolean>();
  return (
    <GiveGoodsSheet
      picUrl={item.picUrl ?? ''}
      title={item.title ?? ''}
      priceText={formatTrimmedDecimal(item.price ?? 0)}
      symbol={item.symbol ?? ''}
      onConfirm={() => void close(true)}
    />
  );
}

/** The listener of the last ship sheet opened, until its good ships or another sheet opens. */
let waitingShipment: (() => void) | undefined;

/**
 * Gathers the dialogs, sheets and routes that the action runner needs, so the runner calls them
 * through one interface and does not import these views.
 */
function actionViews(): WarehouseActionViews {
  return {
    confirmExchange,
    // The comparison with true turns a sheet closed without an answer into a plain false.
    confirmGive: async (item) =>
      (await showBottomSheet<boolean>(<GiveSheet item={item} />, { routeName: 'giveGoods' })) === true,
    openGiftPack: async (target, isBox, giftName) =>
      void (await openRoute('/giftPack', { target, isBox, giftName })),
    showActivationCard: (picUrl, price, activate) => void showActivationCard(picUrl, price, activate),
    openBox: (code) => openBoxDetail(code, { auto: true }),
    ship: (item, shipped) => {
      // Without a warehouse id nothing is opened and no listener is set, so shipped is not called.
      if (item.id === undefined) return;
      // The ship sheet's button opens the order confirmation; the shipment is told as an event.
      waitingShipment?.();
      // Opening the sheet for one item and then for a second leaves only the second listener.
      // Changes with another cause pass by and leave it waiting.
      const off = on('warehouseChanged', ({ cause }) => {
        if (cause !== 'shipped') return;
        // The listener is taken off and forgotten before shipped runs, so it answers one shipment
        // only, and a sheet opened from that callback finds no old listener to cancel.
        off();
        waitingShipment = undefined;
        shipped();
      });
      waitingShipment = off;
      // Opened last, once the listener is in place, so a shipment made from the sheet cannot be
      // missed.
      void openRoute('/shipOrExchange', {
        // Plain fields, the warehouse id among them, as the sheet reads its item.
        item: {
          id: item.id,
          code: item.goodsCode,
          title: item.title,
          picUrl: item.picUrl,
          symbol: item.symbol,
          currency: item.currency,
          price: item.price,
          specifications: item.specifications ? [...item.specifications] : undefined,
        },
        isExchange: false,
      });
    },
  };
}

/**
 * Shows the goods list of one type. Pulling down loads with true, as the first load does, and
 * reaching for more loads with false; until goods have arrived the rows are drawn from an empty
 * array.
 */
export function RepoProductList({
  listType,
  reloadWhenShown,
}: {
  listType: RepoProductListType;
  reloadWhenShown?: boolean;
}) {
  // Subscribes to the list, so a loaded page or a change made by an action renders the rows again.
  const list = useListenable(warehouseGoodsList(listType));
  // Made once per mount and tied to the list of that moment. A changed listType on a mounted
  // component would show new goods but run actions against the old list, so the parent has to
  // remount it with a key.
  const [runner] = useState(() => new WarehouseActionRunner(list, actionViews()));

  return (
    <WarehouseListState
      items={list.goods}
      failed={list.loadFailed}
      loadFirstPage={() => void loadWarehouseGoodsPage(list, true)}
      clearAndReload={() => list.clear()}
      reloadWhenShown={reloadWhenShown}
    >
      <RefreshListView
        controller={list.paging.refreshController}
        onRefresh={() => void loadWarehouseGoodsPage(list, true)}
        onLoad={() => void loadWarehouseGoodsPage(list, false)}
      >
        <div style={{ height: 10 }} />
        {(list.goods ?? []).map((item, index) => (
          <RepoProductCard
            key={item.id ?? 'i' + index}
            item={item}
            onAction={(tapped, action) => void runner.run(tapped, action)}
          />
        ))}
      </RefreshListView>
    </WarehouseListState>
  );
}
