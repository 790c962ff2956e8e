/**
 * The box's draw activities in a sheet: one card per activity, the box's goods, and a buy button for
 * the card on screen. The title and the button follow every swipe, so that they always name the card
 * the button buys.
 */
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
import { loadActivityGoodsOffers } from '../model/boxOperations';
import { boxProducts } from '../model/boxProductsController';
import { ActivityOffersModel, type DrawActivity } from '../model/boxRecords';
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

function price(value: number | undefined): string {
  return value === undefined ? '' : formatTrimmedDecimal(value);
}

/** The index after a step of the carousel: it wraps around only with two cards or more. */
export function steppedIndex(index: number, step: 1 | -1, count: number): number {
  if (count < 2) return 0;
  return (index + step + count) % count;
}

function GuaranteeCard({
  activities,
  index,
  width,
}: {
  activities: DrawActivity[];
  index: number;
  width: number;
}) {
  const activity = activities[index];
  const symbol = activities[0]?.symbol ?? '';
  return (
    <div
      className="zk-guarantee-card"
      data-testid="guarantee-card"
      style={{ width, minHeight: (width * 175) / 355 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TapArea onTap={() => showToast(guaranteeRuleText)}>
          <span className="zk-tag" style={{ fontSize: 20, fontWeight: 700, padding: '2px 12px' }}>
            {guaranteeKindTitle(activities)} ⓘ
          </span>
        </TapArea>
        <AppText
          text={guaranteeProgressText(activities, index)}
          fontSize={12}
          color={0xff000000}
          bold={false}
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
          <div className="zk-tag" style={{ marginTop: 10, padding: 4, fontSize: 13, fontWeight: 700 }}>
            {symbol + ' ' + price(activity?.moreTimesPrice)} → {symbol}
            <span style={{ fontSize: 23 }}>{price(activity?.minTopPrice)}</span>
            <span style={{ fontSize: 8 }}>起</span>
          </div>
        </div>
      </div>
    </div>
  );
}

export function DrawGuaranteeSheet() {
  const close = useCloseDialog();
  const products = boxProducts();
  const [activities, setActivities] = useState<DrawActivity[] | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => {
    let live = true;
    const model = new ActivityOffersModel();
    void loadActivityGoodsOffers(model, products).then(() => {
      if (live) setActivities(model.offers);
    });
    return () => {
      live = false;
    };
  }, [products]);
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
  const step = (by: 1 | -1) => setCurrentIndex((index) => steppedIndex(index, by, activities.length));
  const current = activities[currentIndex];
  const buy = async () => {
    if (!(await requireLogin())) return;
    // The card on screen when the button was tapped is the one bought.
    const purchase = guaranteePurchase(current, products.boxDetail);
    log('点击了开盒按钮');
    void close().then(() => {
      if (purchase) openPurchaseSheet(purchase);
    });
  };
  return (
    <div
      data-testid="guarantee-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingBottom: 20 }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', width: '100%', background: '#ffffff', height: 44 }}
      >
        <div style={{ width: 40 }} />
        <AppText
          text={current?.activityName ?? ''}
          fontSize={15}
          bold
          color={0xff111111}
          textAlign="center"
          boxStyle={{ flex: 1 }}
          className="zk-guarantee-title"
        />
        <TapArea onTap={() => void close()} style={{ width: 40, textAlign: 'center' }}>
          <span data-testid="guarantee-close" style={{ color: '#111111', fontSize: 20 }}>
            ✕
          </span>
        </TapArea>
      </div>
      <div style={{ position: 'relative', width }}>
        <SwipeDetector onSwipeLeft={() => step(1)} onSwipeRight={() => step(-1)}>
          {activities.length === 0 ? (
            <div style={{ height: (width * 175) / 355 }} />
          ) : (
            <GuaranteeCard activities={activities} index={currentIndex} width={width} />
          )}
        </SwipeDetector>
        {activities.length >= 2 ? <CarouselArrows inset={-20} onStep={step} /> : null}
      </div>
      <div
        className="zk-goods-strip"
        style={{ width, height: (width * 70) / 355, background: '#dbeeff', borderRadius: 7 }}
      >
        <div
          style={{
            width: 20,
            marginRight: 10,
            fontSize: 12,
            fontWeight: 700,
            color: '#7150c4',
            whiteSpace: 'pre',
          }}
        >
          {'可\n中\n商\n品'}
        </div>
        {products.products.map((item, index) => (
          <NetImage
            key={(item.code ?? '') + String(index)}
            address={item.picUrl}
            width={55}
            height={55}
            style={{ marginRight: 5, borderRadius: 5 }}
          />
        ))}
      </div>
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
  void showBottomSheet(<DrawGuaranteeSheet />, { routeName: 'drawGuarantee', sheetColor: 0xffffffff });
}
