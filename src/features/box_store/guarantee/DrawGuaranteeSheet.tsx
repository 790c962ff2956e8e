/**
 * The box's draw activities in a sheet: one card per activity, the box's goods, and a buy button for
 * the card on screen. The title and the button follow every swipe, so that they always name the card
 * the button buys.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { log } from '#/core/log';
import { adaptSize, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { requireLogin } from '#/services/session';
import { formatTrimmedDecimal } from '#/media/numberText';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { SwipeDetector } from '#/ui/views/SwipeDetector';
import { AppText } from '#/ui/text/AppText';
import { StripCarousel } from '#/ui/views/StripCarousel';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { loadActivityGoodsOffers } from '../model/boxOperations';
import { boxProducts } from '../model/boxProductsController';
import { ActivityOffersModel, type DrawActivity } from '../model/boxRecords';
import type { BoxItem } from '#/core/records';
import { openPurchaseSheet } from '../model/purchaseSheetArgs';
import {
  guaranteeKindTitle,
  guaranteeProgressText,
  guaranteePurchase,
  guaranteeRuleText,
} from '../model/drawGuarantee';
import { CarouselArrows } from '../views/goodsViews';
import { openBoxGoodsDetail } from '../boxDetail/boxGoodsDetail';
import '../boxDetail/boxDetail.css';

/**
 * An absent price leaves its place empty, while 0 is still formatted as a price.
 */
function price(value: number | undefined): string {
  return value === undefined ? '' : formatTrimmedDecimal(value);
}

/** The index after a step of the carousel: it wraps around only with two cards or more. */
export function steppedIndex(index: number, step: 1 | -1, count: number): number {
  // Covers the empty list as well, where the remainder by 0 below would give NaN.
  if (count < 2) return 0;
  // Adding the count keeps the left side from going negative, since `%` keeps the sign in
  // JavaScript. From index 0 of 3 a step back gives (0 - 1 + 3) % 3 = 2, and from index 2 a step
  // on gives 6 % 3 = 0.
  return (index + step + count) % count;
}

/**
 * Takes the whole list rather than one activity, because the kind title and the progress text are
 * worked out from all of them.
 */
