/**
 * The page of "/zarvikFruit": the ring of 24 goods with its running highlight, the winning rates,
 * the cost and spin count, and the minus, plus and start buttons.
 */
import { IonPage } from '@ionic/react';
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { NetImage } from '#/media/picture/NetImage';
import { precacheNetworkImage } from '#/media/picture/precacheNetworkImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { CurrentUserStore, refreshUserInfo, requireLogin } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { nextFrame } from '#/ui/lists/frameQueue';
import { useBackButtonIgnored } from '#/ui/pages/backButton';
import { AppText } from '#/ui/text/AppText';
import { fruitRingSize, type FruitGoods } from '../model';
import { FruitAlertDialog, FruitResultDialog } from './FruitMachineDialogs';
import {
  FruitMachineController,
  type FruitAnimation,
  type FruitMachineSteps,
} from './fruitMachineController';
import './fruitMachine.css';
import { delayFor } from '#/lib/delayFor';

const s = adaptSize;
const fruit = (name: string) => localAsset('assets/mini_apps/fruit/' + name);

/**
 * The \n marks put each rule on its own line. The text goes into the long alert, which scrolls
 * when it does not fit.
 */
const rules =
  '1.积分由盲盒兑换得来，不可充值不可提现；\n2.中奖商品均为活动商品，填写地址后发货；\n3.水果机仅作为娱乐使用，勿用于其他用；\n4.赢得积分可在商城兑换商品使用；\n5.抽取商品如遇库存不足，可调换任意同价格商品。';

/** Where position p of the ring lies on its 7 × 7 grid: clockwise from the top left. */
export function ringCell(p: number): [column: number, row: number] {
  // Each side takes six positions and owns the corner it starts from, so no corner is counted
  // twice: 0 gives [0, 0] and 5 gives [5, 0], while the top right corner is already position 6.
  if (p < 6) return [p, 0];
  // Down the right side: 6 gives [6, 0] and 11 gives [6, 5].
  if (p < 12) return [6, p - 6];
  // Back along the bottom, so the column falls: 12 gives [6, 6], 14 gives [4, 6] and 17 gives [1,
  // 6].
  if (p < 18) return [6 - (p - 12), 6];
  // Up the left side: 18 gives [0, 6] and 23 gives [0, 1], just below position 0, which closes the
  // ring. Positions must stay within 0 to 23; 25 would already lie above the grid.
  return [0, 6 - (p - 18)];
}

/**
 * Ties the controller to the app: toasts, login, dialogs, user data and sound all reach it through
 * this object, and it calls none of them directly. A new outside effect for the game belongs here
 * and in FruitMachineSteps, so that the tests can replace it.
 */
function fruitSteps(): FruitMachineSteps {
  const player = () => OrvMusicPlayer.shared;
  return {
    toast: (text) => showToast(text),
    requireLogin: () => requireLogin(),
    // Without a user the balance is 0, so any draw that costs something ends in the alert about
    // short points. PointsBalance reads the same field, so the number shown is the one the check
    // uses.
    points: () => CurrentUserStore.shared.user?.coin ?? 0,
    refreshUser: () => refreshUserInfo(),
    // A tap beside the dialog cannot answer for the user, and a close without a value becomes
    // false here. The controller starts a paid draw on the strength of this answer, so anything
    // but an explicit confirm has to count as no.
    alert: async (request) =>
      (await showGlobalDialog<boolean>(<FruitAlertDialog request={request} />, {
        barrierDismissible: false,
      })) === true,
    // Resolves only once the dialog has closed, by its timer or its button. showPrizes relies on
    // that to keep the order of the prizes; returning early would let the ring run on behind an
    // open dialog.
    showResult: async (prizes, final) => {
      await showGlobalDialog(<FruitResultDialog prizes={prizes} final={final} />, {
        barrierDismissible: false,
      });
    },
    // Not awaited: the picture loads while the ring is still slowing down, and the game does not
    // depend on it.
    precache: (address) => void precacheNetworkImage(address),
    music: {
      playBackground: (file, onComplete) => void player().play(file, { loop: true, onComplete }),
      playEffect: (file, loop) => void player().playEffect(file, { loop }),
      // Acts on the main player, which is how the controller halves the background music while the
      // spinning sound runs as an effect, and brings it back to 1 when the background starts
      // again.
      setVolume: (volume) => player().main.setVolume(volume),
      // Both players are told to stop, because the spinning sound loops on its own as an effect
      // and would otherwise outlast the page.
      stop: () => {
        void player().stopAndClear();
        void player().effectPlayer.stop();
      },
    },
    wait: delayFor,
    nextFrame,
  };
}

