/** The purchase sheet of a box's draws ("/boxPay"): price, pay types, coupons and the pay button. */
import { IonPage } from '@ionic/react';
import { NothingToShowView } from '#/ui/empty/NothingToShowView';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { isDomesticChannel } from '#/core/env';
import { log } from '#/core/log';
import { overlayStore } from '#/core/overlays';
import { boxOpeningRoute } from '#/core/navigation/routeNames';
import { pop, popUntilRoute, pushNamed } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { gradeRatesLine, isJsonObject, type BoxDetail, type BoxPrice } from '#/core/records';
import {
  boxProducts,
  chooseCoupon,
  formatQuantityPrice,
  noCard,
  reloadPrice,
  type PurchaseController,
} from '#/features/box_store/model';
import { type PurchaseSheetArgs } from '#/core/navigation/routeNames';
import { GiftPurchaseHeader, PurchaseNoticeBox } from '#/features/box_opening/views';
import { PriceWithCoinText } from '#/features/box_store/views';
import { defaultTextColor } from '#/media/textStyle';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { NetImage } from '#/media/picture/NetImage';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { QuantityStepper } from '#/ui/inputs/QuantityStepper';
import { AppText } from '#/ui/text/AppText';
import { PayCountdownView } from '../views/PayCountdownView';
import { PaymentListView } from '../views/PaymentListView';
import { isBalancePayGroup } from '../model/payRecords';
import { GroupBuyRulesDialog, showCouponChooser } from '#/features/group_buy/views';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { PurchaseSheetState, type PurchaseSheetHost } from './purchaseSheetController';

const discountRed = 0xffe01313;

/** The sheet's arguments from the route; a box code is required, the rest has its defaults. */
export function purchaseSheetArgsOf(args: unknown): PurchaseSheetArgs | undefined {
  if (!isJsonObject(args) || typeof args['boxCode'] !== 'string' || args['boxCode'] === '') return undefined;
  const num = (key: string) => {
    const value = args[key];
    return typeof value === 'number' ? value : undefined;
  };
  return {
    boxCode: args['boxCode'],
    drawCount: num('drawCount') ?? 1,
    groupBuy: args['groupBuy'] === true,
    cardId: num('cardId') ?? noCard,
    giftPack: args['giftPack'] === true,
    groupId: num('groupId'),
    groupTaken: num('groupTaken'),
    backdropDismiss: args['backdropDismiss'] !== false,
  };
}

function amountText(value: number | undefined): string {
  return value === undefined ? '' : formatTrimmedDecimal(value);
}

function PriceLabel(props: {
  amount?: number;
  starCoin: boolean;
  symbol: string;
  size: number;
  color?: number;
  bold?: boolean;
}) {
  if (props.amount === undefined) return null;
  return (
    <span className="zk-price-label" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <PriceWithCoinText
        price={amountText(props.amount)}
        color={props.color ?? defaultTextColor}
        size={props.size}
        bold={props.bold}
        coin={props.starCoin}
        prefix={props.symbol}
        iconPath="assets/icon/icon_星币.png"
      />
    </span>
  );
}

function Row({
  className,
  children,
  style,
}: {
  className?: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', ...style }}>
      {children}
    </div>
  );
}

function DiscountText({ sheet, price, symbol, starCoin, box }: DiscountProps) {
  const t = texts();
  const style = { fontSize: 12, color: discountRed };
  if (price.cardId !== undefined) {
    return <AppText {...style} text={' ' + t.total_discount + ' ' + symbol + String(box?.price ?? '')} />;
  }
  if (price.couponTicketId !== undefined) {
    const kind = sheet.price.chosenCouponKind;
    const icon =
      kind === 'deduction'
        ? 'assets/itemcard/coupon_deduction_icon.png'
        : kind === 'discount' || kind === 'logistics'
          ? 'assets/itemcard/coupon_discount_icon.png'
          : undefined;
    return (
      <Row>
        <AppText {...style} text={t.total_discount} />
        <PriceLabel
          amount={starCoin ? price.couponTicketPriceBalance : price.couponTicketPrice}
          starCoin={starCoin}
          symbol={symbol}
          size={12}
          color={discountRed}
          bold
        />
        {icon ? (
          <>
            <img src={icon} alt="" height={15} />
            <AppText text=" x 1" fontSize={12} color={0xff333333} />
          </>
        ) : null}
      </Row>
    );
  }
  if (price.priceCoupon !== undefined && !starCoin) {
    return <AppText {...style} text={' ' + t.total_discount + ' ' + symbol + String(price.priceCoupon)} />;
  }
  if (starCoin && price.balancePriceCoupon !== undefined) {
    return (
      <AppText
        {...style}
        text={'  ' + t.total_discount + ' ' + String(price.balancePriceCoupon) + t.star_coin}
      />
    );
  }
  return null;
}

