/** The page of "/luckyPointDetail": collect the score bubbles of paid orders, win gems, exchange goods. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppRouter } from '#/core/appRouter';
import { localeCountryCode, localizedImageAsset } from '#/core/assets';
import { localAsset } from '#/core/localAsset';
import { popToFirstPage } from '#/core/navigation/navigator';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl, svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { precacheSvgaAnimation } from '#/media/svga/precacheSvga';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import type { LuckyExchangeGoods } from '../model';
import { GemExchangeConfirmDialog, type GemExchangeAnswer } from './GemExchangeConfirmDialog';
import { bubbleSpots, LuckyScoreController, type LuckySounds } from './luckyScoreController';
import './luckyScore.css';

/** Where the page's pictures lie. */
/** The pictures with words in them; off the mainland their English ones show. */
const wordedPictures = new Set([
  'my_lucky_score.png',
  'lucky_rule.png',
  'exchange_title.png',
  'gem_title.png',
  'complete_title.png',
  'precious_confirm.png',
  'get_fail.png',
  'lucky_label.png',
]);
/**
 * Gives the address of a picture of this page. The locale is asked at each call, so a new render
 * picks up a changed one. Outside CN, "lucky_label.png" comes from the English folder, while
 * "bubble.png", which is not in the set, comes from the common folder everywhere. A new picture
 * with words in it has to be added to the set and needs a file of the same name in both folders.
 */
const lucky = (name: string) =>
  localAsset(
    (wordedPictures.has(name) && localeCountryCode() !== 'CN' ? 'assets/intl/en/lucky/' : 'assets/lucky/') +
      name,
  );

/**
 * Keyed by the name of the title picture; the pair called title holds that picture's width and
 * height. The height of 0 in the last entry is never used, since the card takes its height from
 * the window there.
 */
const cardFrames: Record<
  string,
  { background: string; width: number; height: number; title: [number, number] }
> = {
  'my_lucky_score.png': { background: 'score_bg2.png', width: 348, height: 204, title: [201, 48] },
  'exchange_title.png': { background: 'score_bg3.png', width: 243, height: 202, title: [156, 51] },
  'exchange_title2.png': { background: 'score_bg4.png', width: 375, height: 0, title: [201, 48] },
};

/**
 * A card under a title picture: the frame follows the title's name; the "exchange_title2" card is the
 * exchange list's, 0.6 of the screen high, under the "exchange_title" picture.
 */
