/**
 * The exchange shop ("兑换商店"), pushed from the puzzle page: the user's pieces, the featured prizes
 * turning by themselves and the grid of goods that pieces buy.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { NetImage } from '#/media/picture/NetImage';
import { hasSignedInUser } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { Carousel } from '#/ui/views/Carousel';
import type { DebrisGoods } from '../model';
import { PictureBox, PieceCounter, PuzzleBody, puzzlePicture } from '../puzzle/puzzlePieces';
import { ExchangeShopController } from './exchangeShopController';
import '../puzzle/puzzle.css';

/**
 * The width and height given to PictureBox are passed without this, as in 300 by 280 beside a
 * padding of s(50); watch for that when moving a size from one place to another.
 */
const s = adaptSize;

/**
 * Opened by the controller's showResult step once an exchange has succeeded. It takes its close
 * function from the dialog context, so it has to be rendered through showGlobalDialog and not
 * placed in the page itself. Goods without a picture or title are passed on as empty text.
 */
function ExchangeResultDialog({ goods }: { goods: DebrisGoods }) {
  const close = useCloseDialog();
  return (
    <div className="zk-puzzle-dialog" style={{ top: screenHeight() * 0.15, height: 380 }}>
      <div
        data-testid="exchange-result"
        className="zk-puzzle-dialog-card"
        style={{
          width: screenWidth(),
          height: 368,
          background: `${cssUrl(puzzlePicture('puzzle_alert2_bg'))} center / 100% 100%`,
        }}
      >
        <div style={{ height: 190 - 100 }} />
        <NetImage address={goods.picUrl ?? ''} width={100} height={100} fit="cover" />
        <div style={{ height: 15 }} />
        <AppText
          text={goods.title ?? ''}
          fontSize={13}
          bold
          color={0xff3f3950}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
          boxStyle={{ width: 200 }}
        />
        <div style={{ flex: 1 }} />
        <TapArea label="确定" onTap={() => void close()}>
          <img
            alt=""
            src={puzzlePicture('puzzle_confirm')}
            style={{ width: 150, height: 50, display: 'block' }}
          />
        </TapArea>
      </div>
    </div>
  );
}

/**
 * One slide of the carousel, as wide as the screen because the carousel is too. The price goes
 * through formatTrimmedDecimal here, while a grid card prints the plain number; in both a missing
 * price reads as 0.
 */
function PrizePage({ goods }: { goods: DebrisGoods }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: screenWidth() }}>
      <PictureBox name="puzzle_ssr_bg" width={300} height={280} style={{ padding: s(50) }}>
        <NetImage address={goods.picUrl ?? ''} width={s(200)} height={s(180)} fit="contain" />
        <div
          style={{
            position: 'absolute',
            bottom: s(8),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PieceCounter
            icon="puzzle_icon"
            iconSize={23}
            text={formatTrimmedDecimal(goods.price ?? 0)}
            textSize={14}
            bold
            color={0xffffef80}
          />
        </div>
      </PictureBox>
      <div style={{ height: s(11) }} />
      <AppText
        text={goods.title ?? ''}
        fontSize={15}
        bold
        color={0xffffffff}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ width: s(350) }}
      />
    </div>
  );
}

function PrizeCarousel({ controller }: { controller: ExchangeShopController }) {
  // Until the featured list has arrived, an empty frame and a blank the size of the button hold
  // the place, so there is nothing to tap. A null answer also counts as loaded and leads to a
  // carousel without slides.
  if (!controller.prizesLoaded)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PictureBox name="puzzle_ssr_bg" width={300} height={280} />
        <div style={{ height: s(13) }} />
        <div style={{ width: s(150), height: s(50) }} />
      </div>
    );
  // The carousel reports each turn to showPrize, and the button reads prizeShown when tapped, so
  // it exchanges the prize last reported: after index 1, that is prizes[1]. With an empty list
  // prizeShown is undefined and exchange returns at once.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Carousel
        testId="prize-carousel"
        items={controller.prizes.map((goods) => (
          <PrizePage key={goods.id} goods={goods} />
        ))}
        width={screenWidth()}
        height={s(320)}
        onIndexChange={(index) => controller.showPrize(index)}
        // The prize's own title lies where the dots would.
        dots={false}
      />
      <div style={{ height: s(13) }} />
      <TapArea label="兑换" onTap={() => void controller.exchange(controller.prizeShown)}>
        <img
          data-testid="prize-exchange"
          alt=""
          src={puzzlePicture('puzzle_exchange1')}
          style={{ width: s(150), height: s(50), display: 'block' }}
        />
      </TapArea>
    </div>
  );
}

/**
 * The parts are placed by hand inside a box 164 wide, so a change of width means new left offsets:
 * the picture is centred by 19.5 + 125 + 19.5 = 164 and the price bar by 14.5 + 135 + 14.5 = 164.
 * The picture reaches down to 125 while the stage starts at 101; it comes later in the markup and
 * is therefore drawn over the stage. Only the right 64 of the price bar takes taps, through a
 * block that paints nothing itself.
 */