interface DiscountProps {
  sheet: PurchaseSheetState;
  price: BoxPrice;
  symbol: string;
  starCoin: boolean;
  box: BoxDetail | undefined;
}

function openCoupons(controller: PurchaseController): void {
  const price = controller.price;
  const coupons = price?.couponList ?? [];
  if (coupons.length === 0) return;
  const index = coupons.findIndex((c) => c.id !== undefined && c.id === price?.couponTicketId);
  void showCouponChooser(coupons, index).then((choice) => {
    if (!choice) return;
    if (choice.coupon) log('优惠券 选中了 ' + JSON.stringify(choice.coupon));
    void chooseCoupon(controller, choice.coupon);
  });
}

/** A line of the breakdown: its words at the left, an amount at the right. */
function AmountRow(props: {
  className?: string;
  height: number;
  children: ReactNode;
  amount: number | undefined;
  starCoin: boolean;
  symbol: string;
  size: number;
  color?: number;
  bold?: boolean;
  minus?: boolean;
}) {
  const { className, height, children, minus, ...label } = props;
  return (
    <Row className={className} style={{ height }}>
      {children}
      <div style={{ flex: 1 }} />
      {minus ? <AppText text="-" fontSize={label.size} color={label.color} /> : null}
      <PriceLabel {...label} />
    </Row>
  );
}

function Breakdown(props: {
  sheet: PurchaseSheetState;
  symbol: string;
  starCoin: boolean;
  box: BoxDetail | undefined;
}) {
  const { sheet, symbol, starCoin, box } = props;
  const t = texts();
  const price = sheet.price.price;
  const coupons = price?.couponList?.length ?? 0;
  const deduction = { height: 30, symbol, size: 13, color: discountRed, minus: true };
  return (
    <div className="zk-purchase-breakdown" style={{ padding: '0 16px' }}>
      <AmountRow
        height={44}
        amount={starCoin ? price?.skyBalancePrice : price?.skyPrice}
        starCoin={starCoin}
        symbol={symbol}
        size={16}
        bold
      >
        <AppText text={t.product_total_price} fontSize={16} bold />
        <div style={{ width: 6 }} />
        <AppText
          text={t.sum + ' ' + String(sheet.args.drawCount) + ' ' + t.piece}
          fontSize={9}
          color={0xff999999}
        />
      </AmountRow>
      <TapArea className="zk-purchase-discount-row" onTap={() => openCoupons(sheet.price)}>
        <Row style={{ height: 44 }}>
          <AppText text={t.zarvik_discount} fontSize={16} bold />
          <AppText text={t.coupons_available('  ' + String(coupons))} fontSize={9} color={0xff999999} />
          <div style={{ flex: 1 }} />
          <AppText text="›" fontSize={16} />
        </Row>
      </TapArea>
      {price?.couponTicketId !== undefined ? (
        <AmountRow
          className="zk-purchase-coupon-row"
          {...deduction}
          amount={starCoin ? price.couponTicketPriceBalance : price.couponTicketPrice}
          starCoin={starCoin}
        >
          <img src="assets/itemcard/coupon.png" alt="" width={14} height={14} />
          <AppText text={t.coupon_deduction} fontSize={13} color={discountRed} />
        </AmountRow>
      ) : null}
      {price?.cardId !== undefined ? (
        <AmountRow className="zk-purchase-card-row" {...deduction} amount={box?.price} starCoin={false}>
          <img src="assets/icon/icon_免抽卡.png" alt="" width={14} height={14} />
          <AppText text={t.free_card} fontSize={13} color={discountRed} />
        </AmountRow>
      ) : null}
      <AmountRow
        height={44}
        amount={starCoin ? price?.balancePrice : price?.nowPrice}
        starCoin={starCoin}
        symbol={symbol}
        size={16}
        bold
      >
        <AppText text={t.total + '：'} fontSize={16} bold />
      </AmountRow>
    </div>
  );
}

