/**
 * The lower half of the box detail: the floors, all the goods by grade, the purchase notice, the adult
 * notice, the bottom bar.
 */
import { useRoutePageKey } from '#/core/navigation/routeArgs';
import { showVipBuyAlert } from '#/features/member/model';
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { isChineseLocale } from '#/core/assets';
import { log } from '#/core/log';
import {
  gradeOfItem,
  gradeRatesLine,
  gradesFromTop,
  parseBoxSale,
  readEach,
  type BoxSale,
} from '#/core/records';
import { adaptSize } from '#/core/screen';
import { CurrentUserStore, requireLogin } from '#/services/session';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { decimalText } from '#/media/numberText';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { AppText } from '#/ui/text/AppText';
import { openAllProductsSheet } from '../allProducts/AllProductsSheet';
import { formatQuantityPrice } from '../model/boxOperations';
import { gradeRateText, type BoxProductsController } from '../model/boxProductsController';
import { openDrawOptionDialog } from '../drawOptions/SelectBoxNumber';
import { couponValueText } from '../model/drawPrice';
import { GoodsGridTile, GradeRateChip, priceText } from '../views/goodsViews';
import { StripCarousel } from '#/ui/views/StripCarousel';
import { ProductLevel } from '#/core/enums';
import { raiseVipOffer } from './boxDetailPopUps';
import { PurchaseNoticeBox } from '#/features/box_opening/views';
import './boxDetail.css';

/**
 * A function and not a constant, so that adaptSize is asked at each render instead of once when
 * the module loads.
 */
const panelWidth = () => adaptSize(354);

/** A panel part's picture, drawn over the panel's own white. */
const panelPicture = (name: string, size: 'contain' | '100% 100%') =>
  `url("assets/icon/${name}") center / ${size} no-repeat`;

/**
 * Shows the box's price, title and win line. Until there is a detail the symbol and title fall
 * back to empty text, so the panel keeps its shape. It has no subscription of its own and is
 * redrawn by BoxDetailPanels.
 */
function FloorsPanel({ products }: { products: BoxProductsController }) {
  const t = texts();
  const detail = products.boxDetail;
  // The tag needs a detail and at least one of the two activity fields. When both are present,
  // first_free wins over activityContent. The check for undefined is also what lets the markup
  // below read detail without a question mark, which works because both names are const.
  const showTag =
    detail !== undefined && (detail.ifPartakeActivity === true || detail.activityContent !== undefined);
  return (
    <div className="zk-panel" data-testid="floors-panel" style={{ width: panelWidth() }}>
      <div
        className="zk-panel-head"
        style={{
          height: adaptSize(33),
          paddingLeft: adaptSize(15),
          gap: adaptSize(5),
          background: panelPicture('floorsUpBG.png', 'contain'),
        }}
      >
        <img src="assets/icon/floors.png" alt="" style={{ height: 16 }} />
        <AppText text={t.Floors} fontSize={13} bold fontFamily="Soul" />
        <AppText text={t.FloorsExplain} fontSize={11} bold={false} boxStyle={{ marginLeft: adaptSize(10) }} />
      </div>
      <div
        style={{
          minHeight: adaptSize(70),
          padding: `4px ${adaptSize(15)}px`,
          background: panelPicture('floorsDownBG.png', '100% 100%'),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: adaptSize(10),
            fontFamily: 'Soul, sans-serif',
          }}
        >
          <span data-testid="floors-price">
            <span style={{ fontSize: 13 }}>{detail?.symbol ?? ''}</span>
            <span style={{ fontSize: 25, fontWeight: 700 }}>{decimalText(detail?.price)}</span>
            <span style={{ fontSize: 13 }}>{t.per_one}</span>
          </span>
          {showTag ? (
            <span className="zk-tag" data-testid="activity-tag">
              {detail.ifPartakeActivity === true ? t.first_free : detail.activityContent}
            </span>
          ) : null}
        </div>
        <AppText text={detail?.title ?? ''} fontSize={12} bold fontFamily="Soul" />
        <div style={{ fontSize: 11 }} data-testid="must-win">
          {'100%' + t.box_detail_desc1 + ' '}
          <span style={{ color: '#ff3b30' }}>{formatQuantityPrice(products)}</span>
        </div>
      </div>
    </div>
  );
}

