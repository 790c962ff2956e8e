/** The pond's framed dialogs and the catch card: each closes itself, then its opener goes on. */
import type { ReactNode } from 'react';
import { adaptSize } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { texts } from '#/l10n';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import type { FishingResult } from '../model';
import { FishGradeBadge, pondAsset } from './pondPieces';
import './fishPond.css';

const titleColour = 0xff7e4200;

/**
 * `size` is used as pixels as it stands: the reward card passes a scaled value, the alert frame a
 * fixed 45.5. It closes without a result, which the dialogs that wait for a choice read as "no".
 */
export function CloseButton({ size }: { size: number }) {
  const close = useCloseDialog();
  return (
    <TapArea label="close" className="zk-fish-close" onTap={() => void close()}>
      <img alt="" src={pondAsset('cancel.png')} style={{ width: size, height: size, display: 'block' }} />
    </TapArea>
  );
}

/** A picture button that closes the dialog with `result` first, and then runs `then`. */
function PictureButton({
  picture,
  width,
  height,
  label,
  result,
  then,
}: {
  picture: string;
  width: number;
  height: number;
  label: string;
  /**
   * What the opener's showGlobalDialog promise resolves with. A button that leaves it out looks
   * the same to the opener as the close button.
   */
  result?: string;
  then?: () => void;
}) {
  // `then` waits for the promise of `close`, so a dialog or page it opens comes after this one has
  // gone. Without a `then` the button merely closes, and the opener acts on `result`.
  const close = useCloseDialog<string>();
  return (
    <TapArea label={label} className="zk-fish-button" onTap={() => void close(result).then(() => then?.())}>
      <img
        alt=""
        src={pondAsset(picture)}
        style={{ width: adaptSize(width), height: adaptSize(height), display: 'block' }}
      />
    </TapArea>
  );
}

