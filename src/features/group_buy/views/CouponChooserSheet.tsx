/**
 * The coupon chooser: the coupons that apply to one purchase or one postage, each a coupon card with its
 * selection mark. A tap picks a coupon, a tap on the picked one clears it; the close icon and the
 * confirm button both give the choice.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import type { BoxSale } from '#/core/records';
import { texts } from '#/l10n';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { CouponCard } from './CouponCard';

/** What the chooser gave: the coupon picked, or none when the user cleared the choice. */
export interface CouponChoice {
  coupon: BoxSale | undefined;
}

function CouponChooser(props: { coupons: readonly BoxSale[]; selected: number }) {
  const t = texts();
  const close = useCloseDialog<CouponChoice>();
  const [selected, setSelected] = useState(props.selected);
  const done = () => void close({ coupon: selected < 0 ? undefined : props.coupons[selected] });
  return (
    <div
      className="zk-coupon-chooser"
      data-testid="coupon-chooser"
      style={{ background: '#F5F5F5', borderRadius: '12px 12px 0 0', paddingBottom: 16 }}
    >
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 44 }} />
        <AppText text={t.coupon_select} fontSize={15} bold textAlign="center" boxStyle={{ flex: 1 }} />
        <TapArea
          className="zk-coupon-chooser-close"
          label={t.confirm}
          onTap={done}
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: 22, color: '#666666' }} />
        </TapArea>
      </div>
      <div style={{ height: 350, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {props.coupons.map((coupon, index) => (
          <TapArea
            key={String(coupon.id ?? 'i' + String(index))}
            className={index === selected ? 'zk-coupon-item zk-coupon-selected' : 'zk-coupon-item'}
            label={t.coupon_select}
            onTap={() => setSelected((now) => (now === index ? -1 : index))}
          >
            <CouponCard coupon={coupon} selected={index === selected} />
          </TapArea>
        ))}
      </div>
      <div style={{ padding: '12px 16px 0' }}>
        <PrimaryActionButton label={t.confirm} onTap={done} />
      </div>
    </div>
  );
}

/**
 * Shows the chooser over the current screen with the coupon at `selected` picked (-1: none); resolves
 * with the choice, or undefined when the sheet was dismissed without one.
 */
export function showCouponChooser(
  coupons: readonly BoxSale[],
  selected: number,
): Promise<CouponChoice | undefined> {
  return showBottomSheet<CouponChoice>(<CouponChooser coupons={coupons} selected={selected} />, {
    routeName: 'CouponChooser',
  });
}
