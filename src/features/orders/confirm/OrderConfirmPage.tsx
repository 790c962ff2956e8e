/** The order confirmation: the address, the good with its postage and coupon, the pay type and the total. */
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { log } from '#/core/log';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';
import { CurrentUserStore, refreshUserInfo } from '#/services/session';
import { addressFullText } from '#/features/orders/model/addressRecords';
import { OrderConfirmController } from './orderConfirmController';
import { OrvPayManager } from '#/features/orders/model/payManagerMachine';
import { PaymentListView } from '#/features/orders/views/PaymentListView';
import type { PayTypeGroup } from '#/features/orders/model/payRecords';
import { readShipGoodsArgs, type ShipGoodsArgs } from '../model/shipGoods';
import { showCouponChooser } from '#/features/group_buy/views';

/**
 * The frame shared by the page's white blocks. Blocks that need a row layout spread it and add
 * their own flex settings.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 8, margin: '10px 10px 0', padding: 12 };

/**
 * Reads the model straight from the controller and relies on OrderConfirmView, which listens to
 * the controller, to redraw it. Closing the address list without a choice gives a falsy result,
 * and the current address then stays.
 */
function OrderAddressRow({ controller }: { controller: OrderConfirmController }) {
  const t = texts();
  const address = controller.model.address;
  log('⚽️⚽️⚽️⚽️⚽️⚽️⚽️ 地址:' + String(address?.area));
  return (
    <TapArea
      className="zk-confirm-address"
      onTap={() =>
        void openRoute('/addressList', { pick: true }).then(
          (picked) => picked && controller.pickAddress(picked),
        )
      }
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <IonIcon icon={locationOutline} style={{ fontSize: 20, color: '#7150C4' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {address ? (
          <>
            {richTextOf([
              { text: address.name ?? '', fontSize: 14, bold: true },
              { text: '  ' + (address.phone ?? ''), fontSize: 13, color: 0xff999999 },
            ])}
            <AppText text={addressFullText(address)} fontSize={12} />
          </>
        ) : (
          <AppText text={t.add_address} fontSize={14} bold />
        )}
      </div>
      <IonIcon icon={chevronForward} style={{ fontSize: 14, color: '#999999' }} />
    </TapArea>
  );
}

/** Only with coupons to choose from: the chooser, whose choice (a coupon, or none) the total follows. */
function chooseCoupon(controller: OrderConfirmController): void {
  const coupons = controller.model.postageCoupons ?? [];
  if (coupons.length === 0) return;
  const chosen = controller.model.selectedCoupon;
  // The `undefined` check keeps a coupon without an id from matching when nothing is chosen, as
  // both sides would then be undefined. With ids 7 and 9 and 9 chosen the index is 1; with no
  // choice it is -1.
  const index = coupons.findIndex((c) => c.id !== undefined && c.id === chosen?.id);
  void showCouponChooser(coupons, index).then((choice) => {
    // The choice is a wrapper object, so two outcomes stay apart: a falsy choice leaves the
    // selection alone, while a choice whose `coupon` is undefined clears it.
    if (choice) controller.selectCoupon(choice.coupon);
  });
}

function FreightCouponRows({ controller }: { controller: OrderConfirmController }) {
  const t = texts();
  const m = controller.model;
  // A missing postage is treated as 0, which is drawn as a plain grey "0" without a currency
  // symbol. A postage of 12 with the symbol "¥" gives a bold "¥12".
  const postage = m.postage ?? 0;
  const coupons = m.postageCoupons ?? [];
  const coupon = m.selectedCoupon;
  // Three cases: no coupons at all shows the "none available" text; coupons with none chosen, or a
  // chosen one whose price is missing or 0, shows nothing; otherwise the price is shown as a
  // deduction, for example "-¥5". The colour further down depends on whether coupons exist, not on
  // whether one is chosen.
  const couponText =
    coupons.length === 0
      ? t.no_available_coupon
      : !coupon || !coupon.price
        ? ''
        : '-' + (coupon.currencySymbol ?? '') + String(coupon.price);
  const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 32 };
  // The coupon row stays tappable with an empty list; chooseCoupon itself returns early in that
  // case.
  return (
    <>
      <div style={row}>
        <AppText text={t.shipping_price} fontSize={13} />
        <div style={{ flex: 1 }} />
        <AppText
          className="zk-confirm-postage"
          text={postage > 0 ? (m.freightSymbol ?? '') + String(postage) : '0'}
          fontSize={13}
          bold={postage > 0}
          color={postage > 0 ? 0xff111111 : 0xff999999}
        />
      </div>
      <TapArea
        className="zk-confirm-coupon-row"
        label={t.coupon}
        onTap={() => chooseCoupon(controller)}
        style={row}
      >
        <AppText text={t.coupon} fontSize={13} />
        <div style={{ flex: 1 }} />
        <AppText
          className="zk-confirm-coupon"
          text={couponText}
          fontSize={13}
          color={coupons.length > 0 ? 0xffe01313 : 0xff999999}
        />
        <IonIcon icon={chevronForward} style={{ fontSize: 12, color: '#999999' }} />
      </TapArea>
    </>
  );
}

function OrderGoodsCard({ controller }: { controller: OrderConfirmController }) {
  const t = texts();
  // The price of the good is written with `symbol`, while the postage and the total bar use
  // `freightSymbol`, so the two amounts can carry different currencies. Keep them apart when
  // changing either text.
  const m = controller.model;
  return (
    <div style={card} className="zk-confirm-goods">
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ width: 80, height: 80, border: '0.5px solid #EEEEEE', flexShrink: 0 }}>
          <NetImage address={m.picUrl} width={80} height={80} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={m.title} fontSize={11} bold />
          {m.variant ? (
            <AppText
              text={m.variant}
              fontSize={10}
              color={0xff999999}
              boxStyle={{ background: '#F6F5FA', display: 'inline-block', padding: '0 4px', marginTop: 4 }}
            />
          ) : null}
          <AppText className="zk-confirm-price" text={m.symbol + String(m.price)} fontSize={14} bold />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <AppText text={t.number} fontSize={13} />
        <div style={{ flex: 1 }} />
        <AppText text={'x' + String(m.quantity)} fontSize={13} />
      </div>
      <FreightCouponRows controller={controller} />
    </div>
  );
}

