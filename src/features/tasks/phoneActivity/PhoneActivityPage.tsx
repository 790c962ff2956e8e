/**
 * The ten-draw phone activity of one box ("/phoneActivity"): the promise, the ten-draw price with the
 * way to the box, the rules, the box's goods and the user's participation records.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { cssUrl, localAsset } from '#/core/localAsset';
import { pushNamed } from '#/core/navigation/navigator';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { boxDetailRoute } from '#/core/navigation/routeNames';
import { formatTimestamp } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { hasSignedInUser } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { AppText } from '#/ui/text/AppText';
import {
  fetchActivityEntries,
  phoneActivityBox,
  type BoxProductsController,
  type GoodsCard,
} from '#/features/box_store/model';
import { WithActivityBackButton } from '../views/ActivityBackButton';
import {
  goodsPriceText,
  PhoneActivityController,
  phoneActivityTexts as T,
  restoreAppScreen,
  showActivityScreen,
} from './phoneActivityController';

const s = adaptSize;
/**
 * For lengths inside a longer style string, such as a padding with several values; React adds the
 * unit only to bare numbers.
 */
const px = (n: number) => `${String(n)}px`;
const asset = (name: string) => localAsset(`assets/phone/${name}`);
const white = 0xffffffff;
const ink = 0xff4f3e5f;
const red = 0xffff5c5c;

/**
 * Sizes are used as given, so the caller decides on scaling: 7 is seven pixels, s(13) follows the
 * screen. A side left out is 0, and the gap keeps its size in a crowded flex row or column.
 */
function Gap({ h, w }: { h?: number; w?: number }) {
  return <div style={{ height: h ?? 0, width: w ?? 0, flexShrink: 0 }} />;
}

function Star({ size }: { size: number }) {
  return <img alt="" src={asset('star.png')} style={{ width: size, height: size, display: 'block' }} />;
}

/** A section's title: between two stars, or with a bar behind it between pairs of small stars. */
function SectionTitle({ text }: { text: string }) {
  // Built once and placed in whichever of the two layouts is chosen below.
  const label = <AppText text={text} fontSize={18} bold color={white} maxLines={1} inline />;
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // The layout is chosen by comparing the title's text, not by a prop. The goods and ten-draw
  // titles get the plain stars; any other title, a newly added one included, falls through to the
  // bar.
  if (text === T.goods || text === T.tenDraws) {
    return (
      <div style={row} data-testid="section-title">
        <Star size={12} />
        <Gap w={7} />
        {label}
        <Gap w={7} />
        <Star size={12} />
      </div>
    );
  }
  // The label's wrapper is positioned as well and comes after the bar, so it paints on top;
  // without that the absolutely placed bar would cover the lower edge of the text. The bar is 80
  // wide whatever the length of the title.
  return (
    <div style={row} data-testid="section-title">
      <Star size={6} />
      <Gap w={7} />
      <Star size={9} />
      <Gap w={s(13)} />
      <div style={{ position: 'relative', lineHeight: 1 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: s(2),
            width: s(80),
            height: s(5),
            background: '#FD3A79',
          }}
        />
        <div style={{ position: 'relative' }}>{label}</div>
      </div>
      <Gap w={s(13)} />
      <Star size={9} />
      <Gap w={7} />
      <Star size={6} />
    </div>
  );
}