/** The strip of goods moves on one tile a second, round again when there is more than one. */
function GoodsStrip({ products }: { products: BoxProductsController }) {
  const goods = products.products;
  const height = adaptSize(74);
  // The empty strip keeps its full height, so the panel does not jump when the goods arrive.
  if (goods.length === 0) return <div style={{ height }} />;
  // Four tiles fit across the panel. Where adaptSize leaves sizes unchanged, a step is 354 / 4 =
  // 88.5 and the tile 83.5, the remaining 5 being the gap to the next one.
  const itemWidth = panelWidth() / 4;
  // A good without a grade is drawn as ProductLevel.normal, since the tile is always given a
  // grade. A single good does not wrap, as there is nothing to come round to.
  return (
    <StripCarousel
      testId="goods-strip"
      items={goods.map((item) => (
        <GoodsGridTile
          key={item.code}
          grade={gradeOfItem(item) ?? ProductLevel.normal}
          label={priceText(item.symbol, item.price)}
          picture={item.picUrl}
          width={itemWidth - adaptSize(5)}
          height={height}
        />
      ))}
      width={panelWidth()}
      height={height}
      itemWidth={itemWidth}
      autoPlay
      wrap={goods.length > 1}
      align="start"
    />
  );
}

/**
 * The chips come from gradesFromTop, not from the goods, so a grade has its chip even before any
 * goods are loaded; gradeRateText supplies the rate for each. The sheet opened from the head gets
 * the same products object that this panel draws from.
 */
function AllProductsPanel({ products }: { products: BoxProductsController }) {
  const t = texts();
  return (
    <div className="zk-panel" data-testid="all-products-panel" style={{ width: panelWidth() }}>
      <div
        className="zk-panel-head"
        style={{
          minHeight: adaptSize(42),
          paddingLeft: adaptSize(15),
          paddingRight: adaptSize(10),
          background: panelPicture('allProductsUpBG.png', 'contain'),
        }}
      >
        <div style={{ width: adaptSize(210) }}>
          <AppText text={t.all_products} fontSize={11} bold />
          <AppText text={t.box_detail_desc2} fontSize={8} maxLines={2} bold={false} />
        </div>
        <div style={{ flex: 1 }} />
        <TapArea onTap={() => openAllProductsSheet(products)}>
          <span data-testid="all-products-check" style={{ fontSize: 9 }}>
            <img src="assets/icon/double_arrow.png" alt="" style={{ width: adaptSize(8) }} />
            {'  ' + t.click_to_view}
          </span>
        </TapArea>
      </div>
      <div
        style={{
          minHeight: adaptSize(123),
          background: panelPicture('allProductsDownBG.png', 'contain'),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          paddingTop: adaptSize(10),
        }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'center', gap: adaptSize(5) }}
          data-testid="grade-rates"
        >
          {gradesFromTop().map((grade) => (
            <GradeRateChip key={grade} grade={grade} rate={gradeRateText(products, grade)} />
          ))}
        </div>
        <GoodsStrip products={products} />
      </div>
    </div>
  );
}

/**
 * The subscription here serves the two panels and the purchase notice below, which take their data
 * from products at render. The notice builds its probability line from the detail's grades and is
 * given undefined while there is no detail.
 */
export function BoxDetailPanels({ products }: { products: BoxProductsController }) {
  useListenable(products);
  return (
    <>
      <FloorsPanel products={products} />
      <div style={{ height: 10 }} />
      <AllProductsPanel products={products} />
      <div style={{ height: 10 }} />
      <div data-testid="detail-purchase-notice" style={{ width: panelWidth() }}>
        <PurchaseNoticeBox probabilityLine={gradeRatesLine(products.boxDetail?.gradeDTOS)} height={100} />
      </div>
      <div style={{ height: adaptSize(10) }} />
      <AppText text={texts().adult_only} fontSize={8} color={0xffffffff} bold={false} />
    </>
  );
}

/**
 * Can be given an empty list, since a VIP without coupons still gets the sheet; the minimum height
 * keeps it from collapsing to nothing.
 */
function CouponList({ coupons }: { coupons: BoxSale[] }) {
  return (
    <div data-testid="box-coupons" style={{ padding: 16, minHeight: 120 }}>
      {coupons.map((coupon) => (
        <div key={coupon.id} style={{ padding: 8, borderBottom: '1px solid #eee' }}>
          {couponValueText(coupon)}
        </div>
      ))}
    </div>
  );
}

/** The box's coupons for a signed-in user; someone who holds none and is no VIP is told so in the log. */
let couponsLoading = false;

/** `page` is the detail's history key: the VIP offer comes over the detail only. */
export async function showBoxCoupons(products: BoxProductsController, page?: string): Promise<void> {
  // Login comes before anything else; if it is not granted, nothing is loaded or shown here.
  if (!(await requireLogin())) return;
  // Read after the login wait, so the coupons are those of the box loaded at that moment and not
  // at the moment of the tap.
  const code = products.boxDetail?.code;
  // Taps while the coupons load are ignored: one tap, one sheet.
  if (!code || couponsLoading) return;
  // Nothing is awaited between the check above and this line, so two taps that were both waiting
  // for the login cannot both get through: the second finds the flag set. The flag belongs to the
  // module and so holds across all open box details.
  couponsLoading = true;
  try {
    // The finally clears the flag even when the request throws; otherwise one failure would leave
    // the button dead until the app is loaded again.
    await showCouponsOf(code, page);
  } finally {
    couponsLoading = false;
  }
}

