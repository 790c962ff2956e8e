/** One product by its goods code: pictures, cost or price, title, guarantee row, detail pictures. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, themePurple } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { screenHeight, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { followLink } from '#/services/links';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { openRoute } from '#/core/navigation/openRoute';
import { exchangeItemOf, GoodsActionItem, loadMallProductDetail } from '#/features/orders/model';
import type { MallProductDetail } from '#/features/orders/model';
import { detailPriceTexts, showsExchangeBar, type DetailSource } from './detailTexts';

/**
 * The inherited source and fromBox choose the price texts and the exchange bar; source is also
 * sent with the load, and fromBox clears the page's background.
 */
export interface MallProductDetailArgs extends DetailSource {
  code: string | undefined;
  /** A panel without a bar, for the box detail. */
  embedded?: boolean;
  /**
   * Drawn after the detail pictures, inside the same white block. openMallProductDetail passes it
   * on only together with `embedded`; the route receives just code, source and fromBox.
   */
  footer?: ReactNode;
}

const orange = 0xffe66c17;
const grey = 0xffadadad;

/**
 * The detail exists only in the loaded state, so a view has to check the state before it can read
 * the product.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; detail: MallProductDetail };

/** Loads the detail once per page; a page without a code fails at once. */
function useDetail(code: string | undefined, source: number): Load {
  // Without a code the first render already shows the error, with no spinner before it, and the
  // effect below leaves that state alone.
  const [load, setLoad] = useState<Load>(code ? { state: 'loading' } : { state: 'failed' });
  useEffect(() => {
    if (!code) return;
    // The request cannot be called back, so its answer is dropped instead: the cleanup clears this
    // flag when the page goes or when code or source changes, and an older answer cannot replace a
    // newer one.
    let live = true;
    void loadMallProductDetail(code, source).then((detail) => {
      if (live) setLoad(detail ? { state: 'loaded', detail } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [code, source]);
  return load;
}

function PriceRow({ detail, args }: { detail: MallProductDetail; args: MallProductDetailArgs }) {
  const { cost, money } = detailPriceTexts(detail, args);
  // Cost is left out only when the source is not 1, and the money price then becomes the large
  // orange figure. A mall product without a coin cost still has the text "--" here, so it takes
  // the two-part row below.
  if (cost === undefined) {
    return <AppText text={money} fontSize={28} bold color={orange} className="zk-mall-detail-price" />;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <AppText
        text={cost === undefined ? '--' : String(cost)}
        fontSize={28}
        bold
        color={orange}
        className="zk-mall-detail-cost"
      />
      <AppText text={texts().coin} fontSize={12} color={orange} />
      <div style={{ flex: 1 }} />
      <AppText text={money} fontSize={15} color={0xff999999} className="zk-mall-detail-price" />
    </div>
  );
}

/**
 * Body draws this row only for a product with a non-empty certifiedUrl, so a tap has an address to
 * follow. The two later labels neither shrink nor wrap; the first one gives up its width for them.
 */
function GuaranteeRow({ address }: { address: string }) {
  const t = texts();
  // The icons are picture files and take no text colour, so a filter turns them grey to go with
  // the labels.
  const tinted: CSSProperties = { height: 20, filter: 'grayscale(1) opacity(0.6)' };
  // A longer first label (as in English) ends in an ellipsis rather than taking a second line.
  const oneLine = { maxLines: 1, overflow: 'ellipsis', boxStyle: { minWidth: 0, flexShrink: 1 } } as const;
  return (
    <TapArea
      onTap={() => void followLink(address, 'certificate')}
      className="zk-mall-guarantee"
      style={{
        height: 45,
        margin: '0 10px 10px',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        gap: 7,
      }}
    >
      <img alt="" src={localAsset('assets/icon/全场正品.png')} style={tinted} />
      <AppText text={t.real_product_assurance} fontSize={13} color={grey} {...oneLine} />
      <div style={{ width: 13, flexShrink: 0 }} />
      <img alt="" src={localAsset('assets/icon/保障.png')} style={tinted} />
      <AppText
        text={t.real_probability}
        fontSize={13}
        color={grey}
        boxStyle={{ flexShrink: 0, whiteSpace: 'nowrap' }}
      />
      <div style={{ flex: 1 }} />
      <AppText
        text={t.mall_compare_price}
        fontSize={13}
        color={grey}
        boxStyle={{ flexShrink: 0, whiteSpace: 'nowrap' }}
      />
    </TapArea>
  );
}

/**
 * Slides as wide as the screen that snap into place when swiped. The 17 padding on both sides lies
 * inside the slide's width, hence the 34 taken off the picture: on a screen 375 wide it is 341 by
 * 341. Keys are positions, so an address listed twice causes no clash.
 */
function PicturePager({ pictures }: { pictures: readonly string[] }) {
  const side = screenWidth();
  return (
    <div
      className="zk-mall-pager"
      style={{ width: side, height: side, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      {pictures.map((address, index) => (
        <div
          key={index}
          style={{
            flex: '0 0 100%',
            background: '#fff',
            padding: 17,
            boxSizing: 'border-box',
            scrollSnapAlign: 'start',
          }}
        >
          <NetImage address={address} width={side - 34} height={side - 34} fit="contain" />
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out a loaded product; absent fields shrink the page instead of failing it. No top pictures
 * leave an empty pager, no title an empty text, and no detail pictures just the heading. The
 * detail pictures are 40 narrower than the screen: a margin of 10 and a padding of 10 on each
 * side.
 */
function Body({ detail, args }: { detail: MallProductDetail; args: MallProductDetailArgs }) {
  const t = texts();
  // The fixed bar covers the end of the content, so the spacer has to grow with it. The bar is 10
  // + 47 + 10 = 67 high, and 117 leaves the same 50 free above it that a page without the bar has
  // at its end. Change the bar's height and the spacer together.
  const withBar = showsExchangeBar(args);
  return (
    <div style={{ position: 'relative', minHeight: '100%' }} data-testid="mall-detail-body">
      <PicturePager pictures={detail.picTopUrlList ?? []} />
      <div style={{ background: '#fff', margin: 10, padding: '16.5px 10px 14.5px' }}>
        <PriceRow detail={detail} args={args} />
        <AppText
          text={detail.title ?? ''}
          fontSize={15}
          color={0xff333333}
          className="zk-mall-detail-title"
        />
      </div>
      {detail.certifiedUrl ? <GuaranteeRow address={detail.certifiedUrl} /> : null}
      <div style={{ background: '#fff', margin: '0 10px 10px', padding: 10 }}>
        <AppText text={t.product_detail} fontSize={14} bold color={0xff111111} />
        {detail.picDetailUrlList ? (
          <div style={{ marginTop: 10 }}>
            {detail.picDetailUrlList.map((address, index) => (
              <NetImage key={index} address={address} width={screenWidth() - 40} fit="fitWidth" />
            ))}
          </div>
        ) : null}
        {args.footer}
      </div>
      <div style={{ height: withBar ? 117 : 50 }} />
      {withBar ? (
        <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, background: '#fff', padding: 10 }}>
          <TapArea
            onTap={() =>
              void openRoute('/shipOrExchange', {
                item: GoodsActionItem.toJson(exchangeItemOf(detail)),
                isExchange: true,
              })
            }
            className="zk-mall-exchange"
            style={{
              height: 47,
              borderRadius: 5,
              background: cssColor(themePurple),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={t.coin_exchange} fontSize={14} bold color={0xffffffff} />
          </TapArea>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both the page and the panel put this inside their own frame, so the title bar or the sheet is
 * already there while the product loads.
 */
function LoadView({ args }: { args: MallProductDetailArgs }) {
  const load = useDetail(args.code, args.source);
  if (load.state === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner color={themePurple} />
      </div>
    );
  }
  // Covers a missing code as well as a load that gave no detail. Nothing here starts another try;
  // the product has to be opened again.
  if (load.state === 'failed') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text={texts().error_desc} fontSize={14} className="zk-mall-detail-error" />
      </div>
    );
  }
  return <Body detail={load.detail} args={args} />;
}

/**
 * Picks the frame around the same LoadView. The embedded panel takes 70% of the screen's height,
 * 560 of 800, and scrolls by itself, because it has neither a title bar nor an IonContent.
 */
export function MallProductDetailPage(args: MallProductDetailArgs) {
  if (args.embedded) {
    return (
      <div
        className="zk-mall-detail zk-mall-detail-panel"
        style={{
          width: screenWidth(),
          height: 0.7 * screenHeight(),
          background: '#F6F4FE',
          borderRadius: '10px 10px 0 0',
          overflow: 'hidden auto',
        }}
      >
        <LoadView args={args} />
      </div>
    );
  }
  const background = args.fromBox ? 'transparent' : '#F6F4FE';
  return (
    <>
      <CommonAppBar title={texts().mall_detail} />
      <IonContent className="zk-mall-detail" style={{ '--background': background } as CSSProperties}>
        <LoadView args={args} />
      </IonContent>
    </>
  );
}

/** The page of "/mallProductDetail". */
export default function MallProductDetailRoutePage() {
  const args = useRouteArgs();
  // A source that is missing, 0 or not a number falls back to 1, the mall, while "3" gives 3.
  // Without the last step NaN would match no caller and would be sent with the load.
  const source = Number(textArg(args, 'source') ?? 1) || 1;
  // Only the boolean true counts. An absent fromBox, which openMallProductDetail passes on as
  // undefined, or the text "true" gives false.
  const fromBox = isJsonObject(args) && args['fromBox'] === true;
  return (
    <IonPage>
      <MallProductDetailPage code={textArg(args, 'code')} source={source} fromBox={fromBox} />
    </IonPage>
  );
}
