/** The question before an item is exchanged for score. */
import { texts } from '#/l10n';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import type { WarehouseGoods } from '#/features/box_opening/model/warehouseGoodsList';

/** True when the user confirmed the exchange. */
export async function confirmExchange(item: WarehouseGoods): Promise<boolean> {
  const t = texts();
  // Stays false unless the confirm button is pressed, so leaving the dialog any other way counts
  // as a no.
  let confirmed = false;
  // The flag is read only after this promise settles; the value it settles with is not used.
  await showGlobalDialog(
    <AppAlertDialog
      content={t.according_to_product_discount_rate + (item.sale ?? '') + t.coin_can_be_exchanged}
      body={
        <div
          className="zk-exchange-score"
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}
        >
          <AppText text={String(item.addCoin ?? 0)} fontSize={23} bold color={0xffe66c17} />
          <AppText text={t.coin} fontSize={12} color={0xffe66c17} />
        </div>
      }
      confirmText={t.confirm_exchange}
      onConfirm={() => {
        // This only notes the answer. The exchange itself is left to the caller, which acts on the
        // returned boolean.
        confirmed = true;
      }}
    />,
  );
  return confirmed;
}