/**
 * Ends in one of two ways: the coupon sheet, or the VIP offer for someone with neither coupons nor
 * membership.
 */
async function showCouponsOf(code: string, page: string | undefined): Promise<void> {
  // Asks for the first page of ten; no further page is requested.
  const response = await sendRequest(
    apiRequest(apiPaths.activityCoupon.mycouponListByBoxCoe, { pageNum: 1, pageSize: 10, boxCode: code }),
  );
  // Stays empty when the answer is not ok, carries no list or cannot be read, so all of these go
  // on below as if the user held no coupons.
  let coupons: BoxSale[] = [];
  try {
    coupons = response.ok ? readEach(responseDataAsList(response) ?? [], parseBoxSale) : [];
  } catch (error) {
    log('box coupons unreadable ' + String(error));
  }
  // Two coupons open the sheet for anyone; none opens an empty sheet for a VIP and leads to the
  // offer for everyone else. Membership is read after the answer, so a change during the load
  // counts.
  if (coupons.length > 0 || CurrentUserStore.shared.isVip) {
    // Not awaited, so couponsLoading is cleared once the sheet has been asked for and does not
    // depend on how long it stays open.
    void showBottomSheet(<CouponList coupons={coupons} />, {
      routeName: 'boxCoupons',
      sheetColor: 0xffffffff,
    });
    return;
  }
  raiseVipOffer(page);
}

/**
 * Listens to the user store, because signing in or becoming a VIP while the page is open must
 * change the guide. The products are only handed on when the coupon button is tapped, so they need
 * no subscription here.
 */
export function BoxDetailBottomBar({ products }: { products: BoxProductsController }) {
  const store = CurrentUserStore.shared;
  useListenable(store);
  // The same suffix picks the animation and the still picture shown in its place, so both must
  // exist in both forms: detail_open_box for a Chinese locale and detail_open_box_en for the
  // others.
  const suffix = isChineseLocale() ? '' : '_en';
  // All three conditions count: a guest gets no guide, nor does a signed-in account whose user is
  // still null, nor a VIP.
  const showVipGuide = store.isSignedIn && store.user !== null && !store.isVip;
  // Taken at render because a hook cannot be called from the tap handler; the coupon button passes
  // it on so that a VIP offer is tied to this detail.
  const pageKey = useRoutePageKey();
  // The open button passes false to openDrawOptionDialog for an ordinary draw, while the gift icon
  // on the stage passes true to the same dialog.
  return (
    <div
      className="zk-bottom-bar"
      data-testid="box-detail-bottom-bar"
      style={{
        width: adaptSize(375),
        minHeight: adaptSize(80),
        paddingLeft: adaptSize(20),
        paddingRight: adaptSize(10),
        boxSizing: 'border-box',
      }}
    >
      {showVipGuide ? (
        <TapArea
          className="zk-box-vip-guide"
          label="VIP"
          onTap={() => showVipBuyAlert(store)}
          style={{ position: 'absolute', left: 0, top: -20, width: 87.5, height: 30 }}
        >
          <OrvSVGASimpleImage url={svgaAnimationUrl('vip_guide')} fit="fitHeight" width={87.5} height={30} />
        </TapArea>
      ) : null}
      <TapArea
        onTap={() => void showBoxCoupons(products, pageKey)}
        style={{ position: 'relative', margin: '0 10px 10px 0' }}
      >
        <img
          src="assets/activity/box_detail_coupon.png"
          alt=""
          style={{ width: adaptSize(58), height: adaptSize(54) }}
        />
        <span className="zk-coupon-badge">可使用</span>
      </TapArea>
      <div style={{ flex: 1 }} />
      <TapArea label={texts().open_box_now} onTap={() => openDrawOptionDialog(false)}>
        <div
          data-testid="open-box-button"
          style={{ width: adaptSize(275), height: adaptSize(58), position: 'relative' }}
        >
          <OrvSVGASimpleImage
            url={svgaAnimationUrl('detail_open_box' + suffix)}
            width={adaptSize(275)}
            height={adaptSize(58)}
            placeholder={
              <img
                src={`assets/svg/detail_open_box${suffix}.png`}
                alt=""
                style={{ width: '100%', height: '100%' }}
              />
            }
          />
        </div>
      </TapArea>
    </div>
  );
}