/** For users without VIP: membership lowers the postage. */
function VipPostageTip({ controller }: { controller: OrderConfirmController }) {
  // This hook has to stay above the early return for members, because React needs the same hooks
  // in the same order on every render. It also makes the tip disappear as soon as the store
  // reports the user as VIP.
  useListenable(CurrentUserStore.shared);
  // A membership bought here lowers this order's postage: the user and the postage coupons come anew.
  const openVip = async () => {
    // The route's result decides: anything but 'bought', such as simply going back, leaves the
    // user and the coupons as they are.
    if ((await openRoute('/vipBuy')) !== 'bought') return;
    // The user is reloaded before the coupons are queried. A failed reload is only logged, so the
    // coupon query still runs.
    await refreshUserInfo().catch((error: unknown) => log('[OrderConfirmVC] refreshUserInfo failed', error));
    await controller.queryPostageCoupons(true);
  };
  if (CurrentUserStore.shared.isVip) return null;
  // The figures 5 and 599 are fixed text in this markup and are not computed from the order; a
  // changed offer has to be edited here.
  return (
    <div className="zk-vip-postage-tip" style={{ ...card, display: 'flex', alignItems: 'center', gap: 8 }}>
      <NetImage address="assets/icon/vip_tip.png" width={24} height={24} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {richTextOf([
          { text: '现在开通VIP，本单即享 ', fontSize: 12 },
          { text: '5', fontSize: 16, bold: true, color: 0xffe01313 },
          { text: ' 元邮费优惠', fontSize: 12 },
        ])}
        <AppText text={'开启会员立享 ' + '599' + ' 大礼包'} fontSize={10} color={0xff999999} />
      </div>
      <TapArea
        className="zk-vip-postage-open"
        onTap={() => void openVip()}
        style={{ padding: '4px 10px', borderRadius: 12, background: '#F5C842' }}
      >
        <AppText text="立即开通" fontSize={12} bold color={0xff6b3a00} />
      </TapArea>
    </div>
  );
}

