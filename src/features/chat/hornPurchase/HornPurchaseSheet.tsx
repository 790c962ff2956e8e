/** The horn purchase: the horn with its price, a quantity, the pay types, the total and "立即支付". */
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { PaymentListView } from '#/features/orders/views';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { QuantityStepper } from '#/ui/inputs/QuantityStepper';
import { AppText } from '#/ui/text/AppText';
import { HornPurchaseController, hornQuantityLimit } from './hornPurchaseController';

/** The sheet of "/buyWorldHorne"; it closes with "bought" once the horns are paid for. */
export default function HornPurchaseSheet() {
  // The controller calls this with "bought" when the payment reports success, and that is how the
  // result gets back to whoever opened the sheet.
  const close = useCloseRoute<'/buyWorldHorne'>();
  // One controller serves the sheet for its whole life. Built on each render, it would lose the
  // quantity, the chosen pay type and the running payment's subscription.
  const [sheet] = useState(() => new HornPurchaseController(close));
  // The controller's fields are plain values that React doesn't watch. The price, the total and
  // the chosen pay type reach the screen because each change there notifies its listeners.
  useListenable(sheet);
  useEffect(() => {
    void sheet.loadPrice();
    // Marks the controller closed and ends its payment subscription, so a price or a pay state
    // that comes later changes nothing and can't close a route twice.
    return () => sheet.closeSheet();
  }, [sheet]);
  // The order of the tests matters: priceMissing is false before the first answer too, so
  // priceAnswered has to be asked first. The text is empty while waiting, "--" when the price came
  // back as 0, and the amount otherwise. Tapping "pay" on a missing price lowers priceAnswered, so
  // the text goes from "--" to empty again during the new request.
  const price = !sheet.priceAnswered
    ? ''
    : sheet.priceMissing
      ? '--'
      : '¥' + formatTrimmedDecimal(sheet.unitPrice);
  // The stepper, the pay-type list and the button only call the controller and show what it then
  // holds. Its setQuantity and selectPayType can be passed bare because they are arrow functions
  // bound to the controller. The quantity is limited twice, by the stepper's maximum and in
  // setQuantity, where 25 would become 20 and 0 would become 1. With a price of 2 and a quantity
  // of 3 the total is 6. The button stays tappable while the price shows "--", as that tap is what
  // asks for it again.
  return (
    <div
      className="zk-horn-purchase"
      data-testid="horn-purchase"
      style={{
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text="购买喇叭" fontSize={15} color={0xff111111} bold />
      </div>
      <div style={{ height: 92, padding: 10, boxSizing: 'border-box', display: 'flex', gap: 10 }}>
        <div
          style={{
            width: 72,
            height: 72,
            flexShrink: 0,
            background: '#F5F5F5',
            border: '1px solid #E5E5E5',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={localAsset('assets/mini_apps/world/worldhorne.png')} width={54} height={54} alt="" />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <AppText text="频道喇叭" fontSize={15} bold color={0xff333333} />
          <div
            style={{ maxWidth: 253, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <AppText text={price} fontSize={18} bold color={0xffe8483b} className="zk-horn-price" />
            <QuantityStepper maximum={hornQuantityLimit} onChanged={sheet.setQuantity} />
          </div>
        </div>
      </div>
      <div style={{ padding: '0 10px 10px' }}>
        <PaymentListView
          orderKind="worldHorne"
          chosen={sheet.payTypeGroup}
          refresh={sheet.refreshFlag}
          onSelected={sheet.selectPayType}
        />
      </div>
      <div style={{ padding: '5px 10px 10px', display: 'flex', alignItems: 'center' }}>
        <img src={localAsset('assets/icon/pay_total_price.png')} width={17} height={17} alt="" />
        <AppText text="合计：" fontSize={13} color={0xff333333} inline boxStyle={{ marginLeft: 5 }} />
        <AppText
          text={'¥' + formatTrimmedDecimal(sheet.total)}
          fontSize={12}
          bold
          color={0xffe8483b}
          inline
          className="zk-horn-total"
        />
        <div style={{ width: 20, flexShrink: 0 }} />
        <div style={{ flex: 1 }}>
          {/* Busy until the price has come: a tap before it is ignored. */}
          <PrimaryActionButton
            label="立即支付"
            loading={!sheet.priceAnswered}
            onTap={() => void sheet.pay()}
          />
        </div>
      </div>
    </div>
  );
}
