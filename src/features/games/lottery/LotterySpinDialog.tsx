/**
 * The lottery spin over the whole screen: the draws left, the strip of prizes on its animated stage
 * and the start button. The strip runs for two seconds, then the server names the prize.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { refreshUserInfo } from '#/services/session';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { nextFrame } from '#/ui/lists/frameQueue';
import { AppText } from '#/ui/text/AppText';
import type { LotteryPrize } from '../model';
import { LotteryCloseRow, LotteryPrizeDialog, lotteryScreen } from './LotteryPrizeDialog';
import { LotterySpinController, type PrizeStrip } from './lotterySpinController';
import './lottery.css';

const s = adaptSize;
/**
 * A function, so the width is worked out at each use and not once when the module loads.
 */
const cardWidth = () => s(90);
/**
 * offsetOf counts with this gap and the padding below in plain pixels, not scaled by s. The row's
 * own layout has to use the same two numbers, or a won card comes to rest off centre.
 */
const cardGap = 10;
const stripPadding = 10;
/** The strip shows this long after the content, with its entrance. */
const stripDelayMs = 800;

/** The strip moved by a transform, so that its frames stay on the compositor. */
function stripOf(stage: RefObject<HTMLDivElement | null>, row: RefObject<HTMLDivElement | null>): PrizeStrip {
  // The offset last asked for, not where a running transition has got to: each roll tick adds its
  // distance to this.
  let offset = 0;
  const place = (to: number, ms: number) => {
    const el = row.current;
    // Without a mounted row the offset stays as it was, so it never runs ahead of what is drawn.
    if (!el) return;
    offset = to;
    // A jump has to switch the transition off, or the wrap to 0 would glide back across the whole
    // strip.
    el.style.transition = ms > 0 ? `transform ${ms}ms cubic-bezier(0.18, 1, 0.04, 1)` : 'none';
    el.style.transform = `translateX(${-to}px)`;
  };
  return {
    get shown() {
      // Getters read the refs at each call, so the strip can be attached once, before its row is
      // mounted, and still report the row when it appears.
      return row.current !== null;
    },
    get offset() {
      return offset;
    },
    get maxOffset() {
      const width = stage.current?.clientWidth ?? 0;
      // A row no wider than the stage, or one not mounted, gives 0: 1000 px of cards on a 375 px
      // stage can move 625.
      return Math.max(0, (row.current?.scrollWidth ?? 0) - width);
    },
    offsetOf(index: number) {
      const width = stage.current?.clientWidth ?? 0;
      // With cards 90 wide, index 3 has its centre at 10 + 3 * 100 + 45 = 355; on a 375 px stage
      // that gives the offset 167.5. Index 0 would give 55 - 187.5, below zero, and is held at 0,
      // so cards near either end rest off centre.
      const centre = stripPadding + index * (cardWidth() + cardGap) + cardWidth() / 2;
      return Math.min(Math.max(0, centre - width / 2), this.maxOffset);
    },
    jumpTo: (to) => place(to, 0),
    animateTo: (to, ms) => place(to, ms),
  };
}