function Sheet({ sheet }: { sheet: PurchaseSheetState }) {
  useListenable(sheet);
  const controller = useListenable(sheet.price);
  useListenable(controller.payFailed);
  const products = useListenable(boxProducts());
  const t = texts();
  const box = products.boxDetail;
  const price = controller.price;
  const symbol = box?.symbol ?? '';
  const starCoin = isBalancePayGroup(sheet.payOption);
  const { args } = sheet;
  const goodsRange = products.products.length > 0 ? formatQuantityPrice(products, args.drawCount) : '';
  const payLabel = controller.isGroupBuy ? ((args.groupTaken ?? 0) > 0 ? '立即参团' : '发起拼团') : t.pay_now;
  useEffect(() => {
    // The box's state changes: the price is asked again.
    const reload = () => void reloadPrice(sheet.price);
    products.addListener(reload);
    return () => products.removeListener(reload);
  }, [products, sheet]);
  return (
    <div
      className="zk-purchase-sheet"
      data-testid="purchase-sheet"
      style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0' }}
    >
      {args.giftPack ? (
        <GiftPurchaseHeader />
      ) : (
        <Row style={{ height: 50 }}>
          <div style={{ width: 40 }} />
          <div style={{ flex: 1 }}>
            <PayCountdownView />
          </div>
          <TapArea
            className="zk-purchase-close"
            onTap={() => pop()}
            style={{ width: 40, textAlign: 'center' }}
          >
            <AppText text="✕" fontSize={18} color={0xff666666} />
          </TapArea>
        </Row>
      )}
      {controller.expanded ? (
        <Breakdown sheet={sheet} symbol={symbol} starCoin={starCoin} box={box} />
      ) : (
        <>
          <Row style={{ padding: '0 16px', gap: 10 }}>
            <div
              style={{
                width: 72,
                height: 72,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: '#F6F5FA',
                borderRadius: 6,
              }}
            >
              <NetImage address={box?.picTopUrl} width={54} height={54} />
            </div>
            <div style={{ flex: 1 }}>
              <Row style={{ gap: 4 }}>
                <AppText className="zk-purchase-title" text={box?.title ?? ''} fontSize={15} bold />
                {price?.activityContent ? (
                  <span
                    style={{
                      background: 'linear-gradient(90deg,#FF8A3D,#FF3D3D)',
                      borderRadius: 3,
                      padding: '0 3px',
                    }}
                  >
                    <AppText text={price.activityContent} fontSize={9} bold color={0xffffffff} />
                  </span>
                ) : null}
              </Row>
              <PriceLabel amount={price?.skyPrice} starCoin={false} symbol={symbol} size={18} bold />
              <Row style={{ width: 253, maxWidth: '100%' }}>
                <PriceLabel amount={price?.skyBalancePrice} starCoin symbol={symbol} size={11} />
                <div style={{ flex: 1 }} />
                {controller.isGroupBuy ? (
                  <QuantityStepper
                    maximum={Math.max(1, args.drawCount - (args.groupTaken ?? 0))}
                    onChanged={(value) => void sheet.setGroupPlaces(value)}
                  />
                ) : (
                  <AppText
                    text={t.number + ' x ' + String(args.drawCount)}
                    fontSize={11}
                    color={0xff999999}
                  />
                )}
              </Row>
            </div>
          </Row>
          <PaymentListView
            orderKind={sheet.listKind}
            chosen={sheet.payOption}
            refresh={controller.payFailed.value}
            onSelected={(group) => sheet.setPayOption(group)}
          />
        </>
      )}
      {isDomesticChannel() && (
        // Elsewhere the notice takes no space at all.
        <div style={{ padding: '8px 16px' }}>
          <PurchaseNoticeBox probabilityLine={gradeRatesLine(box?.gradeDTOS)} height={100} />
        </div>
      )}
      <div
        className="zk-purchase-bar"
        style={{ padding: '8px 16px calc(8px + var(--ion-safe-area-bottom, 0px))' }}
      >
        <Row style={{ gap: 4 }}>
          <img
            src={starCoin ? 'assets/icon/icon_星币.png' : 'assets/icon/pay_total_price.png'}
            alt=""
            width={17}
            height={17}
          />
          <AppText text={t.total + ': '} fontSize={14} />
          <span className="zk-purchase-amount">
            <PriceLabel
              amount={starCoin ? price?.balancePrice : price?.nowPrice}
              starCoin={starCoin}
              symbol={symbol}
              size={14}
              bold
            />
          </span>
          {price ? (
            <DiscountText sheet={sheet} price={price} symbol={symbol} starCoin={starCoin} box={box} />
          ) : null}
          <div style={{ flex: 1 }} />
          {controller.hasDiscountDetail ? (
            <TapArea
              className="zk-purchase-detail-toggle"
              onTap={() => controller.setExpanded(!controller.expanded)}
            >
              <Row>
                <AppText text={t.detail} fontSize={13} color={discountRed} />
                <img
                  src="assets/icon/arrow_up.png"
                  alt=""
                  width={15}
                  height={15}
                  style={{ transform: controller.expanded ? undefined : 'rotate(180deg)' }}
                />
              </Row>
            </TapArea>
          ) : null}
        </Row>
        {goodsRange ? (
          <Row style={{ gap: 4 }}>
            <AppText text={t.can_win} fontSize={11} color={0xff999999} />
            <AppText text={goodsRange} fontSize={11} color={0xffff8a3d} />
            <AppText text={t.valuable_goods} fontSize={11} color={0xff999999} />
          </Row>
        ) : null}
        <Row style={{ gap: 8, marginTop: 8 }}>
          {controller.isGroupBuy ? (
            <TapArea
              onTap={() => {
                log('点击了发起拼团左边的规则按钮');
                void showGlobalDialog(<GroupBuyRulesDialog privateGroup={false} />);
              }}
              style={{ width: 47, textAlign: 'center' }}
            >
              <img src="assets/activity/group_buy/pt_rule_btn.png" alt="" width={19} height={23.5} />
              <AppText text="规则" fontSize={11} bold color={0xff2f3140} />
            </TapArea>
          ) : null}
          <div className="zk-purchase-pay" style={{ flex: 1 }}>
            <PrimaryActionButton
              label={payLabel}
              fillColor={sheet.priceUnusable ? 0xffc7c8cc : undefined}
              onTap={() => void sheet.startBoxPayment(sheet.payOption)}
            />
          </div>
        </Row>
        {sheet.priceUnusable ? (
          <AppText
            className="zk-purchase-price-unavailable"
            text={t.price_unavailable}
            fontSize={11}
            color={0xffe01313}
            textAlign="center"
          />
        ) : null}
        <AppText text={t.adult_only} fontSize={9} color={0xff999999} textAlign="center" />
      </div>
    </div>
  );
}

