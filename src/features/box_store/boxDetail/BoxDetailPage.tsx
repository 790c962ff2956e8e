/** The page of "/boxDetail": one box, its goods turning on a stage, its panels and its draw options. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties } from 'react';
import { isDomesticChannel } from '#/api';
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { openWebPage } from '#/core/navigation/openWebPage';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { useRouteArgs, useRoutePageKey } from '#/core/navigation/routeArgs';
import { rateListRoute } from '#/core/navigation/routeNames';
import { gradeOfItem } from '#/core/records';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { boxIntroPageUrl } from '#/features/account/model';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { decimalText } from '#/media/numberText';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { boxProducts, type BoxProductsController } from '../model/boxProductsController';
import { DetailBroadcastStrip } from '../broadcasts/DetailBroadcastStrip';
import { openDrawOptionDialog } from '../drawOptions/SelectBoxNumber';
import { detailLiveParts } from '../model/detailLiveParts';
import { guaranteeAnimationName } from '../model/drawGuarantee';
import { openDrawGuaranteeSheet } from '../guarantee/DrawGuaranteeSheet';
import { BoxDetailBottomBar, BoxDetailPanels } from './BoxDetailPanels';
import { BoxDetailController } from './boxDetailController';
import { openBoxGoodsDetail } from './boxGoodsDetail';
import { CarouselArrows, GradeBadge } from '../views/goodsViews';
import './boxDetail.css';

/** The goods on the stage turn by themselves every 3 s, without going round again. */
function GoodsCarousel({ products }: { products: BoxProductsController }) {
  const goods = products.products;
  // products.page counts from 1 and the strip from 0, so page 3 of 7 goods gives index 2. The
  // clamps keep a page past the end on the last good (page 9 of 7 gives 6) and an empty list on 0
  // instead of -1.
  const index = Math.min(Math.max(products.page - 1, 0), Math.max(goods.length - 1, 0));
  useEffect(() => {
    // On the last good no timer is set, which is what ends the turning; an empty list stops here
    // too, since 0 >= -1.
    if (index >= goods.length - 1) return;
    // detailLiveParts.carouselTurns counts the turns still waiting. Each increment here must be
    // matched by exactly one decrement, whether the turn happens or is called off.
    detailLiveParts.carouselTurns++;
    let pending = true;
    // Called by the timer and again by the cleanup that follows the turn. The pending flag lets
    // only the first call lower the count; without it each finished turn would be subtracted
    // twice.
    const done = () => {
      if (pending) detailLiveParts.carouselTurns--;
      pending = false;
    };
    // The position is counted from 1, so index + 2 is the next good: at index 0 it asks for
    // position 2. The count is given back before the position changes, as the change brings the
    // next render and its own timer.
    const timer = setTimeout(() => {
      done();
      products.setPosition(index + 2);
    }, 3000);
    // Runs when the index or the number of goods changes and when the carousel goes away. A step
    // by arrow therefore drops the old timer and the new good gets its full 3 s.
    return () => {
      clearTimeout(timer);
      done();
    };
  }, [index, goods.length, products]);
  // Takes an index from 0 and hands on a position from 1. A step off either end, such as -1 from
  // the first good, is ignored, so the arrows do not wrap round.
  const go = (to: number) => {
    if (to >= 0 && to < goods.length) products.setPosition(to + 1);
  };
  // The strip shifts by 60% of its own width per good: index 0 gives 20%, index 1 gives -40%,
  // index 2 gives -100%. The ring animation above it takes no pointer events, so taps still reach
  // the good in front. With no goods the counter reads 1/0.
  return (
    <>
      <div
        className="zk-carousel"
        style={{ transform: `translateX(${20 - index * 60}%)` }}
        data-testid="goods-carousel"
      >
        {goods.map((item, i) => (
          <div
            key={(item.code ?? '') + String(i)}
            className={i === index ? 'zk-carousel-page zk-current' : 'zk-carousel-page'}
          >
            {/* Only the good in front opens; the arrows over the side ones step to them. */}
            {i === index ? (
              <TapArea
                label={item.title}
                onTap={() => openBoxGoodsDetail(item.code, products.boxDetail)}
                style={{ height: '100%' }}
              >
                <NetImage address={item.picUrl} fit="contain" style={{ width: '100%', height: '100%' }} />
              </TapArea>
            ) : (
              <NetImage address={item.picUrl} fit="contain" style={{ width: '100%', height: '100%' }} />
            )}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', inset: '0 0 60px 0', pointerEvents: 'none' }}>
        <OrvSVGASimpleImage url={svgaAnimationUrl('文字环绕')} fit="fill" width="100%" height="100%" />
      </div>
      <CarouselArrows inset={10} onStep={(by) => go(index + by)} />
      <div className="zk-stage-counter" data-testid="stage-counter">
        {String(goods.length === 0 ? 1 : index + 1) + '/' + String(goods.length)}
      </div>
    </>
  );
}

/**
 * Draws from the controller and its products without subscribing to either, so it relies on the
 * page to render it again. The spinner shows only while there are no goods and their load has not
 * settled; a box that turns out empty gets the empty carousel instead of an endless spinner.
 */
function Stage({ controller }: { controller: BoxDetailController }) {
  const products = controller.products;
  const detail = products.boxDetail;
  // Leaves 20 px on both sides. The height below keeps the proportion 308 to 89.5: a screen 375
  // wide gives a stage 355 wide and about 103 high.
  const stageWidth = screenWidth() - 40;
  return (
    <div className="zk-box-detail-stage" data-testid="box-stage">
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 20,
          width: stageWidth,
          height: (stageWidth * 89.5) / 308,
        }}
      >
        <OrvSVGASimpleImage url={svgaAnimationUrl('舞台')} fit="fitWidth" width="100%" height="100%" />
      </div>
      <div className="zk-price-line" data-testid="stage-price">
        <span style={{ fontSize: 14 }}>{detail?.symbol ?? ''}</span>
        <span style={{ fontSize: 30 }}>{decimalText(detail?.price)}</span>
        <span style={{ fontSize: 14 }}>{texts().per_one}</span>
      </div>
      {products.products.length === 0 && !controller.productsSettled ? (
        <LoadingSpinner size={30} />
      ) : (
        <GoodsCarousel products={products} />
      )}
      <TapArea
        label={texts().a11y_gift_purchase}
        onTap={() => openDrawOptionDialog(true)}
        style={{ position: 'absolute', right: 12, bottom: 0, width: 50, height: 50 }}
      >
        <NetImage address="assets/gift_pack/gift_icon.png" width={50} height={50} />
      </TapArea>
      {controller.showGuarantee ? (
        <TapArea
          label={texts().a11y_guarantee}
          onTap={openDrawGuaranteeSheet}
          style={{ position: 'absolute', right: 12, bottom: 60, width: 45, height: 45 }}
        >
          <div data-testid="guarantee-corner" style={{ width: 45, height: 45 }}>
            <OrvSVGASimpleImage
              url={svgaAnimationUrl(guaranteeAnimationName(controller.activities.offers))}
              fit="fitWidth"
              width={45}
              height={45}
            />
          </div>
        </TapArea>
      ) : null}
    </div>
  );
}

function NameRow({ products }: { products: BoxProductsController }) {
  // A page past the end names the last good, as the carousel does: page 9 of 7 reads index 6. An
  // empty list reads index -1, which is undefined, and leaves just the spacer below.
  const current = products.products[Math.min(products.page, products.products.length) - 1];
  if (current === undefined) return <div style={{ height: 15 }} />;
  return (
    <div className="zk-name-row" data-testid="goods-name-row" style={{ width: adaptSize(375) }}>
      <span style={{ width: adaptSize(34), display: 'flex', justifyContent: 'center' }}>
        <GradeBadge grade={gradeOfItem(current)} />
      </span>
      <AppText
        text={current.title ?? ''}
        fontSize={14}
        bold
        maxLines={1}
        overflow="ellipsis"
        color={0xffffffff}
        boxStyle={{ width: adaptSize(226) }}
      />
    </div>
  );
}

/**
 * Builds one controller per mount, starts it in an effect and draws whatever the controller and
 * the shared products hold. The loads write into those two objects, and their notifications render
 * the page again.
 */
export default function BoxDetailPage() {
  const raw = useRouteArgs();
  const products = boxProducts();
  // The initializer runs once per mount, so later renders keep the same controller with its timers
  // and settled flags. The two dialogs are handed in as actions, which lets the controller open
  // them without importing them.
  const [controller] = useState(
    () =>
      new BoxDetailController(
        { openDrawOptions: openDrawOptionDialog, openGuaranteeSheet: openDrawGuaranteeSheet },
        products,
      ),
  );
  // Both are needed: the controller announces the settled flags and the guarantee corner, the
  // products their own changes, such as the good in front.
  useListenable(controller);
  useListenable(products);
  // The page reads its argument once, when it starts.
  const [startArgs] = useState(() => raw);
  // The controller passes this key to the pop-ups it raises, and compares it with the top page
  // before it opens the draw options by itself.
  const pageKey = useRoutePageKey();
  // Disposing clears the waiting timers and makes answers that come later change nothing on the
  // page. The controller and startArgs are both held in state, so an ordinary render does not
  // dispose the page's controller and load everything again.
  useEffect(() => {
    controller.start(startArgs, pageKey);
    return () => controller.dispose();
  }, [controller, startArgs, pageKey]);
  log('📦📦📦 box detail build 📦📦📦');
  const t = texts();
  // A failed load also sets detailSettled, so the page then shows its frame with empty fields
  // instead of spinning on.
  const loading = products.boxDetail === undefined && !controller.detailSettled;
  // The top buttons and the broadcast strip stand outside the loading branch and are there from
  // the first render. The gap above the panels scales from a screen 812 high, where it is 15 px;
  // the panels take 37% of the height, about 300 px on that screen.
  return (
    <IonPage data-testid="box-detail-page" data-box-code={products.selectedBoxCode} className="zk-box-detail">
      <IonContent scrollY={false} style={{ '--background': 'transparent' } as CSSProperties}>
        <div className="zk-box-detail-bg" />
        <div className="zk-box-detail-body">
          <div className="zk-box-detail-top">
            <TapArea onTap={() => void popCurrentPage()}>
              <img src="assets/icon/page_left_arrow.png" alt={texts().a11y_back} />
            </TapArea>
            <div style={{ flex: 1 }} />
            <TapArea onTap={() => openWebPage(boxIntroPageUrl())} style={{ width: 40, textAlign: 'center' }}>
              <img src="assets/icon/icon_玩法.png" alt={texts().play_rules} />
            </TapArea>
            <TapArea
              onTap={() => pushNamed(rateListRoute, products.selectedBoxCode)}
              style={{ width: 40, textAlign: 'center' }}
            >
              <img
                data-testid="probability-icon"
                src={'assets/icon/icon_概率' + (isDomesticChannel() ? '_cn' : '') + '.png'}
                alt={texts().product_rate}
              />
            </TapArea>
          </div>
          {loading ? (
            <LoadingSpinner />
          ) : (
            <>
              <Stage controller={controller} />
              <NameRow products={products} />
              <AppText
                text={t.product_inventory + ' 99+'}
                fontSize={10}
                color={0xffffffff}
                boxStyle={{ padding: '5px 10px 0' }}
              />
              <div style={{ height: (15 * screenHeight()) / 812 }} />
              <div className="zk-panels" style={{ height: screenHeight() * 0.37 }}>
                <BoxDetailPanels products={products} />
              </div>
              <BoxDetailBottomBar products={products} />
            </>
          )}
        </div>
        <div style={{ position: 'absolute', top: adaptSize(100), left: 0, width: screenWidth() }}>
          <DetailBroadcastStrip top={0} />
        </div>
      </IonContent>
    </IonPage>
  );
}