// The strip redraws with every change of the spin: a card redraws only when it is won or no longer won.
const PrizeCard = memo(function PrizeCard({ prize, won }: { prize: LotteryPrize | undefined; won: boolean }) {
  // The memo works because a draw copies the controller's data but keeps its prize objects: a
  // card's props change only through its won flag.
  return (
    <div
      data-testid="lottery-prize"
      data-name={prize?.couponName ?? ''}
      className={won ? 'zk-lottery-card-won' : undefined}
      style={{
        width: cardWidth(),
        height: s(113),
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 3,
        background: `${cssUrl(localAsset('assets/activity/lottery_good.png'))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {prize ? (
        <>
          <NetImage
            address={prize.couponImg}
            width={s(84)}
            height={s(84)}
            fit="contain"
            fadeInDuration={500}
          />
          <div style={{ flex: 1 }} />
          <AppText
            text={prize.couponName ?? ''}
            fontSize={12}
            color={0xffffffff}
            bold
            maxLines={2}
            overflow="ellipsis"
            textAlign="center"
          />
        </>
      ) : (
        <EmptyRefreshView type="noData" />
      )}
    </div>
  );
});

/**
 * Draws in three stages: an empty dimmed screen until the load ends, then the content, then the
 * strip after its delay. Mounting the strip sets the row ref, which is what lets the controller
 * start a spin; a tap before that does nothing.
 */
export default function LotterySpinDialog() {
  const close = useCloseRoute<'/lotterySpin'>();
  const [stripShown, setStripShown] = useState(false);
  const stage = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // The state initialiser keeps one controller across redraws; its steps hold on to the close
  // function of the first render.
  const [controller] = useState(() => {
    return new LotterySpinController({
      toast: (text) => showToast(text),
      // Each after a frame: the refreshed user's redraw, the pop-up, its closing and the next spin in
      // one task hold a slow phone's frame too long. The refresh sends its follow-up requests in the
      // task after the first frame, so the pop-up waits for the frame after that.
      refreshUser: () => refreshUserInfo().then(nextFrame).then(nextFrame),
      // The prize dialog paints its own dimmed background, so the barrier is fully transparent. A
      // tap on the barrier doesn't close it; its cross closes it with no answer, and then no spin
      // follows.
      showPrize: async (prize) => {
        const answer = await showGlobalDialog<'again'>(<LotteryPrizeDialog prize={prize} />, {
          barrierDismissible: false,
          barrierColor: 0x00000000,
          useSafeArea: false,
        });
        // Only "again" waits, because only that answer makes the controller start a spin.
        if (answer === 'again') await nextFrame();
        return answer;
      },
      showFailure: (message) =>
        new Promise((resolve) => {
          const t = texts();
          void showGlobalDialog(
            <AppAlertDialog
              content={message ?? t.operation_failed}
              confirmText={t.try_again}
              onConfirm={() => resolve('retry')}
              onCancel={() => resolve('close')}
            />,
          ).then(() => resolve('close'));
        }),
      close: () => close(),
    });
  });
  // The render reads plain fields such as remain and wonIndex, so a change to them shows once the
  // controller notifies its listeners.
  useListenable(controller);

  useEffect(() => {
    // Attached before the load and never again, since the strip looks up both refs itself.
    controller.attachStrip(stripOf(stage, row));
    void controller.load();
    // Clears the roll and stop timers; a load or draw still under way then ends at its disposed
    // check.
    return () => controller.dispose();
  }, [controller]);

  // Taken out as a plain boolean so that the effect runs when it turns true, not at each tick or
  // press that redraws; otherwise the delay could start over.
  const { loaded } = controller;
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setStripShown(true), stripDelayMs);
    return () => clearTimeout(timer);
  }, [loaded]);

  // Cards are keyed and marked by index. The controller finds the won card by its name, so of two
  // prizes with one name the first is marked, and -1 marks none.
  const prizes = controller.prizes;
  // The start button needs no pointer-up handler, because the click's tap() sets its scale back to
  // 1. The leave handler checks the scale first, so a pointer merely passing over causes no
  // redraw.
  return (
    <div data-testid="lottery-spin" style={lotteryScreen()}>
      {loaded ? (
        <>
          <div style={{ height: screenHeight() * 0.2, flexShrink: 0 }} />
          <LotteryCloseRow testId="lottery-close" onClose={() => close()} />
          <img
            alt=""
            src={localAsset('assets/activity/lottery_title.png')}
            style={{ width: s(228), height: s(45) }}
          />
          <div style={{ height: s(12) }} />
          <div data-testid="lottery-remain" style={{ height: s(20), display: 'flex', alignItems: 'center' }}>
            <AppText
              text={'当前可抽次数：' + String(controller.remain)}
              fontSize={15}
              color={0xfff8f3e4}
              bold
              maxLines={1}
            />
          </div>
          <div style={{ height: s(16) }} />
          <div
            ref={stage}
            style={{ position: 'relative', width: screenWidth(), height: s(158), overflow: 'hidden' }}
          >
            <OrvSVGASimpleImage
              assetName="assets/svg/抽奖背景.svga"
              loop
              fit="fitWidth"
              width="100%"
              height="100%"
            />
            {stripShown ? (
              <div
                className="zk-lottery-strip-shown"
                style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
              >
                <div ref={row} className="zk-lottery-strip" data-testid="lottery-strip">
                  {prizes.map((prize, i) => (
                    <PrizeCard key={i} prize={prize} won={i === controller.wonIndex} />
                  ))}
                </div>
              </div>
            ) : null}
          </div>
          <div style={{ height: s(26) }} />
          <img
            alt="start"
            role="button"
            data-testid="lottery-start"
            data-rolling={controller.rolling}
            className="zk-tap"
            src={localAsset('assets/activity/lottery_button.png')}
            style={{
              width: s(207),
              height: s(50),
              transform: `scale(${controller.buttonScale})`,
              transition: 'transform 80ms',
            }}
            onPointerDown={() => controller.press(true)}
            onPointerCancel={() => controller.press(false)}
            onPointerLeave={() => controller.buttonScale !== 1 && controller.press(false)}
            onClick={() => controller.tap()}
          />
        </>
      ) : null}
    </div>
  );
}