function OrderTotalBar({ controller }: { controller: OrderConfirmController }) {
  const t = texts();
  const m = controller.model;
  // The text '-1' stands for "no total to show": the bar then prints the currency symbol alone
  // instead of a negative amount.
  const total = controller.freightTotalText();
  const discount = controller.shownDiscount();
  // Both conditions are needed: a discount is shown only while the order has coupons and the
  // amount is not 0. The same flag adds the comma after the total, so with a total of 20, a
  // discount of 5 and "¥" for both symbols the bar reads "¥20，" followed by the discount label and
  // "¥5".
  const showDiscount = (m.postageCoupons ?? []).length > 0 && discount !== 0;
  // The button calls payNow under either label, so the controller, not this bar, decides between
  // paying and confirming.
  return (
    <div
      className="zk-confirm-total-bar"
      style={{
        height: 56,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 6,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <AppText text={t.total + '：'} fontSize={13} />
      <AppText
        className="zk-confirm-total"
        text={(m.freightSymbol ?? '') + (total === '-1' ? '' : total) + (showDiscount ? '，' : '')}
        fontSize={15}
        bold
      />
      {showDiscount ? (
        <AppText
          text={t.total_discount + ' ' + (m.selectedCoupon?.currencySymbol ?? '') + String(discount)}
          fontSize={12}
          color={0xffe01313}
        />
      ) : null}
      <div style={{ flex: 1 }} />
      <TapArea
        className="zk-confirm-pay"
        onTap={() => void controller.payNow()}
        style={{
          height: 38,
          padding: '0 20px',
          borderRadius: 19,
          background: '#7150C4',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {/* Paid and not confirmed yet: the button confirms, it does not pay again. */}
        <AppText
          text={controller.confirmPending ? t.confirm_order : t.pay_now}
          fontSize={14}
          bold
          color={0xffffffff}
        />
      </TapArea>
    </div>
  );
}

function OrderConfirmView({ goods }: { goods: ShipGoodsArgs }) {
  const closeRoute = useCloseRoute<'/orderConfirm'>();
  // The initializer runs once per mount, so redraws keep the same controller and with it the
  // chosen address, coupon and pay type. A later change of `goods` does not reach it.
  const [controller] = useState(
    () =>
      new OrderConfirmController(goods, {
        payment: OrvPayManager.shared,
        // Passed as a function so that the address is read when the controller asks for it, not
        // when the page is built.
        defaultAddress: () => CurrentUserStore.shared.user?.defaultAddress,
        // Back where the shipment started (the warehouse page), not on the first page's tab.
        finish: () => closeRoute('shipped'),
      }),
  );
  // The single subscription for the order's state. The address row, goods card and total bar
  // receive the same controller object every time and are redrawn only because this view is;
  // memoizing them would leave them stale.
  useListenable(controller);
  // Keeps one function identity across redraws, as the controller stays the same for the life of
  // the view.
  const selectPayType = useCallback((group: PayTypeGroup) => controller.selectPayType(group), [controller]);
  // Opening waits until the view is mounted, and the cleanup closes the controller when the user
  // leaves the page.
  useEffect(() => {
    void controller.openOrderConfirm();
    return () => controller.close();
  }, [controller]);
  log('⚽️⚽️⚽️⚽️⚽️⚽️⚽️ 创建Scaffold');
  // The total bar sits outside the scrolling content and therefore stays in view, and the 80px
  // spacer leaves room below the payment list.
  return (
    <>
      <IonContent className="zk-order-confirm" style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <OrderAddressRow controller={controller} />
        <OrderGoodsCard controller={controller} />
        <VipPostageTip controller={controller} />
        <div style={card}>
          <PaymentListView
            orderKind="freightFee"
            chosen={controller.model.payType}
            refresh={controller.payTypeRefresh}
            onSelected={selectPayType}
          />
        </div>
        <div style={{ height: 80 }} />
      </IonContent>
      <OrderTotalBar controller={controller} />
    </>
  );
}

/** The page of the order confirmation route. */
export default function OrderConfirmPage() {
  const routeArgs = useRouteArgs();
  // The arguments are read again only when the route's arguments change. When they yield no goods,
  // the empty view is shown and no controller is created, which is why the order's state lives in
  // the separate OrderConfirmView.
  const goods = useMemo(() => readShipGoodsArgs(routeArgs), [routeArgs]);
  return (
    <IonPage>
      <CommonAppBar title={texts().confirm_order} />
      {goods ? <OrderConfirmView goods={goods} /> : <EmptyRefreshView type="noData" />}
    </IonPage>
  );
}