export function LuckyScoreCard({
  title,
  children,
  className,
}: {
  /**
   * Serves both as the key of the frame and as the name of the picture on top, with
   * "exchange_title2.png" as the one exception.
   */
  title: string;
  children: ReactNode;
  className?: string;
}) {
  // "lucky_rule.png" has no entry of its own and lands here: the same measures as the score card,
  // with another background.
  const frame = cardFrames[title] ?? {
    background: 'score_bg1.png',
    width: 348,
    height: 204,
    title: [201, 48],
  };
  // The total height, including the strip of 38 above the panel. In a window 800 high the exchange
  // list gets 480, so its panel is 480 - 38 = 442. For the score card the panel is at least 204 -
  // 38 = 166.
  const height = title === 'exchange_title2.png' ? window.innerHeight * 0.6 : frame.height;
  // Only the exchange list has a fixed height and scrolls; the other cards treat their height as a
  // minimum and grow with their content, so no text is cut off there.
  const fixedHeight = title === 'exchange_title2.png';
  // The name with the 2 is a key for the frame, not a picture to show; both exchange cards carry
  // the same title picture.
  const shownTitle = fixedHeight ? 'exchange_title.png' : title;
  // The title picture is laid over the card from the very top: at 48 high it covers the strip of
  // 38 and reaches 10 into the panel. The panel's top padding grows with the width to keep the
  // content below it, about 32 for a card 348 wide and 22 for one of 243.
  return (
    <div className={className} style={{ position: 'relative', width: frame.width, margin: '0 auto' }}>
      <div style={{ height: 38 }} />
      <div
        style={{
          width: frame.width,
          minHeight: height - 38,
          height: fixedHeight ? height - 38 : undefined,
          boxSizing: 'border-box',
          backgroundImage: `url("${lucky(frame.background)}")`,
          backgroundSize: '100% 100%',
          padding: `${frame.width * 0.092}px 14px 14px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* A list longer than the card scrolls inside its rim. */}
        <div style={{ flex: 1, minHeight: 0, overflowY: fixedHeight ? 'auto' : undefined }}>{children}</div>
      </div>
      <img
        alt=""
        src={lucky(shownTitle)}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: frame.title[0],
          height: frame.title[1],
          objectFit: 'cover',
        }}
      />
    </div>
  );
}

/** The bubble's flight to the gem: 800 ms along a curve through the top, shrinking to nothing. */
function flyBubble(element: HTMLElement | null, index: number): Promise<void> {
  // The spot comes from the same tables that place the bubble in BubbleField, so the flight starts
  // where the bubble is seen.
  const left = bubbleSpots.lefts[index] ?? 0;
  const top = bubbleSpots.tops[index] ?? 0;
  const { x, y } = bubbleSpots.target;
  // Without an element, or where the browser has no element.animate, there is no flight and the
  // promise resolves at once, so whoever waits for it goes on.
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  // Halfway between start and target, which makes the sideways movement even. The control point's
  // height is 0, so its term is absent from py, and that pulls the path upwards. With left 100,
  // top 80 and a target of 200, 60, the middle of the flight is at x = 25 + 75 + 50 = 150 and y =
  // 20 + 15 = 35, higher than both ends.
  const controlX = x - (x - left) * 0.5;
  // Nine frames, t going from 0 to 1 in steps of 1/8, trace the curve in short straight pieces.
  // The offsets are relative to the bubble's own place: the first frame is no shift at full size,
  // the last is the whole way to the target at scale 0.
  const frames = Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    const px = (1 - t) ** 2 * left + 2 * (1 - t) * t * controlX + t * t * x;
    const py = (1 - t) ** 2 * top + t * t * y;
    return { transform: `translate(${px - left}px, ${py - top}px) scale(${1 - t})` };
  });
  // The forwards fill keeps the last frame after the end. Without it the bubble would jump back to
  // its spot at full size until a render hides it.
  const animation = element.animate(frames, { duration: 800, fill: 'forwards' });
  // The browser rejects finished when an animation is cancelled. Both outcomes end here as a plain
  // resolve, so a cancelled flight counts as a finished one.
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A sideways strip to look at, without taps. The inner width is 316 - 14 = 302, and four tiles of
 * 70 with three gaps of 7.33 take 301.99, so further goods are reached by scrolling. The key falls
 * back to the title for a good without a code.
 */
function GoodsStrip({ goods }: { goods: readonly LuckyExchangeGoods[] }) {
  return (
    <div
      className="zk-lucky-goods"
      style={{
        width: 316,
        height: 80,
        background: '#1F0E3B',
        borderRadius: 4,
        padding: 7,
        boxSizing: 'border-box',
      }}
    >
      {goods.length === 0 ? (
        <AppText text={texts().no_data} fontSize={14} color={0xffffffff} textAlign="center" />
      ) : (
        <div style={{ display: 'flex', gap: 7.33, overflowX: 'auto' }}>
          {goods.map((item) => (
            <div
              key={item.code ?? item.title}
              style={{
                flex: '0 0 70px',
                height: 65,
                borderRadius: 4,
                border: '1px solid #A896FC',
                overflow: 'hidden',
              }}
            >
              <NetImage address={item.picUrl ?? ''} width={70} height={47} fit="cover" />
              <div style={{ background: '#79C3FE', padding: '0 3px' }}>
                <AppText
                  text={item.title ?? ''}
                  fontSize={9}
                  color={0xffffffff}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The home screen's first tab, the box store. */
const boxStoreTab = 0;

/** The exchange list: a good tapped asks for the gem; a confirmed exchange closes the list first. */
function ExchangeList({ controller }: { controller: LuckyScoreController }) {
  // Closes the dialog that holds this list. The confirmation opened on top has a close function of
  // its own, so the two are closed separately.
  const closeList = useCloseDialog();
  const goods = controller.model.exchangeGoods;
  // Handles a tap on one good from the question to the result. The sign-in is checked before
  // anything opens, and a guest gets a toast while the list stays where it is.
  const pick = async (item: LuckyExchangeGoods) => {
    if (!CurrentUserStore.shared.isSignedIn) {
      showToast(texts().please_login_first);
      return;
    }
    // Waits until the confirmation is closed. Whether there is a gem is decided at the moment of
    // the tap: with headerGems at 0 the dialog offers the way to the box store, and its right
    // button then answers "openBox" instead of "confirmed".
    const answer = await showGlobalDialog<GemExchangeAnswer>(
      <GemExchangeConfirmDialog
        hasGems={controller.headerGems >= 1}
        frame={(content) => <LuckyScoreCard title="exchange_title.png">{content}</LuckyScoreCard>}
      />,
    );
    // The left button closes without a value. The list stays open then, and another good can be
    // picked.
    if (answer === undefined) return;
    // Awaited before either branch, so the list is no longer on top when the exchange runs or the
    // pages under it are popped.
    await closeList();
    if (answer === 'confirmed') {
      await controller.exchange(item.code ?? '');
      return;
    }
    // Only "openBox" gets this far. The pages above the home screen are popped and the home screen
    // is switched to the box store, so the user lands there and not on the tab he came from.
    popToFirstPage();
    AppRouter.shared.setCurrentTab(boxStoreTab);
  };
  return (
    <LuckyScoreCard title="exchange_title2.png" className="zk-lucky-exchange-sheet">
      <AppText
        text={texts().lucky_tip_choose_exchange}
        fontSize={10}
        bold
        color={0xff939fdc}
        textAlign="center"
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 10 }}>
        {goods.map((item) => (
          <TapArea
            key={item.code ?? item.title}
            className="zk-lucky-exchange-goods"
            onTap={() => void pick(item)}
            style={{
              position: 'relative',
              height: 250,
              background: '#E7E7FD',
              borderRadius: 4,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
              <NetImage address={item.picUrl ?? ''} width={150} height={140} fit="contain" />
            </div>
            <img
              alt=""
              src={lucky('lucky_label.png')}
              style={{ position: 'absolute', top: 0, left: 0, width: 50, height: 50 }}
            />
            <div style={{ background: '#FFFFFF', padding: 6 }}>
              <AppText
                text={item.title ?? ''}
                fontSize={13}
                color={0xff111111}
                maxLines={4}
                overflow="ellipsis"
              />
              <AppText
                text={(item.symbol ?? '') + String(item.price ?? '')}
                fontSize={17}
                bold
                color={0xff111111}
              />
            </div>
          </TapArea>
        ))}
      </div>
    </LuckyScoreCard>
  );
}

/**
 * With no goods loaded the tap does nothing, as the list would be an empty card. The barrier's
 * colour has an alpha of 0, so the page stays visible unshaded around the list, which appears
 * without an animation.
 */
function chooseExchange(controller: LuckyScoreController): void {
  if (controller.model.exchangeGoods.length === 0) return;
  void showGlobalDialog(<ExchangeList controller={controller} />, {
    barrierColor: 0x00000000,
    animate: false,
  });
}

/**
 * Shared by the success and the failure stage; the controller decides what follows from the stage
 * it is in. The label gives the button its spoken name, because the picture inside has an empty
 * alt.
 */
function ConfirmButton({ controller }: { controller: LuckyScoreController }) {
  return (
    <TapArea
      className="zk-lucky-gem-confirm"
      label={texts().confirm}
      onTap={() => controller.confirmGemStage()}
      style={{ width: 120, height: 42, lineHeight: 0 }}
    >
      <img alt="" src={lucky('precious_confirm.png')} style={{ width: 120, height: 42 }} />
    </TapArea>
  );
}

/**
 * Draws the stage the controller is in: 0 nothing, 1 the light animation, 2 the won gem, any other
 * value the failure. Stage 1 offers no button, so it is up to the controller to leave it, while
 * the later ones wait for the confirm button. The layer covers the whole page, also when
 * transparent, and its zIndex of 20 puts it above the back button's 5, so neither the page nor
 * that button takes taps meanwhile.
 */
function GemOverlay({ controller }: { controller: LuckyScoreController }) {
  const stage = controller.gemStage;
  if (stage === 0) return null;
  return (
    <div
      className="zk-lucky-gem-overlay"
      data-stage={stage}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: stage === 1 ? 'transparent' : 'rgba(0, 0, 0, 0.73)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {stage === 1 ? (
        <OrvSVGASimpleImage url={svgaAnimationUrl(lightAnimation)} useCache width={375} height={500} />
      ) : stage === 2 ? (
        <>
          <img alt="" src={lucky('complete_title.png')} style={{ width: 310, height: 40 }} />
          <OrvSVGASimpleImage
            url={svgaAnimationUrl(effectAnimation)}
            useCache
            loop
            width={281}
            height={375}
          />
          <ConfirmButton controller={controller} />
        </>
      ) : (
        <>
          <img alt="" src={lucky('get_fail.png')} style={{ width: 310, height: 117 }} />
          <div style={{ height: 25 }} />
          <ConfirmButton controller={controller} />
        </>
      )}
    </div>
  );
}

/**
 * Both names are used twice, by the overlay that plays the animations and by the page that loads
 * them in advance; sharing the constants keeps the addresses equal, so the early load is for the
 * same file. GemOverlay stands above them in the code but reads them only when it renders, after
 * the module has run.
 */
const lightAnimation = 'lucky_gem_light';
const effectAnimation = 'lucky_gem_effect';

/** Effects on the player's effect channel, next to the music; the theme on its main channel. */
const pageSounds: LuckySounds = {
  // Started and not waited for, as is the theme below: the controller's steps do not depend on
  // when a sound begins or ends.
  effect: (name) => void OrvMusicPlayer.shared.playEffect(name),
  theme: (name) => void OrvMusicPlayer.shared.play(name, { loop: true }),
};

/**
 * Two pictures of the gem lie exactly on each other, the grey one below. The coloured one is cut
 * from the top by the part still missing: at a progress of 0.25 the inset is 75%, so the lowest
 * quarter shows colour and the gem fills from the bottom up. This expects a progress between 0 and
 * 1, and it is the controller's own value, not the one behind the bar in ScoreHeader.
 */
function GemProgress({ controller }: { controller: LuckyScoreController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        className="zk-lucky-gem-progress"
        style={{
          position: 'relative',
          width: 153,
          height: 160,
          backgroundImage: `url("${lucky('lucky_gem_bg.png')}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          className="zk-lucky-gem-pulse"
          style={{ position: 'absolute', left: 23, top: 24, width: 105, height: 114 }}
        >
          <img
            alt=""
            src={lucky('lucky_gem_grey.png')}
            style={{ position: 'absolute', inset: 0, width: 105, height: 114 }}
          />
          <img
            alt=""
            src={lucky('lucky_gem_full.png')}
            style={{
              position: 'absolute',
              inset: 0,
              width: 105,
              height: 114,
              clipPath: `inset(${(1 - controller.progress) * 100}% 0 0 0)`,
            }}
          />
        </div>
      </div>
      <AppText text={String(controller.collectedTotal)} fontSize={14} color={0xffffffff} />
    </div>
  );
}

/**
 * The panel and BubbleField are both 348 wide and start at the same corner of the play area, with
 * the bubbles lying over the gem at the top. Moving the gem or changing the panel's width
 * therefore means adjusting the spots and the flight's target as well. The exchange button sits
 * low in the 555 high panel, clear of the bubble layer's 200.
 */
function ExchangePanel({ controller }: { controller: LuckyScoreController }) {
  const t = texts();
  return (
    <div
      style={{
        width: 348,
        height: 555,
        boxSizing: 'border-box',
        backgroundImage: `url("${lucky('container.png')}")`,
        backgroundSize: '100% 100%',
        padding: '4px 0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <GemProgress controller={controller} />
      <img alt="" src={lucky('gem_title.png')} style={{ width: 125, height: 25 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        <AppText text={t.lucky_explain1} fontSize={10} color={0xffc4c5ff} />
        <AppText text={t.lucky_explain2} fontSize={10} color={0xfff4ff47} />
        <AppText text={t.lucky_explain3} fontSize={10} color={0xffc4c5ff} />
      </div>
      <GoodsStrip goods={controller.model.exchangeGoods} />
      <TapArea
        className="zk-lucky-exchange"
        onTap={() => chooseExchange(controller)}
        style={{
          width: 262,
          height: 53,
          backgroundImage: `url("${lucky('lucky_exchange.png')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 3,
          boxSizing: 'border-box',
        }}
      >
        <AppText text={t.exchange} fontSize={17} bold color={0xffffffff} />
      </TapArea>
      <AppText text="兑换商品需花费 1 颗幸运宝石, 兑换时以库存为准" fontSize={10} color={0xffc4c5ff} />
    </div>
  );
}

/**
 * Shows five bubbles at most. The position in this slice ties everything together: the spot, the
 * stored element, the flying mark and the argument of collect. A collected bubble is therefore
 * hidden and not filtered out here, since removing it would shift the positions of those after it.
 */
function BubbleField({ controller }: { controller: LuckyScoreController }) {
  const pending = controller.model.pendingBubbles.slice(0, 5);
  return (
    <div
      className="zk-lucky-bubbles"
      style={{ position: 'absolute', left: 0, top: 0, width: 348, height: 200 }}
    >
      {pending.map((bubble, i) => (
        <div
          key={(bubble.orderNum ?? '') + String(i)}
          ref={(element) => {
            // Hands the element to the controller, which has no other way to reach the DOM for the
            // flight. React calls this with null when the bubble goes away, so an entry may be
            // null; flyBubble accepts that. A collected bubble stays visible as long as flying
            // holds its position: bubble 2 is seen on its way while flying is 2 and hidden as soon
            // as it is anything else.
            controller.bubbleElements[i] = element;
          }}
          className={'zk-lucky-bubble' + (bubble.collected ? ' zk-collected' : '')}
          style={{
            position: 'absolute',
            left: bubbleSpots.lefts[i] ?? 0,
            top: bubbleSpots.tops[i] ?? 0,
            width: bubbleSpots.size,
            height: bubbleSpots.size,
            backgroundImage: `url("${lucky('bubble.png')}")`,
            animationDelay: `${i * 200}ms`,
            visibility: bubble.collected && controller.flying !== i ? 'hidden' : 'visible',
          }}
          onClick={() => void controller.collect(i)}
          role="button"
        >
          <img alt="" src={lucky('star.png')} style={{ width: 30, height: 30 }} />
          {bubble.collected ? null : (
            <AppText text={'+' + String(bubble.scoreShow ?? 0)} fontSize={11} color={0xfffffa82} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the score and the gem count the controller gives, not values taken from the store, which
 * supplies only the head picture here. That lets the controller decide when the shown numbers
 * change.
 */
function ScoreHeader({ controller }: { controller: LuckyScoreController }) {
  const t = texts();
  const store = useListenable(CurrentUserStore.shared);
  // Kept between 0 and 1, because it becomes a width in percent: 0.5 gives a half-filled bar with
  // a grey gem, 1.3 is cut to 1 and gives a full bar with the coloured gem, and a negative value
  // gives an empty bar.
  const progress = Math.min(1, Math.max(0, controller.model.luckyProgress));
  return (
    <div className="zk-lucky-score-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RoundAvatar size={35} url={store.user?.headUrl} />
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <img alt="" src={lucky('socre_icon.png')} style={{ width: 14, height: 14 }} />
            <div data-testid="lucky-header-score">
              <AppText text={String(controller.headerScore)} fontSize={13} color={0xffffffff} />
            </div>
          </div>
          <AppText text={t.lucky_score} fontSize={10} color={0xffc4c5ff} />
        </div>
        <img alt="" src={lucky('lucky_gem.png')} style={{ width: 26, height: 26 }} />
        <div data-testid="lucky-header-gems">
          <AppText text={String(controller.headerGems)} fontSize={9} bold color={0xffffffff} />
        </div>
      </div>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 1, height: 16, borderRadius: 8, background: '#0F083D' }}>
          <div
            style={{
              width: `${progress * 100}%`,
              height: '100%',
              borderRadius: 8,
              background: 'linear-gradient(90deg, #79C3FE, #F4FF47)',
            }}
          />
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', paddingLeft: 8 }}
          >
            <AppText text={t.lucky_score} fontSize={9} color={0xffffffff} />
          </div>
        </div>
        <div
          style={{
            width: 45,
            height: 45,
            marginLeft: -14,
            borderRadius: 23,
            background: '#2B1B66',
            border: '2px solid #6D5BD0',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <img
            alt=""
            src={lucky('lucky_gem.png')}
            style={{ width: 28, height: 28, filter: progress >= 1 ? 'none' : 'grayscale(1) brightness(0.8)' }}
          />
        </div>
      </div>
      <div style={{ height: 8 }} />
      <AppText text={t.lucky_score_tip} fontSize={9} color={0xff8c8dcd} />
    </div>
  );
}

/**
 * Owns the controller and passes it down to the parts of the page. These take no subscription to
 * it themselves; they are drawn anew because this page renders again.
 */
export default function LuckyScorePage() {
  const t = texts();
  // Built once in the initializer, so later renders keep the same controller. The flight and the
  // sounds are handed in as functions, which keeps the DOM and the music player out of the
  // controller.
  const [controller] = useState(() => new LuckyScoreController(undefined, flyBubble, pageSounds));
  useListenable(controller);
  // The model reports its changes on its own, so listening to the controller alone could miss a
  // change of the goods, the bubbles or the progress.
  useListenable(controller.model);
  useEffect(() => {
    // Started after the first render, so the page stands before anything is loaded; the bubbles
    // are added once bubblesLoaded is set.
    controller.start();
    // Loaded ahead and not waited for, so that the gem stages need not begin with a download.
    for (const name of [lightAnimation, effectAnimation]) void precacheSvgaAnimation(svgaAnimationUrl(name));
    // The page made the controller, so it disposes it when it leaves.
    return () => controller.dispose();
  }, [controller]);

  // The back button and the gem overlay stand outside IonContent, so they keep their place while
  // the content scrolls. The cast on the style is needed because React's style type does not know
  // custom properties such as --background. In the play area the bubbles come after the panel,
  // which puts them on top and lets them take the taps.
  return (
    <IonPage className="zk-lucky-score-page" data-testid="lucky-score-page">
      <IonContent
        style={
          {
            '--background': `#4B2B62 url("${assetImageUrl('lucky_point_detail_bg')}") top center / 100% auto no-repeat`,
          } as CSSProperties
        }
      >
        <div style={{ paddingTop: 'calc(10px + env(safe-area-inset-top, 0px))', paddingBottom: 20 }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <img
              alt={t.lucky_score}
              src={localAsset(localizedImageAsset('lucky_title'))}
              style={{ width: 312, height: 94 }}
            />
          </div>
          <AppText text={t.lucky_desc} fontSize={13} color={0xb3ffffff} textAlign="center" />
          <div style={{ height: 14 }} />
          <div className="zk-lucky-play-area" style={{ position: 'relative', width: 348, margin: '0 auto' }}>
            <ExchangePanel controller={controller} />
            {controller.bubblesLoaded ? <BubbleField controller={controller} /> : null}
          </div>
          <div style={{ height: 16 }} />
          <LuckyScoreCard title="my_lucky_score.png">
            <ScoreHeader controller={controller} />
          </LuckyScoreCard>
          <div style={{ height: 14 }} />
          <LuckyScoreCard title="lucky_rule.png">
            <div style={{ height: 20 }} />
            <AppText
              text={[t.lucky_rule1, t.lucky_rule2, t.lucky_rule3, t.lucky_rule4, t.lucky_rule5].join('\n')}
              fontSize={12}
              color={0xffe7ebff}
            />
          </LuckyScoreCard>
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
      <TapArea
        className="zk-lucky-back"
        label={t.a11y_back}
        onTap={() => void popCurrentPage()}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          width: 40,
          height: 40,
          zIndex: 5,
        }}
      >
        <img alt="" src={localAsset('assets/icon/page_left_arrow.png')} style={{ width: 40, height: 40 }} />
      </TapArea>
      <GemOverlay controller={controller} />
    </IonPage>
  );
}