function GoodsCard({ goods, controller }: { goods: DebrisGoods; controller: ExchangeShopController }) {
  return (
    <div
      data-testid="debris-goods"
      className="zk-puzzle-box"
      style={{ width: s(164), height: s(212), display: 'block' }}
    >
      <img
        alt=""
        src={localAsset('assets/puzzle/puzzle_stage_bg.png')}
        style={{ position: 'absolute', top: s(101), left: 0, width: s(164), height: s(55) }}
      />
      <div style={{ position: 'absolute', top: 0, left: s(19.5) }}>
        <NetImage address={goods.picUrl ?? ''} width={s(125)} height={s(125)} fit="contain" />
      </div>
      {goods.littleTitle ? (
        <div
          style={{
            position: 'absolute',
            top: s(5),
            left: s(8),
            padding: '1px 6px',
            borderRadius: 12,
            background: 'rgba(78, 49, 186, 0.3)',
          }}
        >
          <AppText text={goods.littleTitle} fontSize={9} color={0xffffffff} inline />
        </div>
      ) : null}
      <div style={{ position: 'absolute', top: s(150), left: s(12) }}>
        <AppText
          text={goods.title ?? ''}
          fontSize={12}
          bold
          color={0xfffefefe}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          boxStyle={{ width: s(140) }}
        />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: s(14.5) }}>
        <PictureBox name="puzzle_exchange2" width={135} height={35} style={{ justifyContent: 'flex-start' }}>
          <div style={{ width: s(11) }} />
          <img alt="" src={puzzlePicture('puzzle_icon')} style={{ width: s(18), height: s(18) }} />
          <AppText text={' ' + String(goods.price ?? 0)} fontSize={14} color={0xffffef80} inline />
          <TapArea
            label={'兑换' + (goods.title ?? '')}
            onTap={() => void controller.exchange(goods)}
            style={{ position: 'absolute', right: 0, top: 0, width: s(64), height: s(35) }}
          >
            <div data-testid="debris-goods-exchange" style={{ width: '100%', height: '100%' }} />
          </TapArea>
        </PictureBox>
      </div>
    </div>
  );
}

/**
 * Lays the goods out in pairs, in the order the controller holds them. It doesn't look at
 * goodsLoaded, so a list still loading and an empty one look the same: no rows.
 */
function DebrisGoodsGrid({ controller }: { controller: ExchangeShopController }) {
  const goods = controller.goods;
  // Rounded up so that an odd last item gets a row: 5 goods make 3 rows.
  const rows = Math.ceil(goods.length / 2);
  return (
    <div
      data-testid="debris-goods-grid"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {Array.from({ length: rows }, (_, k) => {
        // With 5 goods, row 2 reads goods[4] and goods[5]; the latter is undefined, and a blank as
        // wide as a card takes its place. Without the blank, the centred row would put the lone
        // card in the middle instead of the left column.
        const first = goods[2 * k];
        const second = goods[2 * k + 1];
        return (
          <div key={k} style={{ display: 'flex', gap: s(8), marginBottom: s(26) }}>
            {first ? <GoodsCard goods={first} controller={controller} /> : null}
            {second ? (
              <GoodsCard goods={second} controller={controller} />
            ) : (
              <div style={{ width: s(164), height: s(204) }} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Route arguments are untyped, so everything but a finite number, such as "12", NaN or no
 * arguments at all, becomes 0. The null check is needed because typeof null is also 'object'. The
 * result is just the starting count: a successful exchange fetches the number again.
 */
function piecesArg(args: unknown): number {
  const value = typeof args === 'object' && args !== null ? (args as { pieces?: unknown }).pieces : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export default function ExchangeShopPage() {
  const args = useRouteArgs();
  // The initialiser runs on mount and not on later renders, so the controller and its state
  // survive them, and route arguments that change afterwards don't reset the pieces.
  const [controller] = useState(
    () =>
      new ExchangeShopController(piecesArg(args), {
        // Passed as a function so that the session is asked at each exchange; a sign-in made while
        // the shop is open counts from the next tap.
        isSignedIn: () => hasSignedInUser(),
        toast: (text) => showToast(text),
        // Looked up when the toast is due, not when the controller is built.
        loginFirstText: () => texts().please_login_first,
        showResult: (goods) => showGlobalDialog(<ExchangeResultDialog goods={goods} />),
      }),
  );
  // The page's one subscription. The carousel, the grid and the cards get the same controller
  // object each time and are redrawn only because the page is, so wrapping them in memo would
  // freeze them.
  useListenable(controller);
  // Loading starts after the first render, which therefore shows the placeholder. Leaving the page
  // disposes the controller; answers that arrive later still fill its fields but no longer notify.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // The piece counter lies over the top right of the carousel and scrolls with it. Its corner
  // radius of 14 is half its height of 28, which makes the left end a half circle; change the two
  // together.
  return (
    <IonPage data-testid="exchange-shop">
      <CommonAppBar title="兑换商店" />
      <IonContent style={{ '--background': '#4b39b8' } as CSSProperties}>
        <PuzzleBody picture="puzzle_shop_bg" ratio={2.227}>
          <div style={{ height: s(14) }} />
          <div style={{ position: 'relative' }}>
            <PrizeCarousel controller={controller} />
            <div
              data-testid="shop-pieces"
              style={{
                position: 'absolute',
                top: s(42),
                right: 0,
                width: s(66),
                height: s(28),
                borderRadius: `${String(s(14))}px 0 0 ${String(s(14))}px`,
                background: 'rgba(0, 0, 0, 0.4)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PieceCounter icon="puzzle_icon" iconSize={22} text={String(controller.pieces)} textSize={13} />
            </div>
          </div>
          <div style={{ height: s(14) }} />
          <DebrisGoodsGrid controller={controller} />
          <div style={{ height: 'var(--ion-safe-area-bottom, 0px)' }} />
        </PuzzleBody>
      </IonContent>
    </IonPage>
  );
}