/** One slot of the ring; only the two slots the highlight leaves and reaches draw again. */
const RingSlot = memo(function RingSlot(props: {
  /**
   * All five props are plain values, so memo can compare them between draws. An object or a
   * function made anew by Ring would differ at every step and redraw all 24 slots.
   */
  lit: boolean;
  left: number;
  top: number;
  size: number;
  picture: string | undefined;
}) {
  // The slot's picture comes from the ring's stylesheet: a step of the highlight only swaps a class.
  return (
    <div
      className={props.lit ? 'zk-fruit-slot zk-fruit-slot-lit' : 'zk-fruit-slot'}
      data-testid="fruit-slot"
      data-lit={props.lit}
      style={{ left: props.left, top: props.top, width: props.size, height: props.size }}
    >
      <NetImage address={props.picture} width={30} height={30} fit="contain" />
    </div>
  );
});

/**
 * Custom properties are inherited, so setting them once on the ring's element serves every slot
 * inside it. The cast is needed because CSSProperties does not know names that begin with two
 * dashes.
 */
const ringPictures = {
  '--zk-fruit-slot-normal': cssUrl(fruit('normal.png')),
  '--zk-fruit-slot-selected': cssUrl(fruit('selected.png')),
} as CSSProperties;

/** The total cost inside the ring, drawn again only when the cost changes, not at every step. */
const TotalCost = memo(function TotalCost({ cost }: { cost: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 60,
        transform: 'translateX(-50%)',
        width: s(120),
        height: s(28),
        background: `${cssUrl(fruit('total_cost_bg.png'))} center / 100% 100%`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-testid="fruit-total-cost">
        <AppText text={String(cost)} fontSize={18} color={0xffffffff} maxLines={1} />
      </span>
    </div>
  );
});

/**
 * Listens to the highlight by itself, so a step of the spin redraws the ring and not the page
 * around it. The goods and the cost come from the controller, which it does not listen to: their
 * changes arrive when the page redraws.
 */
function Ring({ controller, side }: { controller: FruitMachineController; side: number }) {
  useListenable(controller.highlight);
  // The pushed value keeps growing during a spin and the slot is its remainder by 24: value 30
  // lights slot 6.
  const slot = controller.highlight.slot;
  // A margin of 14 on each side is taken off before dividing by the seven cells. With a side of
  // 347 a cell is about 45.6, so position 7, at column 6 and row 1, lies at left 287.4 and top
  // 59.6.
  const size = (side - 28) / 7;
  const goods = controller.info?.goodsList ?? [];
  return (
    <div
      data-testid="fruit-ring"
      data-slot={slot}
      style={{
        ...ringPictures,
        position: 'relative',
        width: side,
        height: side,
        background: `${cssUrl(fruit('content.png'))} center / 100% 100%`,
      }}
    >
      {Array.from({ length: fruitRingSize }, (_, p) => {
        // A position the goods list does not reach still gets its slot, only without a picture.
        const [column, row] = ringCell(p);
        return (
          <RingSlot
            key={p}
            lit={p === slot}
            left={14 + column * size}
            top={14 + row * size}
            size={size}
            picture={goods[p]?.goodsImg}
          />
        );
      })}
      <TotalCost cost={controller.cost} />
    </div>
  );
}

