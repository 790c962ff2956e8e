/** The goods of one finished draw, the lucky value it earned, and the ways on. */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { decimalText } from '#/media/numberText';
import { emit } from '#/core/appEvents';
import { RepoProductListType } from '#/core/enums';
import { localizedImageAsset } from '#/core/assets';
import { localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { popToFirstPage, popUntilRoute, pushNamed } from '#/core/navigation/navigator';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import type { CompletionMap, DrawPrizesArgs } from '#/core/navigation/routeNames';
import { screenHeight, screenWidth, adaptSize } from '#/core/screen';
import { localizedMessage } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { ActivityOffersModel, loadActivityGoodsOffers } from '#/features/box_store/model';
import { refreshWarehouseBadge } from '#/features/games/model';
import { resultBackground } from '#/media/openingAnimations';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { drawPrizesArgOf, prizeGrade, sortedByGrade } from '../model/drawRecords';
import { PrizeCard } from '../opening/PrizeCard';
import { playSoundEffect } from '../opening/openingDeps';
import { loadWarehouseGoodsPage, warehouseGoodsList } from '../model/warehouseGoodsList';
import {
  activityTagText,
  LuckySequence,
  prizeCardWidth,
  readConsumeRewards,
  rewardStrip,
  type RewardStrip,
} from './drawResultController';
import { useBackButtonIgnored } from '#/ui/pages/backButton';

/** The mine tab, where the warehouse lies. */
const homeMineTab = 4;

/** The routes the purchase was made from; "one more shot" goes back to the first of them on the stack. */
export const purchaseRoutes = ['/boxPay', '/openNumBox', '/boxDetail'] as const;

export interface DrawResultPageProps {
  /**
   * The prizes and the lucky-value figures are taken from this once, at mount, so a later object
   * with other goods doesn't change the cards. The card number, card count and order number are
   * read anew on each render.
   */
  result: DrawPrizesArgs;
  /** A redo card draws the order again: the page closes with that. */
  onClose: (map: CompletionMap) => void;
}

/**
 * The back, one-more and redo controls call this before they leave. Nothing waits for the player,
 * so a slow start of the music doesn't hold up the navigation.
 */
function playThemeAgain(): void {
  void OrvMusicPlayer.shared.play('theme0.mp3', {
    remember: true,
    loop: true,
    onComplete: () => void OrvMusicPlayer.shared.playTheme(),
  });
}

/**
 * Stays undefined until a successful answer has been read into rewards. A failed request, an
 * unreadable answer and one still under way look the same to the page, which then draws no reward
 * panel.
 */
function useRewardStrip(): RewardStrip | undefined {
  const [strip, setStrip] = useState<RewardStrip>();
  useEffect(() => {
    // Belongs to this run of the effect: an answer that comes after the page has gone finds it
    // false and is dropped.
    let live = true;
    void sendRequest(apiRequest(apiPaths.activity.fullGiftList), { showError: false }).then((response) => {
      // The data of a failed response is never parsed, and the reader itself may give nothing,
      // hence the second test before the strip is set.
      const rewards = response.ok ? readConsumeRewards(response.data) : undefined;
      if (live && rewards) setStrip(rewardStrip(rewards));
    });
    return () => {
      live = false;
    };
  }, []);
  return strip;
}

/**
 * The kind of strip decides what is drawn. With everything claimed only the gift is left; while
 * waiting the bar area holds one line of text; otherwise it holds the text, the threshold's value
 * and a progress bar.
 */
function RewardPanel({ strip }: { strip: RewardStrip }): ReactElement {
  // Used twice, as the tap area's label and as the text drawn into the gift animation, so the two
  // can't differ.
  const giftText = strip.kind === 'allClaimed' ? '已领取' : '待领取';
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    // The blinking part isn't rendered once all is claimed, so a timer would only cause renders
    // that change nothing.
    if (strip.kind === 'allClaimed') return;
    // The updater form reads the current opacity, so the interval needn't be set up again at each
    // flip. The style's transition takes one second of the two: the bar begins to fade at 2 s, is
    // gone at 3 s, begins to return at 4 s and is full again at 5 s.
    const timer = setInterval(() => setOpacity((o) => (o === 1 ? 0 : 1)), 2000);
    // The effect depends on the kind alone: a new strip of the same kind keeps the blink's rhythm,
    // while a change of kind clears the old timer first.
    return () => clearInterval(timer);
  }, [strip.kind]);
  // The bar's fill is capped at its track: a progress of 0.35 gives 35%, and 1.4 gives 100%. There
  // is no lower cap, so the progress is expected not to be negative.
  return (
    <div
      data-testid="result-reward"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 180, height: adaptSize(52) }}
    >
      {strip.kind === 'allClaimed' ? null : (
        <div
          style={{
            position: 'absolute',
            left: adaptSize(29),
            width: adaptSize(267),
            height: adaptSize(40),
            paddingLeft: adaptSize(41),
            boxSizing: 'border-box',
            background: `url("${localAsset('assets/reward/progress_bg.png')}") center / 100% 100%`,
            opacity,
            transition: 'opacity 1s cubic-bezier(0.42, 0, 1, 1)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {strip.kind === 'waiting' ? (
            <AppText text={strip.text} fontSize={10} color={0xffffffff} />
          ) : (
            <>
              <span style={{ whiteSpace: 'nowrap' }}>
                <AppText inline text={strip.text} fontSize={9} color={0xffffffff} />
                <AppText
                  inline
                  text={' 价值￥' + decimalText(strip.threshold) + '商品'}
                  fontSize={10}
                  color={0xffffe14d}
                  bold
                />
              </span>
              <div
                style={{
                  marginTop: adaptSize(5),
                  width: adaptSize(190),
                  height: adaptSize(5),
                  borderRadius: adaptSize(2.5),
                  background: '#FFFFFF55',
                }}
              >
                <div
                  style={{
                    width: `${String(Math.min(1, strip.progress) * 100)}%`,
                    height: '100%',
                    borderRadius: 'inherit',
                    background: '#FFD24D',
                  }}
                />
              </div>
            </>
          )}
        </div>
      )}
      <TapArea
        onTap={() => pushNamed('/consumeForRewards')}
        label={giftText}
        style={{ position: 'absolute', left: 0, width: adaptSize(64), height: adaptSize(52) }}
      >
        <OrvSVGASimpleImage
          url={svgaAnimationUrl('res_consume_gift')}
          fit="fitWidth"
          dynamicTextKey="textt"
          dynamicText={{
            fontSize: adaptSize(21),
            color: 0xffffffff,
            bold: true,
            text: giftText,
          }}
        />
      </TapArea>
    </div>
  );
}