/**
 * A group started from the draw options goes on in its own dialogs and page: the options, kept
 * beneath the sheet for another purchase, go, so that they do not come back under the group's.
 */
function closeDrawOptions(): void {
  for (const entry of overlayStore.entries.filter((e) => e.routeName === '/openNumBox')) entry.close();
}

const host: PurchaseSheetHost = {
  popUntil: (route) => popUntilRoute([route]),
  popSheet: () => pop(),
  openBoxOpening: (orderNum, box) =>
    pushNamed(boxOpeningRoute, { orderNum, isGroupBuy: false, privateGroupBuy: false, box }),
  openGroupBuyDetail: (groupId) => {
    closeDrawOptions();
    pushNamed('/groupBuyDetail', { groupId });
  },
  chooseGroupKind: (groupId) => {
    closeDrawOptions();
    void openRoute('/groupBuyKind', { groupId }).then(
      (opened) => opened && pushNamed('/groupBuyDetail', opened),
    );
  },
  showGiftPack: (key, giftName, count) =>
    void openRoute('/giftPack', { target: key, isBox: true, giftName, count }),
  joinedGroupPaid: () => log('参团成功'),
  openMyGroupBuys: () => {
    closeDrawOptions();
    pushNamed('/myGroupBuys');
  },
};

function SheetWithArgs({ args }: { args: PurchaseSheetArgs }) {
  // Made in the render, started in the effect: a render that React throws away (as it does when a
  // navigation is interrupted) must not send the sheet's requests.
  const [sheet] = useState(() => new PurchaseSheetState(args, host));
  useEffect(() => {
    sheet.start();
    return () => {
      void sheet.close();
      sheet.dispose();
    };
  }, [sheet]);
  return <Sheet sheet={sheet} />;
}

export default function PurchaseSheetPage() {
  const routeArgs = useRouteArgs();
  const args = useMemo(() => purchaseSheetArgsOf(routeArgs), [routeArgs]);
  return (
    <IonPage className="zk-purchase-page" data-testid="purchase-page">
      <IonContent style={{ '--background': 'rgba(0,0,0,0.45)' } as CSSProperties} scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            className="zk-purchase-backdrop"
            style={{ flex: 1 }}
            onClick={args?.backdropDismiss === false ? undefined : () => pop()}
          />
          {args ? (
            <SheetWithArgs args={args} />
          ) : (
            // Opened without what to buy (a stray link): nothing to pay for, and a way back.
            <div
              data-testid="purchase-sheet-empty"
              style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: '24px 0 40px' }}
            >
              <NothingToShowView />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