/** The light panel of the prize and goods cards. */
function CardPanel({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  // Width and height arrive unscaled and are scaled here, so callers pass bare numbers; passing
  // s(297) would scale twice. The padding lies inside the given size: a panel of 297 by 85 leaves
  // 289 by 77 for its children.
  return (
    <div
      style={{
        width: s(width),
        height: s(height),
        padding: s(4),
        boxSizing: 'border-box',
        borderRadius: 5,
        background: 'linear-gradient(to bottom, #F9F9F9 0%, #F9F9F9 33.3%, #FDF4BB 66.7%, #FDF4BB 100%)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Takes unscaled numbers too. The background is stretched to the card's exact size, so a new
 * height distorts the picture and does not crop it.
 */
const listCard = (width: number, height: number): CSSProperties => ({
  width: s(width),
  height: s(height),
  background: `${cssUrl(asset('activity_list_bg.png'))} center / 100% 100% no-repeat`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
});

/**
 * Padding and border both count within the size. At a scale of 1, a box of 56 with padding 3 and a
 * border of 1 leaves 56 - 6 - 2 = 48, the size of the goods picture placed in it.
 */
const pictureBox = (size: number, padding: number): CSSProperties => ({
  width: s(size),
  height: s(size),
  padding: s(padding),
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderRadius: 3,
  border: '1px solid #EAE2AA',
  flexShrink: 0,
});

/**
 * Reads the price from the controller while rendering and does not subscribe to it;
 * PhoneActivityView listens and redraws this card. What a tap leads to is decided in the
 * controller's tapPrizeButton.
 */
function PrizeCard({ controller, symbol }: { controller: PhoneActivityController; symbol: string }) {
  // The price column may shrink below its text's width, and the stretching spacer after it pushes
  // the button to the right edge. The symbol and the amount are separate texts so that they can
  // differ in size and still share a baseline.
  return (
    <div style={listCard(310, 121)} data-testid="phone-prize-card">
      <div style={{ height: s(30), display: 'flex', alignItems: 'center' }}>
        <SectionTitle text={T.tenDraws} />
      </div>
      <CardPanel width={297} height={85}>
        <div style={pictureBox(71, 8)}>
          <img
            alt=""
            src={asset('phonex5.png')}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
        </div>
        <Gap w={10} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <AppText text={T.drawPrice} fontSize={9} bold color={ink} maxLines={1} inline />
          <Gap h={s(10)} />
          <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
            <AppText text={symbol} fontSize={12} bold color={ink} inline />
            <AppText
              className="zk-phone-ten-price"
              text={controller.tenDrawPriceText}
              fontSize={18}
              bold
              color={ink}
              inline
            />
          </div>
          <Gap h={s(4)} />
          <div style={{ width: s(90), height: 1, background: '#96909B' }} />
          <Gap h={s(9.5)} />
          <AppText text={T.promise} fontSize={9} color={red} maxLines={1} inline />
        </div>
        <div style={{ flex: 1 }} />
        <TapArea label={T.tenDraws} onTap={() => controller.tapPrizeButton()}>
          <img
            data-testid="phone-activity-button"
            alt=""
            src={asset('activity_button.png')}
            style={{ width: s(76), height: s(28), display: 'block' }}
          />
        </TapArea>
        <Gap w={10} />
      </CardPanel>
    </div>
  );
}

/**
 * Shows the box's products as they are at render time and, like the prize card, depends on the
 * parent to listen. A product without a code is keyed by its position. Cells do not shrink, so
 * goods beyond the panel's width scroll sideways.
 */
function GoodsList({ box }: { box: BoxProductsController }) {
  return (
    <div style={listCard(310, 131)} data-testid="phone-goods-card">
      <div style={{ height: s(40), display: 'flex', alignItems: 'center' }}>
        <SectionTitle text={T.goods} />
      </div>
      <CardPanel width={298} height={80}>
        <div
          style={{ display: 'flex', overflowX: 'auto', height: '100%', alignItems: 'center', width: '100%' }}
        >
          {box.products.map((item, i) => (
            <div
              key={item.code ?? i}
              data-testid="phone-goods-cell"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
            >
              <div style={{ display: 'flex' }}>
                <Gap w={s(3)} />
                <div style={pictureBox(56, 3)}>
                  <NetImage address={item.picUrl ?? ''} width={s(48)} height={s(48)} />
                </div>
                <Gap w={s(3)} />
              </div>
              <AppText
                text={(item.symbol ?? '') + goodsPriceText(item.price)}
                fontSize={9}
                bold
                color={red}
                maxLines={1}
                inline
              />
            </div>
          ))}
        </div>
      </CardPanel>
    </div>
  );
}

/**
 * The two halves, 83 and 227 wide, add up to the 310 of the list in Records, so widening one means
 * narrowing the other. The picture's 77 is the 83 less a padding of 3 on each side.
 */
function RecordRow({ record }: { record: GoodsCard }) {
  return (
    <div data-testid="phone-record" style={{ display: 'flex', marginBottom: s(5), flexShrink: 0 }}>
      <div
        style={{
          width: s(83),
          height: s(83),
          padding: s(3),
          boxSizing: 'border-box',
          background: 'rgba(255, 255, 255, 0.384)',
          borderRadius: '5px 0 0 5px',
        }}
      >
        <NetImage address={record.picUrl ?? ''} width={s(77)} height={s(77)} />
      </div>
      <div
        style={{
          width: s(227),
          height: s(83),
          padding: `0 ${px(s(10))}`,
          boxSizing: 'border-box',
          background: '#2B151D',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <AppText text={record.title ?? ''} fontSize={11} color={white} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <AppText text={record.symbol ?? ''} fontSize={11} bold color={white} inline />
          <AppText text={goodsPriceText(record.price)} fontSize={15} bold color={white} inline />
        </div>
        <AppText
          text={formatTimestamp(record.createTime ?? 0)}
          fontSize={10}
          color={0xffed749b}
          maxLines={1}
        />
      </div>
    </div>
  );
}

function Records({ records }: { records: readonly GoodsCard[] }) {
  // With no records the title goes as well, and only the gap that would have followed it stays.
  if (records.length === 0) return <Gap h={s(17)} />;
  // A row takes 83 plus a margin of 5, so the height of 264 shows exactly three rows; further
  // records scroll within the list, apart from the page's own scrolling.
  return (
    <>
      <SectionTitle text={T.records} />
      <Gap h={s(17)} />
      <div
        data-testid="phone-records"
        style={{ width: s(310), height: s(264), overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {records.map((record, i) => (
          <RecordRow key={i} record={record} />
        ))}
      </div>
    </>
  );
}

/**
 * Joins the box, which supplies the goods and the detail, to the activity controller, which
 * supplies the price text and the records. The cards below read from both while rendering.
 */
function PhoneActivityView({ box }: { box: BoxProductsController }) {
  // Built once per mounted view. The box detail is passed as a function because it may still be
  // undefined at this point; the controller then sees the current detail each time it asks, not
  // the one from the first render.
  const [controller] = useState(
    () =>
      new PhoneActivityController(() => box.boxDetail, {
        // Asked at the time of the call, so signing in while the page is open is noticed without a
        // new controller.
        isSignedIn: () => hasSignedInUser(),
        fetchRecords: (detail) => fetchActivityEntries(detail),
        toast: (text) => showToast(text),
        openBox: (code) => pushNamed(boxDetailRoute, { code, auto: false }),
      }),
  );
  // These two subscriptions redraw the whole view, cards included. Dropping the one on the box
  // would leave the symbol and the goods as they stood at the last render.
  useListenable(controller);
  useListenable(box);
  // The controller never changes for this view, so this runs on mount and the disposal on unmount.
  useEffect(() => {
    void controller.firstShown();
    return () => controller.dispose();
  }, [controller]);
  // Ties the screen state to the view being mounted, while the lifecycle hooks in
  // PhoneActivityPage tie it to the page being in front. Both may fire for one opening or leaving,
  // so showActivityScreen and restoreAppScreen have to bear being called twice in a row.
  useEffect(() => {
    void showActivityScreen();
    return () => void restoreAppScreen();
  }, []);

  // Blank until the box has its detail; the subscription to the box then fills it in.
  const symbol = box.boxDetail?.symbol ?? '';
  return (
    <WithActivityBackButton>
      <IonContent style={{ '--background': '#FD3A79' } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          pullMin={40}
          onIonRefresh={(event) => {
            // A pull reloads the records only, not the box or its goods. Completing in finally
            // lets the spinner go after a failed load as well.
            void controller.loadRecords().finally(() => void event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          style={{
            background: `${cssUrl(localAsset('assets/bg/activity_phone.jpg'))} top center / cover no-repeat`,
            padding: `${px(s(20))} ${px(s(16))} ${px(s(16))}`,
          }}
        >
          <div
            style={{
              background: '#131113',
              borderRadius: 25,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                width: '100%',
                background: `${cssUrl(asset('activity_bg.png'))} top center / 100% 100% no-repeat`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <Gap h={s(33)} />
              <img
                alt={T.tenDraws}
                src={asset('activity_title1.png')}
                style={{ width: s(278), height: s(68) }}
              />
              <img
                alt={T.promise}
                src={asset('activity_title2.png')}
                style={{ width: s(233), height: s(32) }}
              />
              <Gap h={s(7)} />
              <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
                <NetImage
                  address={assetImageUrl('activity_must_shot_phone')}
                  width={s(368)}
                  height={s(330)}
                  style={{ maxWidth: '100%' }}
                />
                <div
                  style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'translateY(50%)' }}
                >
                  <SectionTitle text={T.content} />
                </div>
              </div>
            </div>
            <Gap h={s(18)} />
            <PrizeCard controller={controller} symbol={symbol} />
            <Gap h={s(15)} />
            <AppText text={T.during} fontSize={9} color={white} maxLines={1} />
            <Gap h={s(35)} />
            <SectionTitle text={T.rulesTitle} />
            <Gap h={s(23)} />
            <div style={{ width: s(310) }}>
              <AppText text={T.rules} fontSize={11} color={white} />
            </div>
            <Gap h={s(26)} />
            <GoodsList box={box} />
            <Gap h={s(26)} />
            <Records records={controller.participationRecords} />
            <Gap h={s(20)} />
          </div>
        </div>
      </IonContent>
    </WithActivityBackButton>
  );
}

/** The page of "/phoneActivity"; each push reads its own box. */
export default function PhoneActivityPage() {
  // Without the argument the page still opens, with an empty box code.
  const boxCode = textArg(useRouteArgs(), 'boxCode') ?? '';
  // The initializer runs on the first render alone, so this instance keeps its box even if the
  // route arguments later read differently.
  const [box] = useState(() => phoneActivityBox(boxCode));
  const page = useRef<HTMLElement>(null);
  // The page turns and hides the status bar while in front; a page on top of it, or leaving, puts
  // the app's own screen back.
  usePageLifecycle(page, {
    // Entering also happens on coming back from a page opened on top, such as the box's detail
    // page. The view stays mounted then, so its mount effect would not run again, and without this
    // hook the app's own screen state would remain.
    willEnter: () => void showActivityScreen(),
    willLeave: () => void restoreAppScreen(),
  });
  return (
    <IonPage ref={page} data-testid="phone-activity">
      <PhoneActivityView box={box} />
    </IonPage>
  );
}