/** The frame the pond's dialogs lay their column on. */
export function FishAlertFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  // The children are pushed to the bottom and held 89.5 units above the frame's edge by the
  // spacer, so a longer column grows upwards. The close button is placed against this box, which
  // is why the box is `position: relative`; it sticks out 17 pixels on the right.
  return (
    <div
      data-testid={testId}
      className="zk-fish-alert"
      style={{
        position: 'relative',
        width: adaptSize(306),
        height: adaptSize(352),
        backgroundImage: `url("${pondAsset('fish_alert_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptSize(10) }}>
        {children}
      </div>
      <div style={{ height: adaptSize(89.5) }} />
      <div style={{ position: 'absolute', top: 28, right: -17 }}>
        <CloseButton size={45.5} />
      </div>
    </div>
  );
}

/**
 * `size` is unscaled; the scaling happens here, so callers pass plain numbers such as 15 or 17.
 */
function Title({ text, size = 17, bold = true }: { text: string; size?: number; bold?: boolean }) {
  return (
    <AppText text={text} fontSize={adaptSize(size)} bold={bold} color={titleColour} textAlign="center" />
  );
}

function Line({ text, size = 14 }: { text: string; size?: number }) {
  return <AppText text={text} fontSize={adaptSize(size)} color={titleColour} textAlign="center" />;
}

/** Leaving while a line is in the water: resolves true when the user chooses to leave. */
export async function showLeaveDialog(): Promise<boolean> {
  // Has three ways out: the leave button gives 'leave', while the go-on button and the close
  // button give no result. The barrier is switched off so that a stray tap beside the frame
  // doesn't answer the question.
  const chosen = await showGlobalDialog<string>(
    <FishAlertFrame testId="fish-leave-dialog">
      <Title text={texts().fish_now_fishing} size={15} bold={false} />
      <Line text={texts().fish_leave_no_reward} />
      <div style={{ display: 'flex', gap: adaptSize(12), marginTop: adaptSize(10) }}>
        <PictureButton
          picture="btn_leave.png"
          width={115}
          height={48}
          label={texts().fish_leave}
          result="leave"
        />
        <PictureButton picture="btn_goon.png" width={115} height={48} label={texts().fish_go_on} />
      </div>
    </FishAlertFrame>,
    { barrierDismissible: false },
  );
  // Compared with the exact value, so that every other way of closing means staying.
  return chosen === 'leave';
}

/** A framed notice with one picture button; resolves true when that button was tapped. */
async function showPondNotice(notice: {
  testId: string;
  title: string;
  /** The title of a notice (not a question) is smaller and plain. */
  plainTitle?: boolean;
  line: string;
  picture: string;
  label: string;
}): Promise<boolean> {
  // The button's result is the fixed word 'tapped', whatever the notice is about; its meaning is
  // left to the caller. Closing by the corner button gives no result and so resolves false.
  const chosen = await showGlobalDialog<string>(
    <FishAlertFrame testId={notice.testId}>
      <Title text={notice.title} size={notice.plainTitle ? 15 : 17} bold={!notice.plainTitle} />
      <Line text={notice.line} />
      <PictureButton picture={notice.picture} width={143} height={48} label={notice.label} result="tapped" />
    </FishAlertFrame>,
  );
  return chosen === 'tapped';
}

/** The free fishings of a non-member are used: resolves true when the user chose to buy VIP. */
export function showFreeTimesUsedDialog(): Promise<boolean> {
  // The page goes on to the VIP purchase on true and does nothing on false.
  return showPondNotice({
    testId: 'fish-free-used-dialog',
    title: texts().fish_free_used,
    line: texts().fish_free_used_vip,
    picture: 'btn_buy_vip.png',
    label: texts().fish_buy_vip,
  });
}

/** Nothing came up: resolves true when the user chose to fish again. */
export function showNothingCaughtDialog(): Promise<boolean> {
  // On true the page asks the controller to start fishing again, which goes through the same
  // checks as a tap on the go button.
  return showPondNotice({
    testId: 'fish-nothing-dialog',
    title: texts().fish_nothing,
    line: texts().fish_nothing_try_again,
    picture: 'btn_again.png',
    label: texts().fish_again,
  });
}

/** Today's pond has been fished empty; the page stays open. */
export function showFishPondEmptyDialog(): Promise<boolean> {
  // The single button just acknowledges, so true and false call for the same thing and the page
  // ignores the answer.
  return showPondNotice({
    testId: 'fish-empty-dialog',
    title: texts().fish_empty,
    plainTitle: true,
    line: texts().fish_empty_come_early,
    picture: 'btn_i_know.png',
    label: texts().i_know,
  });
}

/**
 * Neither picture button passes a `result`: what follows is carried by the callbacks, which run
 * once the card has closed. The close button runs neither of them. The layers of the middle box
 * are stacked in source order: background, congratulation animation, turning light, the goods with
 * their grade badge, and the name on top.
 */
function FishRewardCard({
  result,
  onCheck,
  onAgain,
}: {
  result: FishingResult;
  onCheck: () => void;
  onAgain: () => void;
}) {
  // Already scaled, so the centring sums below subtract scaled sizes from it. At a scale of 1 the
  // light sits at left (375 - 196) / 2 = 89.5 and top (215 - 196) / 2 = 9.5, and the goods picture
  // at left (375 - 100) / 2 = 137.5. Mixing in an unscaled number would shift them off centre on
  // other screens.
  const width = adaptSize(375);
  return (
    <div
      data-testid="fish-reward-card"
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          paddingRight: adaptSize(16),
        }}
      >
        <CloseButton size={adaptSize(45.5)} />
      </div>
      <div style={{ position: 'relative', width, height: adaptSize(215), marginTop: adaptSize(50) }}>
        <img
          alt=""
          className="zk-fish-grow"
          src={pondAsset('reward_bg.png')}
          style={{ position: 'absolute', inset: 0, width, height: adaptSize(215) }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: adaptSize(-40.5),
            height: adaptSize(100),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <OrvSVGASimpleImage
            url={svgaAnimationUrl('fish_congrates')}
            loop
            useCache
            fit="fitHeight"
            width={adaptSize(300)}
            height={adaptSize(100)}
          />
        </div>
        <img
          alt=""
          className="zk-fish-light"
          src={pondAsset('light.png')}
          style={{
            position: 'absolute',
            left: (width - adaptSize(196)) / 2,
            top: (adaptSize(215) - adaptSize(196)) / 2,
            width: adaptSize(196),
            height: adaptSize(196),
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: (width - adaptSize(100)) / 2,
            top: adaptSize(40),
            width: adaptSize(100),
            height: adaptSize(100),
          }}
        >
          <NetImage
            address={result.goodsPic ?? ''}
            width={adaptSize(100)}
            height={adaptSize(100)}
            fit="contain"
            fadeInDuration={500}
          />
          <FishGradeBadge
            level={result.level}
            style={{ position: 'absolute', top: adaptSize(-5), right: adaptSize(-5) }}
          />
        </div>
        <div
          style={{ position: 'absolute', left: adaptSize(20), right: adaptSize(20), bottom: adaptSize(40) }}
        >
          <AppText
            text={result.goodsName ?? ''}
            fontSize={adaptSize(15)}
            bold
            color={0xffffffff}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
            className="zk-fish-reward-name"
          />
        </div>
      </div>
      <div className="zk-fish-rise" style={{ display: 'flex', gap: adaptSize(10), marginTop: adaptSize(20) }}>
        <PictureButton
          picture="check.png"
          width={126}
          height={47}
          label={texts().fish_check_harvest}
          then={onCheck}
        />
        <PictureButton
          picture="again.png"
          width={126}
          height={47}
          label={texts().fish_again}
          then={onAgain}
        />
      </div>
    </div>
  );
}

/** The catch card: "check" and "again" each close it, then run their callback. */
export function showFishRewardCard(
  result: FishingResult,
  onCheck: () => void,
  onAgain: () => void,
): Promise<unknown> {
  // The promise settles when the card closes and doesn't tell which button was used. With the
  // barrier off, the card goes away through one of its own buttons, so a tap beside it can't hide
  // a catch before it is seen.
  return showGlobalDialog(<FishRewardCard result={result} onCheck={onCheck} onAgain={onAgain} />, {
    barrierDismissible: false,
  });
}