/** An animated tag above the buttons, with its text drawn into the animation. */
function ResultTag({ side, animation, text }: { side: 'left' | 'right'; animation: string; text: string }) {
  // The buttons stand 30 from the bottom and are adaptSize(44) high, so adding adaptSize(22) puts
  // the tag's lower edge at their middle. The tag covers their upper half and rises as far again
  // above them.
  return (
    <div
      style={{
        position: 'absolute',
        [side]: 10,
        bottom: 30 + adaptSize(22),
        width: adaptSize(90),
        height: adaptSize(44),
        // A label over the buttons' edge: taps go through to them.
        pointerEvents: 'none',
      }}
    >
      <OrvSVGASimpleImage
        url={svgaAnimationUrl(animation)}
        dynamicText={{ text, fontSize: 20, color: 0xffffffff }}
      />
    </div>
  );
}

/**
 * While either part shows, this layer lies over the whole page and turns each click into a tap on
 * the sequence, so the buttons beneath can't be reached. The numbers appear later than their
 * animations: the gain from step 5, the bonus from step 7.
 */
function LuckyOverlays({ sequence }: { sequence: LuckySequence }): ReactElement | null {
  // The sequence is one object that changes in place, so its prop stays the same from step to
  // step; the subscription is what redraws the overlay.
  useListenable(sequence);
  const showsGain = sequence.showsGain;
  // Returning nothing also removes the click-catching layer and frees the page's controls.
  if (!showsGain && !sequence.showsMultiplier) return null;
  const width = screenWidth();
  // The art is laid out on a design of 375 by 830 and scaled to the full screen width. A width of
  // 390 gives a height of 863.2.
  const designHeight = (width * 830) / 375;
  // Turns a design y into a screen position, with the art centred vertically. On a 390 by 844
  // screen the shift is (844 - 863.2) / 2 = -9.6, so y 330 lands at 343.2 - 9.6 = 333.6. A
  // negative shift cuts the art equally at top and bottom.
  const top = (y: number) => (designHeight * y) / 830 + (screenHeight() - designHeight) * 0.5;
  // The same scale as for positions but without the centring shift, for fonts and gaps: at width
  // 390, 54 becomes about 56.2.
  const size = (s: number) => (designHeight * s) / 830;
  return (
    <div
      data-testid="lucky-overlay"
      onClick={() => sequence.tap()}
      style={{ position: 'fixed', inset: 0, zIndex: 20 }}
    >
      {showsGain ? (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }}>
          <OrvSVGASimpleImage
            assetName="assets/svg/getLuckyValue.svga"
            fit="fitWidth"
            width={width}
            height={designHeight}
            style={{ position: 'absolute', top: top(0) }}
          />
          {sequence.step >= 5 ? (
            <div
              style={{
                position: 'absolute',
                top: top(330),
                left: 0,
                right: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: size(110),
              }}
            >
              <AppText text={String(Math.round(sequence.base))} fontSize={size(54)} color={0xffff5a1f} bold />
              <AppText
                text={'幸运值 +' + String(Math.round(sequence.base))}
                fontSize={size(20)}
                color={0xfffff3b0}
                bold
              />
            </div>
          ) : null}
        </div>
      ) : null}
      {sequence.showsMultiplier ? (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}>
          <OrvSVGASimpleImage
            url={svgaAnimationUrl('getLuckyCT')}
            fit="fitWidth"
            width={width}
            height={designHeight}
            style={{ position: 'absolute', top: top(0) }}
          />
          {sequence.step >= 7 ? (
            <div
              data-testid="lucky-bonus"
              style={{ position: 'absolute', top: top(350), left: 0, right: 0, textAlign: 'center' }}
            >
              <AppText inline text="运气爆棚，" fontSize={size(20)} color={0xffff3b30} />
              <AppText inline text="幸运值再" fontSize={size(20)} color={0xff8b4513} />
              <AppText inline text={'+' + String(sequence.bonus)} fontSize={size(20)} color={0xffff3b30} />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The result page. It leaves only through its own controls, and they act only once the lucky-value
 * sequence has ended.
 */
export function DrawResultPage({ result, onClose }: DrawResultPageProps): ReactElement {
  // Left only through its controls: back would land on the finished opening under it.
  useBackButtonIgnored();
  // Sorted once, so the order, and with it the index in each card's key, holds through later
  // renders. A result without prizes gives an empty grid.
  const [prizes] = useState(() => sortedByGrade(result.prizes ?? []));
  // Built once by the initializer and started only in the effect below. A missing score counts as
  // 0 and a missing multiplier as 1.
  const [sequence] = useState(
    () =>
      new LuckySequence(result.baseScore ?? 0, result.magnification ?? 1, () =>
        playSoundEffect('getLuckyValue.mp3'),
      ),
  );
  // Kept in state for a stable identity: it is a dependency of the effect below, and a new model
  // at each render would dispose and restart the sequence.
  const [offers] = useState(() => new ActivityOffersModel());
  // The page doesn't subscribe to the offers model, so the change of this flag is what brings the
  // right-hand tag onto the screen.
  const [offersLoaded, setOffersLoaded] = useState(false);
  useListenable(sequence);
  const strip = useRewardStrip();

  // Both dependencies keep their identity, so a re-render with a new result neither replays the
  // sound nor restarts the sequence.
  useEffect(() => {
    playSoundEffect('result.mp3');
    sequence.start();
    let live = true;
    void loadActivityGoodsOffers(offers).then((loaded) => live && setOffersLoaded(loaded));
    return () => {
      live = false;
      sequence.dispose();
    };
  }, [sequence, offers]);

  // Wraps a control's action. The sequence is asked at the moment of the tap, not when the handler
  // is made; an early tap is dropped, not kept for later.
  const whenFinished = (action: () => void) => () => {
    if (sequence.finished) action();
  };
  // Leaves by popping the stack and never calls onClose, so no redo is reported. The badge refresh
  // isn't waited for, and its failure is only logged.
  const backToPurchase = () => {
    playThemeAgain();
    // The draw's goods changed the warehouse notice count.
    refreshWarehouseBadge().catch((error: unknown) => log('warehouse count not refreshed', error));
    popUntilRoute(purchaseRoutes);
  };
  // The warehouse over the mine tab, whatever lay between the first page and this one.
  const goCheck = () => {
    // The stack is cleared first, so that the tab switch and the warehouse page apply to the first
    // page and not to this one.
    popToFirstPage();
    void loadWarehouseGoodsPage(warehouseGoodsList(RepoProductListType.all), true);
    emit('homeTabRequested', { index: homeMineTab });
    // The short wait lets the pop and the tab change take effect before the warehouse is pushed.
    // The timer is deliberately not cleared when this page unmounts, since the pop removes the
    // page before it fires.
    setTimeout(() => pushNamed('/repo', { index: 0 }), 100);
  };
  // The one exit that closes with a value. The rolling machine's onPagesClosed tests reOpen for
  // exactly 1, takes over the order number and loads the goods for another roll.
  const redo = () => {
    playThemeAgain();
    onClose({ reOpen: 1, orderNum: result.orderNum });
  };

  const width = screenWidth();
  const cardWidth = prizeCardWidth(prizes.length, width);
  // The list is sorted best first, so its first prize sets the background. In the page's test the
  // codes '10' and '50' come out with '50' in front, as legendary. No prizes, or a first prize
  // without a known grade, gives the normal background.
  const best = prizes[0] ? (prizeGrade(prizes[0]) ?? 'normal') : 'normal';
  const firstOffer = offers.offers[0];
  log('🐣🐣🐣 result page ' + String(prizes.length));
  // A cardId of -1 stands for no redo card: the hint is then shown and the card's button left out.
  // The goods attribute lists the codes in the order shown, with an empty entry for a prize
  // without one.
  return (
    <div
      data-testid="draw-result-page"
      data-finished={sequence.finished ? 'true' : 'false'}
      data-goods={prizes.map((prize) => prize.goodsCode ?? '').join(' ')}
      style={{
        position: 'absolute',
        inset: 0,
        background: `#000 url("${resultBackground(best)}") center / 100% 100%`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: adaptSize(100) }}>
        <img
          src={localAsset(localizedImageAsset('congratulations_on_winning', ['PT']))}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
        <TapArea
          onTap={whenFinished(() => {
            playThemeAgain();
            // Unlike the one-more button, this passes over '/boxPay': back leads to the box itself
            // and not to its payment page.
            popUntilRoute(['/boxDetail', '/openNumBox']);
          })}
          label={localizedMessage('Back', 'a11y_back')}
          style={{ position: 'absolute', left: 10, top: 10, color: '#fff', fontSize: 24, display: 'flex' }}
        >
          <IonIcon icon={chevronBack} aria-hidden />
        </TapArea>
      </div>
      <div style={{ position: 'absolute', top: 120, bottom: 120, left: 0, right: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
          {prizes.map((prize, index) => (
            <PrizeCard
              key={String(index) + (prize.goodsCode ?? '')}
              width={cardWidth}
              grade={prizeGrade(prize) ?? 'normal'}
              picUrl={prize.goodsPics ?? ''}
              title={prize.goodsTitle ?? 'ZarvikBox Product'}
              priceText={
                (prize.symbol ?? '💰') + ' ' + (prize.price === undefined ? '???' : decimalText(prize.price))
              }
            />
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 10, right: 10, bottom: 90, textAlign: 'center' }}>
        {result.cardId === -1 ? (
          <AppText
            text={localizedMessage('* Click to check value', 'click_view_value')}
            fontSize={15}
            color={0xffffffff}
            bold
          />
        ) : null}
      </div>
      <div style={{ position: 'absolute', left: 10, right: 10, bottom: 30, display: 'flex', gap: 13 }}>
        {[
          {
            id: 'result-go-check',
            picture: 'assets/bg/go_check.png',
            label: localizedMessage('Go check', 'go_check'),
            run: goCheck,
          },
          {
            id: 'result-one-more',
            picture: 'assets/bg/one_more_shot.png',
            label: localizedMessage('One more draw', 'one_more_shot'),
            run: backToPurchase,
          },
        ].map(({ id, picture, label, run }) => (
          <TapArea key={id} onTap={whenFinished(run)} style={{ flex: 1, height: adaptSize(44) }}>
            <img
              data-testid={id}
              src={localAsset(picture)}
              alt={label}
              style={{ width: '100%', height: '100%' }}
            />
          </TapArea>
        ))}
      </div>
      <ResultTag side="left" animation="res_repo_tag" text="可在仓库提货/兑换" />
      {offersLoaded ? (
        <ResultTag side="right" animation="res_tag2" text={activityTagText(firstOffer?.activityName)} />
      ) : null}
      {strip ? <RewardPanel strip={strip} /> : null}
      {result.cardId !== -1 ? (
        <TapArea
          onTap={whenFinished(redo)}
          style={{
            position: 'absolute',
            right: 14,
            bottom: 110,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img
            data-testid="result-redo-card"
            src={localAsset('assets/itemcard/redo_card_icon.png')}
            alt=""
            style={{ width: adaptSize(44), height: adaptSize(42) }}
          />
          <AppText
            text={localizedMessage('Redo Card', 'redo_card') + '：' + String(result.cardNum)}
            fontSize={9}
            color={0xffffffff}
          />
        </TapArea>
      ) : null}
      <LuckyOverlays sequence={sequence} />
    </div>
  );
}

/** The page of "/drawResult". */
export default function DrawResultRoutePage(): ReactElement {
  const args = useRouteArgs();
  const close = useCloseRoute<'/drawResult'>();
  // The arguments are read once, so the page keeps one result object for as long as it is mounted.
  const [result] = useState(() => drawPrizesArgOf(args));
  // The Ionic wrapper is added only here, which lets the inner page be rendered on its own with a
  // plain result and callback.
  return (
    <IonPage>
      <DrawResultPage result={result} onClose={close} />
    </IonPage>
  );
}
