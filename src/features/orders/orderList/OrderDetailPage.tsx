/** One shipping order: its state, the address, the goods, the amounts and the order's information. */
import { IonBackButton, IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '#/ui/ionic/barComponents';
import { locationOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { copyToClipboard } from '#/platform/clipboard';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';
import { fetchOrderDetail } from './orderOperations';
import { orderDetailBanner, type OrderDetail } from '../model/orderRecords';

/**
 * Shared by the toolbar and the block below it, so that the two join into one dark area.
 */
const banner = '#2B2540';

/**
 * The empty stretching element takes the spare width, which keeps the label at the left and pushes
 * the value, with the extra after it, to the right edge.
 */
function InfoRow({ label, value, extra }: { label: string; value: string; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 30, gap: 8 }}>
      <AppText text={label} fontSize={13} color={0xff333333} />
      <div style={{ flex: 1 }} />
      <AppText text={value} fontSize={13} color={0xff999999} />
      {extra}
    </div>
  );
}

/** The page of "/orderDetail". */
export default function OrderDetailRoutePage() {
  // Without an order number in the arguments the page still opens and asks the server with an
  // empty one.
  return (
    <IonPage>
      <OrderDetailPage orderNum={textArg(useRouteArgs(), 'orderNum') ?? ''} />
    </IonPage>
  );
}

/**
 * Starts from an empty detail, so the whole page is drawn at once with blanks and filled when the
 * answer comes. Each field therefore needs its own fallback: texts become empty, the quantity
 * becomes "x1", and amounts are compared with undefined rather than tested for truth, so that a
 * price of 0 still shows as "¥0" while an absent one shows nothing, not even the symbol's
 * "undefined".
 */
export function OrderDetailPage({ orderNum }: { orderNum: string }) {
  const [detail, setDetail] = useState<OrderDetail>({});
  useEffect(() => {
    // Belongs to this run of the effect alone. When the order number changes or the page closes,
    // the cleanup turns it off, and a late answer for the earlier order can't overwrite the newer
    // one.
    let live = true;
    void fetchOrderDetail(orderNum).then((read) => {
      // A refused or unreadable answer arrives as null and leaves the detail as it was, so the
      // page keeps its blanks instead of failing.
      if (live && read) setDetail(read);
    });
    return () => {
      live = false;
    };
  }, [orderNum]);
  const t = texts();
  // The detail counts its states differently from the order list: 10 reads as waiting to be
  // shipped here but as already received in the list, and finished is 40 here but 20 there. A
  // state from one must not be passed to the other's functions.
  const { title, subtitle } = orderDetailBanner(detail.state);
  const symbol = detail.symbol ?? '';
  // The base of the white blocks; the address and the goods spread it and add their own row
  // layout.
  const card: CSSProperties = { background: '#FFFFFF', borderRadius: 8, margin: '10px 10px 0', padding: 12 };

  // A fragment, because the route component supplies the page element around it. The goods'
  // picture is left out when its address is absent or empty, and the text column then takes the
  // full width.
  return (
    <>
      <IonHeader className="zk-app-bar">
        <IonToolbar style={{ '--background': banner, '--color': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle>
            <AppText text={t.my_order} fontSize={15} bold color={0xffffffff} textAlign="center" />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="zk-order-detail" style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <div style={{ height: 90, background: banner, padding: '20px 20px 0', boxSizing: 'border-box' }}>
          <AppText className="zk-order-detail-title" text={title} fontSize={20} bold color={0xffffffff} />
          <AppText text={subtitle} fontSize={12} color={0xffcccccc} />
        </div>
        <div style={{ ...card, display: 'flex', gap: 10, alignItems: 'center' }}>
          <IonIcon icon={locationOutline} style={{ fontSize: 20, color: '#7150C4' }} />
          <div className="zk-order-detail-address">
            {richTextOf([
              { text: detail.name ?? '', fontSize: 14, bold: true },
              { text: '  ' + (detail.phone ?? ''), fontSize: 13, color: 0xff999999 },
            ])}
            <AppText text={detail.details ?? ''} fontSize={11} />
          </div>
        </div>
        <div style={{ ...card, display: 'flex', gap: 10 }}>
          {detail.picTop ? <NetImage address={detail.picTop} width={80} height={80} /> : null}
          <div style={{ flex: 1 }}>
            <AppText text={detail.title ?? ''} fontSize={11} bold />
            <AppText
              text={symbol + (detail.price === undefined ? '' : String(detail.price))}
              fontSize={15}
              bold
            />
          </div>
        </div>
        <div style={card}>
          <InfoRow label={t.purchase_quantity} value={'x' + String(detail.num ?? 1)} />
          <InfoRow
            label={t.product_total_price}
            value={detail.price === undefined ? '' : symbol + String(detail.price)}
          />
          <InfoRow
            label={t.shipping_price}
            value={detail.postage === undefined ? '' : symbol + String(detail.postage)}
          />
          <div style={{ height: 0.5, background: '#EEEEEE', margin: '6px 0' }} />
          <AppText text={t.order_information} fontSize={14} bold />
          <InfoRow
            label={t.order_code}
            value={detail.orderNum ?? ''}
            extra={
              <TapArea
                className="zk-order-detail-copy"
                onTap={() => void copyToClipboard(detail.orderNum ?? '', t.copy_success)}
                style={{ border: '0.5px solid #999999', borderRadius: 3, padding: '0 4px' }}
              >
                <AppText text={t.copy} fontSize={10} color={0xff666666} />
              </TapArea>
            }
          />
          <InfoRow label={t.creation_time} value={detail.createTime ?? ''} />
          <InfoRow label={t.payment_method} value={detail.payName ?? ''} />
          <InfoRow label={t.order_type} value="盲盒兑换" />
        </div>
      </IonContent>
    </>
  );
}
