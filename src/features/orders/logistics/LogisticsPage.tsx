/** Where an order's parcel is: when it left, the courier and tracking number, and its steps. */
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { openWebPage } from '#/core/navigation/openWebPage';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import type { LogisticsArgs } from '#/core/navigation/routeNames';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { copyToClipboard } from '#/platform/clipboard';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { fetchLogistics } from '#/features/orders/orderList/orderOperations';
import {
  accentColor,
  connectorGradient,
  emptyLogistics,
  readLogistics,
  stepBadgeText,
  type LogisticsInfo,
  type LogisticsStep,
} from './logisticsRecords';

/**
 * Computed once when the module loads and shared by the steps, since it depends on neither the
 * step nor the order.
 */
const connector = connectorGradient();

/**
 * Draws one step, with its badge laid over the top of a vertical line that runs the full height of
 * the row, so that consecutive rows read as one continuous line. Position alone decides the
 * emphasis: index 0 gets the accent colour and later steps a grey badge, so the order of the list
 * matters.
 */
function TrackingEntry({ step, index, count }: { step: LogisticsStep; index: number; count: number }) {
  // The last row paints its line white on the white row, which ends the timeline there. With three
  // steps, rows 0 and 1 show the gradient and row 2 shows no line; a single step is both first and
  // last, so it has an accented badge and no line.
  const last = index + 1 === count;
  return (
    <div
      className="zk-logistics-step"
      style={{
        width: adaptSize(355),
        minHeight: 66,
        background: '#FFFFFF',
        display: 'flex',
        margin: '0 auto',
      }}
    >
      <div style={{ width: 50, position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 1, height: '100%', background: last ? '#FFFFFF' : connector }} />
        <div
          className="zk-logistics-badge"
          style={{
            position: 'absolute',
            top: 0,
            width: 36,
            height: 18,
            borderRadius: 9,
            background: index === 0 ? accentColor : '#AAA8B7',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={stepBadgeText(step.status)} fontSize={10} bold color={0xffffffff} />
        </div>
      </div>
      <div style={{ width: 272, paddingBottom: 12 }}>
        <AppText text={step.time} fontSize={11} bold color={0xff7150c4} />
        <AppText text={step.context} fontSize={11} color={0xff7150c4} />
      </div>
    </div>
  );
}

/** The page of "/logistics". */
export default function LogisticsRoutePage() {
  // Only this wrapper touches the route: it reads the two text arguments and hands them on as a
  // plain order, so LogisticsPage itself can be rendered from props.
  const args = useRouteArgs();
  return (
    <IonPage>
      <LogisticsPage order={{ orderNum: textArg(args, 'orderNum'), pic: textArg(args, 'pic') }} />
    </IonPage>
  );
}

/**
 * Renders at once from the empty record and again when the fetched data has been read into info.
 * The body then depends on checkUrl: an empty one shows the list of steps, any other shows a
 * single button that opens that address as a web page.
 */
export function LogisticsPage({ order }: { order: LogisticsArgs }) {
  const [info, setInfo] = useState<LogisticsInfo>(emptyLogistics);
  // Runs after the first render and again only when the order number changes; a new picture alone
  // does not fetch again.
  useEffect(() => {
    // Belongs to one run of the effect. If the order changes from A to B while A is still loading,
    // the cleanup clears A's flag, so a late answer for A cannot overwrite B's.
    let live = true;
    void fetchLogistics(order.orderNum).then((data) => {
      // An absent result is ignored and leaves info as it was, so readLogistics is called only
      // with data that came.
      if (live && data) setInfo(readLogistics(data));
    });
    // React calls this before the next run of the effect and on unmount. The request itself is not
    // cancelled; only its result is dropped.
    return () => {
      live = false;
    };
  }, [order.orderNum]);
  const t = texts();
  // Spread first in each card's style, so properties written after it win: the strip above the
  // steps replaces the margin to sit flush with the first row. With border-box the 10 px side
  // padding stays inside the width, which keeps the cards as wide as the step rows.
  const card: CSSProperties = { width: adaptSize(355), margin: '10px auto 0', boxSizing: 'border-box' };

  // When checkUrl is set, the steps are not drawn even if detailsList has entries. The blank white
  // strip appears only above a non-empty list, so an order without steps shows no stray bar. Steps
  // are keyed by index, which suits rows that hold no state of their own and a list that is
  // replaced as a whole. The copy button takes the tracking code alone, without the courier name
  // shown beside it.
  return (
    <>
      <CommonAppBar title={t.check_shipping_status} />
      <IonContent className="zk-logistics-page" style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <div
          style={{
            ...card,
            height: 70,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 10px',
          }}
        >
          <div style={{ width: 42, height: 42, border: '0.5px solid #EEEEEE' }}>
            <NetImage address={order.pic ?? ''} width={42} height={42} />
          </div>
          <AppText
            className="zk-logistics-sent"
            text={'已于' + info.expressTime + t.send}
            fontSize={15}
            bold
            boxStyle={{ flex: 1 }}
          />
          <TapArea
            className="zk-logistics-view-order"
            onTap={() => void openRoute('/orderDetail', { orderNum: order.orderNum ?? '' })}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <AppText text={t.view_order} fontSize={10} color={0xff999999} />
            <IonIcon icon={chevronForward} style={{ fontSize: 10, color: '#999999' }} />
          </TapArea>
        </div>
        <div
          style={{
            ...card,
            height: 40,
            background: '#EFEAFB',
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px',
          }}
        >
          <AppText
            className="zk-logistics-courier"
            text={info.companyName + '：' + info.expressCode}
            fontSize={12}
            boxStyle={{ flex: 1 }}
          />
          <TapArea
            className="zk-logistics-copy"
            onTap={() => void copyToClipboard(info.expressCode, t.copy_success)}
            style={{
              width: 60,
              height: 20,
              borderRadius: 2,
              background: accentColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText
              text={t.copy_express_code}
              fontSize={11}
              color={0xffffffff}
              maxLines={1}
              overflow="ellipsis"
            />
          </TapArea>
        </div>
        {info.checkUrl === '' ? (
          <div className="zk-logistics-timeline" style={{ marginTop: 10 }}>
            {info.detailsList.length > 0 ? (
              <div style={{ ...card, margin: '0 auto', height: 25, background: '#FFFFFF' }} />
            ) : null}
            {info.detailsList.map((step, index) => (
              <TrackingEntry key={index} step={step} index={index} count={info.detailsList.length} />
            ))}
          </div>
        ) : (
          <div style={{ marginTop: 100, display: 'flex', justifyContent: 'center' }}>
            <TapArea
              className="zk-logistics-query"
              onTap={() => openWebPage(info.checkUrl)}
              style={{
                width: 147,
                height: 47,
                borderRadius: 5,
                background: accentColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText text={t.go_to_query} fontSize={14} bold color={0xffffffff} />
            </TapArea>
          </div>
        )}
      </IonContent>
    </>
  );
}
