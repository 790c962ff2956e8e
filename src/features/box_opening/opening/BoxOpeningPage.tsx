/** The rolling draw of a paid box order. */
import { IonBackButton, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonButtons, IonHeader, IonToolbar } from '#/ui/ionic/barComponents';
import { decimalText } from '#/media/numberText';
import { isOrderNumber } from '#/core/checks/orderNumber';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isJsonObject } from '#/core/records';
import { localizedImageAsset } from '#/core/assets';
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { textArg, useRouteArgs, useRoutePageKey } from '#/core/navigation/routeArgs';
import { screenHeight, screenWidth } from '#/core/screen';
import { localizedMessage } from '#/l10n';
import { initBoxProductsController } from '#/features/box_store/model';
import { bestGradeOf, type BoxItem } from '#/core/records';
import { assetImageUrl } from '#/media/remoteAssets';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { TapArea } from '#/ui/buttons/TapArea';
import { newDrawSession } from '../model/drawOperations';
import type { DrawOrderResult } from '../model/drawRecords';
import { GroupBuyBenefitBanner } from '#/features/group_buy/views';
import { raisePopUp } from '#/services/popups';
import { OpeningLightOverlay } from './OpeningLightOverlay';
import { PrizeCard } from './PrizeCard';
import { openingDeps } from './openingDeps';
import { RollingDrawMachine, stripEdge } from './rollingDrawMachine';
import { elementStripScroller } from './stripScroller';

import type { BoxOpeningArgs } from '#/core/navigation/routeNames';
import { useBackButtonIgnored } from '#/ui/pages/backButton';
export type { BoxOpeningArgs };

/**
 * Takes the code from a whole `box` argument first and from a flat `boxCode` second, so a caller
 * may pass either. When both are present the box's own code wins.
 */
function boxCodeOf(args: unknown): string {
  const box = isJsonObject(args) ? args['box'] : undefined;
  return textArg(box, 'code') ?? textArg(args, 'boxCode') ?? '';
}

/**
 * Counts nothing but the boolean true as set: a text 'true', the number 1 or a missing argument
 * all give false.
 */
function flagArg(args: unknown, name: string): boolean {
  return isJsonObject(args) && args[name] === true;
}

/**
 * Builds the draw session from the route arguments and joins it to a machine. The strip's goods
 * load through the products controller made here, and `pageKey` goes to the deps so that leaving
 * can close this page and not one pushed over it.
 */
function makeMachine(args: unknown, pageKey: string | undefined) {
  const products = initBoxProductsController(boxCodeOf(args));
  // Text that is no number must not reach the session as NaN, so the group id falls back to 0:
  // '12' gives 12, while 'abc' or a missing id gives 0.
  const session = newDrawSession({
    orderNum: textArg(args, 'orderNum') ?? '',
    isGroupBuy: flagArg(args, 'isGroupBuy'),
    privateGroupBuy: flagArg(args, 'privateGroupBuy'),
    groupBuyId: Number(textArg(args, 'groupBuyId') ?? 0) || 0,
  });
  return new RollingDrawMachine<BoxItem>(session, openingDeps(products, pageKey));
}

function raiseGroupBuyBenefit({ balance1, balance2 }: DrawOrderResult): void {
  if (balance1 === undefined && balance2 === undefined) return;
  // A missing balance counts as zero here, so 0 with undefined raises nothing, while undefined
  // with 5 does raise the banner. The banner gets both values as they came and so must cope with a
  // missing one.
  if ((balance1 ?? 0) === 0 && (balance2 ?? 0) === 0) return;
  void raisePopUp({
    key: 'PTPrivateBenefit',
    limit: 'none',
    render: () => <GroupBuyBenefitBanner balance1={balance1} balance2={balance2} />,
  });
}

function priceText(item: BoxItem): string {
  return (item.symbol ?? '') + ' ' + decimalText(item.price);
}

/** A rolling draw opened without its order (a stray link, a lost history entry) has nothing to draw. */
function NoOrderPage() {
  // The back button needs its default target: a page reached by a stray link has no history to go
  // back to, and then leads to the start page.
  return (
    <IonPage data-testid="box-opening-no-order">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <EmptyRefreshView type="noOrder" />
      </IonContent>
    </IonPage>
  );
}

export default function BoxOpeningPage() {
  const args = useRouteArgs();
  // A group's box is opened by the group, not by an order of its own.
  const groupBuy = flagArg(args, 'isGroupBuy') && Number(textArg(args, 'groupBuyId') ?? 0) > 0;
  // The check stands in a component of its own so that the machine, its timers and the ignored
  // back button of RollingDraw come into being only when there is something to open. A group flag
  // with an unreadable id does not pass as a group, since NaN > 0 is false, and then needs a valid
  // order number like any other draw.
  if (!groupBuy && !isOrderNumber(textArg(args, 'orderNum'))) return <NoOrderPage />;
  return <RollingDraw args={args} />;
}

