/** The coupons that apply to a purchase, one of which (or none) the user picks over the purchase sheet. */
import { useState } from 'react';
import type { BoxSale } from '#/core/records';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { CouponPickerSelection, couponValueText } from '../model/drawPrice';

/**
 * Shows the coupon offers as tappable rows and hands the picked one back on OK. The pick lives in
 * a selection object outside React's view, so a tap changes that object and then forces a new
 * render. Nothing reaches the caller before OK, which reports the choice and closes the sheet.
 */
export interface CouponPickerSheetProps {
  offers: readonly BoxSale[];
  /**
   * Gets undefined when OK is tapped with no coupon picked.
   */
  onChoice: (offer: BoxSale | undefined) => void;
}

export function CouponPickerSheet({ offers, onChoice }: CouponPickerSheetProps) {
  const close = useCloseDialog();
  // Created once through the initializer; a new object on each render would forget the pick.
  const [selection] = useState(() => new CouponPickerSelection());
  // Only the setter is used: the selection changes in place, which React does not notice by
  // itself.
  const [, setVersion] = useState(0);
  return (
    <div
      data-testid="coupon-picker"
      style={{ padding: 16, background: '#ffffff', borderRadius: '12px 12px 0 0' }}
    >
      {offers.map((offer, index) => (
        <TapArea
          key={String(offer.id) + String(index)}
          className={selection.selected === index ? 'zk-coupon-row zk-selected' : 'zk-coupon-row'}
          onTap={() => {
            // The selection works by position, so `offers` must keep its order while the sheet is
            // open.
            selection.tap(index);
            setVersion((v) => v + 1);
          }}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: 12,
            marginBottom: 8,
            borderRadius: 8,
            border: selection.selected === index ? '2px solid #ff3b30' : '1px solid #eeeeee',
          }}
        >
          <span style={{ color: '#ff3b30', fontWeight: 700 }}>{couponValueText(offer)}</span>
          <span>{(offer.boxList ?? []).map((box) => box.boxTitle ?? box.boxCode).join(', ')}</span>
        </TapArea>
      ))}
      <PrimaryActionButton
        label="OK"
        onTap={() => {
          // The choice is reported first, then the sheet closes without being waited for.
          onChoice(selection.chosen(offers));
          void close();
        }}
      />
    </div>
  );
}

/** Opens the picker over the purchase sheet with the price's coupon offers. */
export function openCouponPicker(
  offers: readonly BoxSale[],
  onChoice: (offer: BoxSale | undefined) => void,
): void {
  void showBottomSheet(<CouponPickerSheet offers={offers} onChoice={onChoice} />, {
    routeName: 'couponPicker',
  });
}