function GuaranteeCard({
  activities,
  index,
  width,
}: {
  activities: DrawActivity[];
  index: number;
  width: number;
}) {
  // May be undefined when the index has no activity, so the reads below use `?.` and leave their
  // texts empty.
  const activity = activities[index];
  // Taken from the first activity, so all cards show the same currency symbol.
  const symbol = activities[0]?.symbol ?? '';
  // The height follows the width in the ratio 175 to 355, but only as a minimum, so longer texts
  // can make the card grow. A tap on the goods picture reads the box detail at that moment, not
  // the one from the last render.
  return (
    <div
      className="zk-guarantee-card"
      data-testid="guarantee-card"
      style={{ width, minHeight: (width * 175) / 355 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TapArea onTap={() => showToast(guaranteeRuleText)}>
          <span className="zk-guarantee-kind" style={{ height: adaptSize(35.8) }}>
            <AppText text={guaranteeKindTitle(activities)} fontSize={20} color={0xffffffff} bold />
            <IonIcon icon={informationCircleOutline} style={{ fontSize: 12, color: '#ffffff' }} />
          </span>
        </TapArea>
        <AppText
          text={guaranteeProgressText(activities, index)}
          fontSize={12}
          color={0xff000000}
          bold={false}
          boxStyle={{ marginRight: 20 }}
        />
      </div>
      <div style={{ height: 17.5 }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <TapArea onTap={() => openBoxGoodsDetail(activity?.goodsCode, boxProducts().boxDetail)}>
          <NetImage address={activity?.goodsPic} width={adaptSize(107)} height={adaptSize(107)} />
        </TapArea>
        <div style={{ flex: 1 }}>
          <AppText text={activity?.goodsName ?? ''} fontSize={15} bold maxLines={2} />
          <div style={{ marginTop: 9.5, color: '#ff3b30', fontSize: 12 }}>
            {symbol}
            <span style={{ fontSize: 18 }}>{price(activity?.oneTimesPrice)}</span>现价
            <span style={{ color: '#999999' }}>{' | ' + symbol + ' ' + price(activity?.minPrice)}</span>
          </div>
          <div className="zk-guarantee-price-strip" data-testid="guarantee-price-strip">
            <span className="zk-guarantee-price-pill">{symbol + ' ' + price(activity?.moreTimesPrice)}</span>
            <img src="assets/icon/ic_to.png" alt="" style={{ height: 25 }} />
            <span style={{ fontSize: 13 }}>{symbol}</span>
            <span style={{ fontSize: 23 }}>{price(activity?.minTopPrice)}</span>
            <span style={{ fontSize: 8 }}>起</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The sheet uses this twice, once in white on white. Both carry the same spoken label, and only
 * the visible one gets a test id, so a test finds just that one.
 */
function CloseIcon({ color, onTap, testId }: { color: string; onTap: () => void; testId?: string }) {
  return (
    <TapArea onTap={onTap} className="zk-guarantee-close" label={texts().a11y_close}>
      <IonIcon icon={closeIcon} style={{ fontSize: 24, color }} data-testid={testId} />
    </TapArea>
  );
}

/** The label, then the box's goods: it starts on the third item and moves on a good a second. */
function GuaranteeGoodsStrip({ products, width }: { products: readonly BoxItem[]; width: number }) {
  // A strip 355 wide is 70 high. The same number serves as the item width below, which makes each
  // cell of the carousel square.
  const height = (width * 70) / 355;
  // The label takes index 0 and the goods follow from index 1, so the start index of 2 below is
  // the second of the goods. The keys end with the position, since codes may be absent or
  // repeated.
  const items = [
    <div key="label" className="zk-guarantee-strip-label">
      {'可\n中\n商\n品'}
    </div>,
    ...products.map((item, index) => (
      <NetImage
        key={(item.code ?? '') + String(index)}
        address={item.picUrl}
        width={adaptSize(55)}
        height={adaptSize(55)}
        style={{ marginRight: adaptSize(5), borderRadius: adaptSize(5) }}
      />
    )),
  ];
  // With no goods only the label is left, and the strip does not play by itself.
  return (
    <StripCarousel
      className="zk-guarantee-strip"
      testId="guarantee-goods-strip"
      items={items}
      width={width}
      height={height}
      itemWidth={height}
      autoPlay={products.length > 0}
      wrap={false}
      align="center"
      startIndex={2}
    />
  );
}

export function DrawGuaranteeSheet() {
  const close = useCloseDialog();
  // The effect below depends on this object and not on its notifications: a change in the
  // controller renders the sheet again but does not load the activities anew.
  const products = useListenable(boxProducts());
  // Undefined means still loading and shows the spinner. An empty list means loaded without
  // activities and shows a blank space of a card's height, with no arrows.
  const [activities, setActivities] = useState<DrawActivity[] | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => {
    let live = true;
    // The load fills this model instead of returning the offers, so they are read from it once the
    // promise has settled. Each run of the effect gets a fresh model, so two loads never write
    // into the same one.
    const model = new ActivityOffersModel();
    void loadActivityGoodsOffers(model, products).then(() => {
      if (live) setActivities(model.offers);
    });
    // Keeps an answer that arrives after the sheet has closed from setting state.
    return () => {
      live = false;
    };
  }, [products]);
  // Leaves 10 on each side of the centred content. A screen 375 wide gives 355, the width at which
  // the ratios used here come out as 175, 70 and 57.5.
  const width = screenWidth() - 20;
  if (activities === undefined) {
    return (
      <div
        style={{
          height: (width * 175) / 355,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingSpinner />
      </div>
    );
  }
  // Steps from the latest index and not from the one of this render, so two quick steps move two
  // cards. Swipes and arrows share it, a swipe to the left going on to the next card.
  const step = (by: 1 | -1) => setCurrentIndex((index) => steppedIndex(index, by, activities.length));
  // Undefined when there are no activities; the title and the button text are then empty.
  const current = activities[currentIndex];
  // The login comes first, and without it the sheet stays open. `current` belongs to the render in
  // which the button was tapped, so a swipe during the login does not change what is bought, while
  // the box detail is read only after the login.
  const buy = async () => {
    if (!(await requireLogin())) return;
    // The card on screen when the button was tapped is the one bought.
    const purchase = guaranteePurchase(current, products.boxDetail);
    log('点击了开盒按钮');
    // The purchase is worked out before closing and opened only once the sheet is gone, so the two
    // never lie over each other. When no purchase could be made up, the sheet just closes.
    void close().then(() => {
      if (purchase) openPurchaseSheet(purchase);
    });
  };
  return (
    <div
      data-testid="guarantee-sheet"
      className="zk-guarantee-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingBottom: 20 }}
    >
      <div className="zk-guarantee-title-bar">
        {/* White on the white bar: unseen, it balances the title and still closes. */}
        <CloseIcon color="#ffffff" onTap={() => void close()} />
        <AppText
          text={current?.activityName ?? ''}
          fontSize={15}
          bold
          color={0xff111111}
          textAlign="center"
          boxStyle={{ flex: 1 }}
          className="zk-guarantee-title"
        />
        <CloseIcon color="#111111" onTap={() => void close()} testId="guarantee-close" />
      </div>
      <div style={{ position: 'relative', width }}>
        <SwipeDetector onSwipeLeft={() => step(1)} onSwipeRight={() => step(-1)}>
          {activities.length === 0 ? (
            <div style={{ height: (width * 175) / 355 }} />
          ) : (
            <GuaranteeCard activities={activities} index={currentIndex} width={width} />
          )}
        </SwipeDetector>
        {activities.length >= 2 ? <CarouselArrows inset={-20} size={adaptSize(40)} onStep={step} /> : null}
      </div>
      <GuaranteeGoodsStrip products={products.products} width={width} />
      <TapArea onTap={buy}>
        <div
          className="zk-guarantee-buy"
          data-testid="guarantee-buy"
          style={{
            width,
            height: (width * 57.5) / 355,
            backgroundImage: `url(${assetImageUrl('drawGuaranteeBtnBg')})`,
          }}
        >
          {current?.moreTimesName ?? ''}
        </div>
      </TapArea>
    </div>
  );
}

/** Opens the sheet over the box detail. */
export function openDrawGuaranteeSheet(): void {
  // The sheet gets no box as an argument: it works on what the shared controller holds, and loads
  // the activities itself when it mounts.
  void showBottomSheet(<DrawGuaranteeSheet />, { routeName: 'drawGuarantee', sheetColor: 0xffffffff });
}