/** An animated button: a run of its animation per press; its picture stays between runs. */
function AnimatedButton(props: {
  controller: FruitMachineController;
  name: FruitAnimation;
  file: string;
  width: number;
  height: number;
  label: string;
  onTap: () => void;
}) {
  // The run count is the component's key: each accepted press raises it through setAnimation(name,
  // 1), and React then mounts the animation afresh from its start. Completion sets the state to 0
  // but leaves the count alone, so the last picture stays. A press refused at the limit of spins
  // changes no count and plays nothing.
  const { controller, name } = props;
  return (
    <TapArea label={props.label} onTap={props.onTap}>
      <div
        data-testid={'fruit-' + name}
        style={{ width: s(props.width), height: s(props.height), position: 'relative' }}
      >
        <OrvSVGASimpleImage
          key={controller.animationRuns[name]}
          assetName={fruit(props.file)}
          loop={false}
          fit="contain"
          width="100%"
          height="100%"
          onComplete={() => controller.setAnimation(name, 0)}
        />
      </div>
    </TapArea>
  );
}

/**
 * Lays the goods out in twelve columns of two, following the ring's order: column 0 holds goods 0
 * and 1, column 11 holds goods 22 and 23.
 */
function RateList({ goods }: { goods: readonly FruitGoods[] }) {
  // Three cases for the text: a rate of 5 reads "5%", goods without a rate leave it empty, and a
  // place with no goods reads "0%".
  const cell = (g: FruitGoods | undefined, key: number) => (
    <div key={key} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: s(36),
          height: s(36),
          background: `${cssUrl(fruit('rate_bg.png'))} center / 100% 100%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetImage address={g?.goodsImg} width={s(28)} height={s(28)} fit="contain" />
      </div>
      <AppText
        text={g ? (g.goodsRate === undefined ? '' : String(g.goodsRate) + '%') : '0%'}
        fontSize={10}
        color={0xffffffff}
        maxLines={1}
      />
    </div>
  );
  return (
    <div
      data-testid="fruit-rates"
      // Stretched to the page so that its twelve columns scroll inside it rather than widen it.
      style={{
        alignSelf: 'stretch',
        minWidth: 0,
        boxSizing: 'border-box',
        display: 'flex',
        gap: s(8),
        overflowX: 'auto',
        padding: `0 ${s(14)}px`,
      }}
    >
      {Array.from({ length: 12 }, (_, k) => (
        <div
          key={k}
          data-testid="fruit-rate-column"
          style={{ display: 'flex', flexDirection: 'column', gap: 4, flexShrink: 0 }}
        >
          {cell(goods[2 * k], 0)}
          {cell(goods[2 * k + 1], 1)}
        </div>
      ))}
    </div>
  );
}

function CountBox({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <div
      style={{
        width: s(150),
        height: s(52),
        background: `${cssUrl(fruit('count_bg.png'))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={label} fontSize={12} color={0xffb3e2ff} maxLines={1} />
      <span data-testid={testId}>
        <AppText text={String(value)} fontSize={15} bold color={0xffffffff} maxLines={1} />
      </span>
    </div>
  );
}

/** The points balance alone follows the user: a refresh after a draw redraws nothing else. */
function PointsBalance() {
  useListenable(CurrentUserStore.shared);
  return (
    <span data-testid="fruit-points">
      <AppText
        text={String(CurrentUserStore.shared.user?.coin ?? 0)}
        fontSize={22}
        bold
        color={0xffffffff}
        maxLines={1}
      />
    </span>
  );
}

/**
 * Draws from the controller's fields and is redrawn through the page, which listens for it. The
 * buttons only pass on the wish; limits, login and cost are checked in the controller. The marquee
 * lies over the ring without taking taps, and its key changes as its state enters or leaves 2:
 * entering mounts a looping run, leaving mounts one that plays once and stops.
 */
function MachineContent({ controller }: { controller: FruitMachineController }) {
  // The panel below is side + 16 wide with 8 of padding inside that width, which leaves exactly
  // side for the ring: 347 within 363 on a screen 375 wide.
  const side = screenWidth() - 28;
  const goods = controller.info?.goodsList ?? [];
  return (
    <div
      className="zk-fruit-content-in"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: s(10),
        paddingBottom: s(30),
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${s(8)}px ${s(14)}px 0`,
        }}
      >
        <TapArea
          label="规则"
          onTap={() =>
            void showGlobalDialog(
              <FruitAlertDialog
                request={{ title: '活动规则', content: rules, confirmText: '确定', long: true }}
              />,
            )
          }
        >
          <img
            data-testid="fruit-rules"
            alt=""
            src={fruit('rule.png')}
            style={{ width: s(60), height: s(28), display: 'block' }}
          />
        </TapArea>
      </div>
      <div
        style={{
          width: side + 16,
          boxSizing: 'border-box',
          padding: 8,
          background: `${cssUrl(fruit('top.png'))} center / 100% 100%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <PointsBalance />
        <div style={{ position: 'relative', width: side, height: side }}>
          <Ring controller={controller} side={side} />
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <OrvSVGASimpleImage
              key={'marquee' + String(controller.animations.marquee === 2)}
              assetName={fruit('跑马灯.svga')}
              loop={controller.animations.marquee === 2}
              fit="fill"
              width="100%"
              height="100%"
              onComplete={() => controller.setAnimation('marquee', 0)}
            />
          </div>
        </div>
      </div>
      <RateList goods={goods} />
      <div style={{ display: 'flex', gap: s(12) }}>
        <CountBox label="单次消耗积分" value={controller.info?.oneTimeCoin ?? 0} testId="fruit-one-time" />
        <CountBox label="转动次数" value={controller.spinCount} testId="fruit-spins" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: s(16) }}>
        <AnimatedButton
          controller={controller}
          name="minus"
          file="btn_jian_animate.svga"
          width={56}
          height={56}
          label="减少"
          onTap={() => controller.changeSpins(-1)}
        />
        <AnimatedButton
          controller={controller}
          name="start"
          file="btn_begin_animate.svga"
          width={120}
          height={60}
          label="开始"
          onTap={() => void controller.start()}
        />
        <AnimatedButton
          controller={controller}
          name="plus"
          file="btn_add_animate.svga"
          width={56}
          height={56}
          label="增加"
          onTap={() => controller.changeSpins(1)}
        />
      </div>
    </div>
  );
}

