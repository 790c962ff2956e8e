/** The coupon chooser over the purchase sheet: a tap picks a coupon, a second tap clears it. */
import { useState } from 'react';
import { log } from '#/core/log';
import type { BoxSale } from '#/core/records';
import {
  chooseCoupon,
  CouponPickerSelection,
  couponValueText,
  type PurchaseController,
} from '#/features/box_store/model';
import { texts } from '#/l10n';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { AppText } from '#/ui/text/AppText';

function CouponChooser(props: {
  coupons: readonly BoxSale[];
  selected: number;
  onSelect: (coupon?: BoxSale) => void;
}) {
  const close = useCloseDialog();
  const [selection] = useState(() => {
    const made = new CouponPickerSelection();
    made.selected = props.selected;
    return made;
  });
  const [selected, setSelected] = useState(props.selected);
  const done = () => {
    props.onSelect(selection.chosen(props.coupons));
    void close();
  };
  return (
    <div
      className="zk-coupon-chooser"
      style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', padding: '0 16px 16px' }}
    >
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 40 }} />
        <AppText text={texts().coupon_select} fontSize={15} bold textAlign="center" boxStyle={{ flex: 1 }} />
        <TapArea className="zk-coupon-close" onTap={done} style={{ width: 40, textAlign: 'center' }}>
          <AppText text="✕" fontSize={18} color={0xff666666} />
        </TapArea>
      </div>
      <div style={{ height: 350, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {props.coupons.map((coupon, index) => (
          <TapArea
            key={String(coupon.id ?? index)}
            className={index === selected ? 'zk-coupon-item zk-coupon-selected' : 'zk-coupon-item'}
            onTap={() => {
              selection.tap(index);
              setSelected(selection.selected);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: 12,
              borderRadius: 6,
              border: index === selected ? '1px solid #E01313' : '1px solid #EEEEEE',
            }}
          >
            <AppText text={couponValueText(coupon)} fontSize={18} bold color={0xffe01313} />
            <div style={{ flex: 1 }} />
            <AppText text={index === selected ? '✓' : ''} fontSize={16} color={0xffe01313} />
          </TapArea>
        ))}
      </div>
      <PrimaryActionButton label={texts().confirm} onTap={done} />
    </div>
  );
}

/** Opens the chooser; the choice is kept by the price, which is loaded again. */
export function showCouponChooser(
  controller: PurchaseController,
  coupons: readonly BoxSale[],
  selected: number,
): void {
  void showBottomSheet(
    <CouponChooser
      coupons={coupons}
      selected={selected}
      onSelect={(coupon) => {
        if (coupon) log('优惠券 选中了 ' + JSON.stringify(coupon));
        void chooseCoupon(controller, coupon);
      }}
    />,
    { routeName: 'CouponChooser' },
  );
}