function RollingDraw({ args }: { args: unknown }) {
  const pageKey = useRoutePageKey();
  // The initializer form makes one machine for the life of the mounted page. Building it in the
  // render body would start a new session on each render; as it stands, arguments that change
  // later are not picked up.
  const [machine] = useState(() => makeMachine(args, pageKey));
  // React compares snapshots by identity, so the machine has to hand out the same object until
  // something really changed, or the page would render without end.
  const snapshot = useSyncExternalStore(machine.subscribe, machine.getSnapshot);
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // The draw is paid: the user leaves the opening only through what it leads to.
  useBackButtonIgnored();

  // The cleanup matters as much as the start: dispose cancels the roll, so no auto-stop can
  // confirm a draw after the page is gone.
  useEffect(() => {
    machine.start();
    return () => machine.dispose();
  }, [machine]);

  const hasProducts = snapshot.products.length > 0;
  // The row is rendered only once there are goods, so its ref is still empty on the first run.
  // Depending on `hasProducts`, and not on the list itself, attaches the strip when the row
  // appears and leaves it attached when the goods are merely replaced.
  useEffect(() => {
    if (!hasProducts || !viewport.current || !row.current) return;
    const scroller = elementStripScroller(viewport.current, row.current);
    machine.attachStrip(scroller);
    return () => {
      // Stop the running movement before letting go of the scroller; once the machine holds null
      // it can no longer reach it.
      scroller.stop();
      machine.attachStrip(null);
    };
  }, [machine, hasProducts]);

  // The leader of a private group hears of the rebate once the draw is shown.
  const revealed = snapshot.state === 'revealed';
  // Runs on each change into 'revealed', not on every render in that state. The result is read
  // from the session at that moment, because the snapshot does not carry the balances to this
  // effect.
  useEffect(() => {
    if (revealed) raiseGroupBuyBenefit(machine.session.drawResult);
  }, [revealed, machine]);

  const failed = snapshot.state === 'failed';
  const message = snapshot.failureMessage;
  // A tap beside the dialog does not close it, so the user has to choose between another try and
  // leaving. A second failure opens a new dialog even with the same message, provided the machine
  // left 'failed' in between, because `failed` then turns false and true again.
  useEffect(() => {
    if (!failed) return;
    void showGlobalDialog(
      <AppAlertDialog
        content={message}
        confirmText={localizedMessage('Try again', 'try_again')}
        onConfirm={() => machine.retry()}
        onCancel={() => pop()}
      />,
      { barrierDismissible: false },
    );
  }, [failed, message, machine]);

  const width = screenWidth();
  // The back arrow is drawn only in the failed state, in step with the ignored back button. In the
  // strip, the outer element clips and the inner row is as wide as its cards, which is what gives
  // the scroller something to move. A card of 136 and a gap of 10 make a step of 146, the step the
  // landing offsets are reckoned with, so change these sizes together with carouselOffsetFor. The
  // stop picture stays tappable in every state; the machine decides whether a tap counts.
  return (
    <IonPage>
      <div
        data-testid="box-opening-page"
        data-state={snapshot.state}
        style={{
          position: 'absolute',
          inset: 0,
          background: `#1B110D url("${assetImageUrl('open_box_bg', 'jpg')}") top / 100% auto no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {failed ? (
          <TapArea
            onTap={() => pop()}
            style={{ position: 'absolute', left: 12, top: 12, color: '#fff', fontSize: 24 }}
          >
            <span data-testid="opening-back" aria-label="back">
              ‹
            </span>
          </TapArea>
        ) : null}
        <img src={localAsset(localizedImageAsset('product_pool', ['PT']))} alt="" style={{ height: 50 }} />
        <div
          style={{
            width: '100%',
            height: 300,
            boxSizing: 'border-box',
            padding: '65px 0 25px',
            background: `url("${localAsset('assets/icon/轮播框.png')}") center / 100% 100%`,
          }}
        >
          <div ref={viewport} data-testid="opening-strip" style={{ height: 200, overflow: 'hidden' }}>
            {hasProducts ? (
              <div
                ref={row}
                style={{
                  display: 'flex',
                  gap: 10,
                  padding: `0 ${String(stripEdge)}px`,
                  width: 'max-content',
                  willChange: 'transform',
                }}
              >
                {snapshot.products.map((item, index) => (
                  <PrizeCard
                    key={String(index) + (item.code ?? '')}
                    width={136}
                    grade={bestGradeOf([item])}
                    picUrl={item.picUrl ?? ''}
                    title={item.title ?? ''}
                    priceText={priceText(item)}
                  />
                ))}
              </div>
            ) : null}
          </div>
        </div>
        <div style={{ height: 30 }} />
        <TapArea onTap={() => machine.tapStop()}>
          <img
            data-testid="opening-stop"
            src={localAsset(localizedImageAsset('stop_scroll', ['PT']))}
            alt="stop"
            style={{ width: 230, height: 58, objectFit: 'contain' }}
          />
        </TapArea>
        <OpeningLightOverlay width={width} height={screenHeight()} visible={snapshot.lightOn} />
      </div>
    </IonPage>
  );
}