export default function FruitMachinePage() {
  // Held in state so that redraws keep the same controller, and with it the running spin, the spin
  // count and the timer.
  const [controller] = useState(() => new FruitMachineController(fruitSteps()));
  const [loaded, setLoaded] = useState(false);
  // The highlight has listeners of its own, so the ten steps a second of a running ring do not
  // come through here; spin count, loading, animations and the spinning flag do.
  useListenable(controller);
  // Holds from the start of a spin until stopSpin runs without a target. A failed draw takes that
  // path too, so the back button returns.
  useBackButtonIgnored(controller.spinning);
  useEffect(() => {
    // The page may be gone before the answer comes; without the isDisposed check the music would
    // start after dispose has stopped it. A refused or unreadable answer leaves the machine
    // undrawn. A machine that loads but is not ready is still drawn, and start() then answers with
    // a toast.
    void controller.load().then((ok) => {
      if (!ok || controller.isDisposed) return;
      setLoaded(true);
      // This name equals FruitMusic.bg, which sends playMusic down its background branch: full
      // volume and looping.
      controller.playMusic('fruit_bg.mp3');
    });
    // Stops the music and the timer, and marks the controller disposed. A draw still awaiting
    // something sees that mark at its next check and ends without opening more dialogs.
    return () => controller.dispose();
  }, [controller]);
  return (
    <IonPage
      data-testid="fruit-machine"
      className={'zk-fruit-page' + (controller.spinning ? ' zk-fruit-spinning' : '')}
    >
      <CommonAppBar title="幸运水果机" />
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            background: `${cssUrl(assetImageUrl('fruit_bg'))} top / 100% auto no-repeat, #5B308E`,
            overflowX: 'hidden',
          }}
        >
          {loaded ? <MachineContent controller={controller} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
