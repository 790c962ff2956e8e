/**
 * The puzzle page ("/collectPuzzles"): keys and pieces, the row of five chests with the button that
 * opens, counts down or collects the current one, the two ways of earning keys, the rules and the way
 * to the exchange shop.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { hasSignedInUser } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { chestCount, PuzzleController } from './puzzleController';
import { PictureBox, PieceCounter, PuzzleBody, puzzlePicture } from './puzzlePieces';
import './puzzle.css';

/**
 * Short because so many inline sizes on the page pass through it. The two dialogs below mostly
 * give plain numbers instead, which React writes as px.
 */
const s = adaptSize;

/**
 * The rules text needs pre-wrap, or its line breaks would collapse into spaces. The confirm
 * button's margin of -25 draws it up by half its height of 50, so that it overlaps the lower edge
 * of the card.
 */
function PuzzleRulesDialog() {
  const close = useCloseDialog();
  return (
    <div className="zk-puzzle-dialog" style={{ top: screenHeight() * 0.25, height: 305 }}>
      <div
        data-testid="puzzle-rules"
        className="zk-puzzle-dialog-card"
        style={{
          width: 295,
          height: 285,
          background: `${cssUrl(puzzlePicture('puzzle_rule_alert_bg'))} center / 100% 100%`,
        }}
      >
        <div style={{ height: 90 }} />
        <AppText
          text={
            '1.每日登陆可领取钥匙*1。\n2.每抽取1次盲盒可获取钥匙*1。\n3.登陆所获取的钥匙开箱可开出1-5个碎片。\n4.每次需要增加1-2小时方可开启下次宝箱，最大累计时长为8个小时。\n5.碎片所获得的商品不可兑换为积分，获的商品需要激活方可领取。'
          }
          fontSize={13}
          color={0xff3f3950}
          boxStyle={{ width: 245, whiteSpace: 'pre-wrap' }}
        />
      </div>
      <TapArea label="确定" onTap={() => void close()} style={{ marginTop: -25 }}>
        <img
          alt=""
          src={puzzlePicture('puzzle_confirm2')}
          style={{ width: 150, height: 50, display: 'block' }}
        />
      </TapArea>
    </div>
  );
}

/**
 * The count is a plain value handed over when the dialog is shown, so later changes in the
 * controller do not alter it. Closing the dialog matters beyond hiding it: showWon waits for that
 * before it calls closeOpening.
 */
function PiecesWonDialog({ count }: { count: number }) {
  const close = useCloseDialog();
  return (
    <div className="zk-puzzle-dialog" style={{ top: screenHeight() * 0.25 }}>
      <div
        data-testid="pieces-won"
        className="zk-puzzle-dialog-card"
        style={{
          width: screenWidth(),
          height: 300,
          background: `${cssUrl(puzzlePicture('puzzle_alert1_bg'))} center / 100% 100%`,
        }}
      >
        <img alt="" src={puzzlePicture('alert_text')} style={{ width: 81, height: 26, marginTop: 40 }} />
        <div style={{ height: 36 }} />
        <AppText text={'获得了碎片 x' + String(count)} fontSize={14} color={0xffffec6d} />
        <div style={{ flex: 1 }} />
        <TapArea label="收下" onTap={() => void close()}>
          <img
            data-testid="pieces-won-accept"
            alt=""
            src={puzzlePicture('puzzle_accept')}
            style={{ width: 150, height: 50, display: 'block', marginBottom: 12 }}
          />
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Keeps no index of its own: a swipe asks the controller for another chest, and the row moves when
 * the page draws again with the new controller.index.
 */
function ChestRow({ controller }: { controller: PuzzleController }) {
  const width = screenWidth();
  // On a screen 375 wide a page is 300 and the offset 37.5. The neighbours then start at -262.5
  // and 337.5, so 37.5 of each page shows at either edge.
  const pageWidth = width * 0.8;
  // Where the current press began, null when none did. A ref is enough, as nothing drawn depends
  // on it.
  const start = useRef<number | null>(null);
  const index = controller.index;
  // The shown chest sits in the middle, its neighbours peeking in on both sides; the row wraps.
  const offset = (width - pageWidth) / 2;
  return (
    <div
      data-testid="chest-row"
      data-index={index}
      className="zk-puzzle-chests"
      style={{ width, height: s(150) }}
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        // A press that began outside the row and is released over it has no start to measure from.
        if (start.current === null) return;
        const moved = event.clientX - start.current;
        start.current = null;
        // Less than 40 px either way counts as a tap or a shaky finger; exactly 40 already turns
        // the row.
        if (Math.abs(moved) < 40) return;
        // A move to the left brings the next chest, one to the right the previous. The sum can
        // fall outside the row, such as -1 from the first chest, and is passed on as it is because
        // showChest does the wrapping.
        controller.showChest(index + (moved < 0 ? 1 : -1));
      }}
    >
      {Array.from({ length: chestCount }, (_, i) => {
        // The nearest way round to the shown chest.
        let place = i - index;
        // With five chests and the first one shown, the fifth has place 4, which is above 2.5 and
        // becomes -1: it stands just left of the first instead of four pages to the right.
        if (place > chestCount / 2) place -= chestCount;
        // The mirror case: with the fifth shown, the first has place -4 and becomes 1. Places
        // therefore run from -2 to 2.
        if (place < -chestCount / 2) place += chestCount;
        // Each chest keeps its key and its element whatever the index is, so a turn of the row
        // changes nothing but the transforms.
        return (
          <div
            key={i}
            className="zk-puzzle-chest-page"
            style={{ width: pageWidth, transform: `translateX(${String(offset + place * pageWidth)}px)` }}
          >
            <img
              alt=""
              className="zk-puzzle-chest"
              src={localAsset('assets/puzzle/puzzle_chest.png')}
              style={{ width: s(150), height: s(150) }}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws whatever buttonLook says and decides nothing about the chest itself. A countdown stands
 * above its label, the "puzzle_enabled" picture carries the label alone, and any other picture
 * stands without text.
 */
function ChestOpenButton({ controller }: { controller: PuzzleController }) {
  const look = controller.buttonLook;
  // No look yet: an empty box of the button's size holds the place, so the counters below do not
  // jump when the look arrives.
  if (!look) return <div data-testid="chest-button" style={{ width: s(201), height: s(61) }} />;
  // The label can be an empty string, so || is needed for the fallback name; ?? would let the
  // empty one through. While the controller is busy the button is dimmed but still takes taps, and
  // tapOpen is what ignores them.
  return (
    <TapArea label={look.label || '宝箱'} onTap={() => controller.tapOpen()}>
      <PictureBox
        testId="chest-button"
        name={look.picture}
        width={201}
        height={61}
        style={{ flexDirection: 'column', opacity: controller.busy ? 0.7 : 1 }}
      >
        {look.countdown ? (
          <>
            <AppText text={look.countdown} fontSize={25} color={0xffffffff} inline />
            <AppText text={look.label} fontSize={12} color={0xfffffbfa} inline />
          </>
        ) : look.picture === 'puzzle_enabled' ? (
          <AppText text={look.label} fontSize={14} color={0xfffffbfa} maxLines={1} inline />
        ) : null}
      </PictureBox>
    </TapArea>
  );
}

/**
 * The growing spacer pushes the end element to the right edge, whatever its width. The reward of
 * one key is fixed in the row and is not a parameter.
 */
function TaskRow({ icon, name, end }: { icon: string; name: string; end: ReactNode }) {
  return (
    <PictureBox name="puzzle_list_bg" width={331} height={74} style={{ padding: `0 ${String(s(12))}px` }}>
      <img alt="" src={puzzlePicture(icon)} style={{ width: s(40), height: s(40) }} />
      <div style={{ width: s(10) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(4) }}>
        <AppText text={name} fontSize={15} bold color={0xff3f3950} inline />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img alt="" src={puzzlePicture('puzzle_key_icon')} style={{ width: s(19), height: s(19) }} />
          <AppText text="+1" fontSize={13} color={0xff3f3950} inline />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {end}
    </PictureBox>
  );
}

/**
 * Four cases in a fixed order: signed out, claim state unknown, claimed, and claimable. The first
 * and the last share one look and differ just in what a tap does, which is why getButton takes the
 * action.
 */
function LoginKeyEnd({ controller }: { controller: PuzzleController }) {
  const loginFirst = () => showToast(texts().please_login_first);
  const getButton = (onTap: () => void) => (
    <TapArea label="立即领取" onTap={onTap}>
      <PictureBox testId="login-key-claim" name="puzzle_get" width={100} height={35}>
        <AppText text="立即领取" fontSize={14} bold color={0xffffffff} inline />
      </PictureBox>
    </TapArea>
  );
  // Asked before the claim state, so a signed-out user gets the button with its sign-in toast and
  // not the empty box of an unknown state.
  if (!hasSignedInUser()) return getButton(loginFirst);
  // Undefined means not known yet, which is different from false. The empty box, as large as the
  // button, keeps the row from offering a key that may already be claimed.
  if (controller.claimed === undefined) return <div style={{ width: s(100), height: s(35) }} />;
  // This picture has no TapArea around it, so a claimed key cannot be asked for again from here.
  if (controller.claimed)
    return (
      <PictureBox testId="login-key-claimed" name="puzzle_received" width={100} height={35}>
        <AppText text="已领取" fontSize={14} bold color={0xffffffff} inline />
      </PictureBox>
    );
  return getButton(() => void controller.claim());
}

/**
 * Reports its end once, either when the animation completes or after four seconds, whichever comes
 * first.
 */
function OpeningAnimation({ onEnd }: { onEnd: () => void }) {
  // A ref and not state, because the second caller must see the change at once, without waiting
  // for another render.
  const ended = useRef(false);
  // The page makes a new onEnd on each render, while the timer below keeps the finish of the first
  // one. Going through this ref lets that old function still call the newest callback.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);
  const finish = () => {
    // If the animation completes after two seconds and the user leaves the dialog open, the timer
    // still fires at four; without this check a second dialog would appear on top of the first.
    if (ended.current) return;
    ended.current = true;
    end.current();
  };
  // An animation that cannot load or play must not keep the pieces from the user.
  useEffect(() => {
    // Set once, on mount. With finish as a dependency the wait would start anew on each render, as
    // finish is a new function every time.
    const timer = setTimeout(finish, 4000);
    // Leaving the page during the animation must not bring up the dialog afterwards.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="chest-opening" style={{ width: screenWidth(), height: s(250) }}>
      <OrvSVGASimpleImage
        url={svgaAnimationUrl('宝箱打开')}
        loop={false}
        fit="fitWidth"
        width={screenWidth()}
        height={s(250)}
        onComplete={finish}
      />
    </div>
  );
}

/**
 * Owns the one controller and hands it to the row, the button and the login task. Those parts do
 * not listen to it themselves: they draw again because the page does. Wrapping them in memo would
 * freeze them, since the controller they receive is the same object each time.
 */
export default function PuzzlePage() {
  // The function form builds the controller on the first render only; a new one per render would
  // lose the loaded state.
  const [controller] = useState(
    () =>
      new PuzzleController({
        // Asked at each call and not stored, so a sign-in while the page is open counts from the
        // next tap.
        isSignedIn: () => hasSignedInUser(),
        toast: (text) => showToast(text),
        loginFirstText: () => texts().please_login_first,
      }),
  );
  // Redraws the page when the controller notifies; without it the countdown, the counters and the
  // opening would change unseen.
  useListenable(controller);
  useEffect(() => {
    void controller.refreshActivityPage();
    return () => controller.dispose();
  }, [controller]);

  const width = screenWidth();
  const opening = controller.opening;
  // closeOpening waits until the dialog has closed, so the animation's box stays in place behind
  // it and the chest row returns afterwards. A tap beside the dialog does not dismiss it, which
  // leaves accepting the pieces as the step that ends the opening.
  const showWon = () => {
    void showGlobalDialog(<PiecesWonDialog count={controller.piecesWon} />, {
      barrierDismissible: false,
    }).then(() => controller.closeOpening());
  };
  // The sign-in is read once, before the route opens, and used twice: a signed-out user brings 0
  // pieces to the shop and causes no reload afterwards. For a signed-in one the pieces are loaded
  // again once openRoute has settled.
  const openShop = async () => {
    const signedIn = hasSignedInUser();
    await openRoute('/exchangeShop', { pieces: signedIn ? controller.pieces : 0 });
    if (signedIn) void controller.loadPieces();
  };
  const loginFirst = () => showToast(texts().please_login_first);
  // Keeps the arrows still when the row gives way to the animation: the spacer above shrinks from
  // 120 to 20 while this grows from 60 to 160, 180 both times. The content below stays put too, as
  // 120 + 150 and 20 + 250 both make 270. Change these sizes together.
  const arrowTop = s(opening ? 160 : 60);

  // The sign-in is also read while drawing: a signed-out user gets a fixed start button with a
  // toast in place of the controller's look. In the task box the first spacer is 45 less 8 because
  // the column's gap adds the 8 back before the first row.
  return (
    <IonPage data-testid="puzzle-page">
      <CommonAppBar title="全民集碎片" />
      <IonContent style={{ '--background': '#6b4fd8' } as CSSProperties}>
        <PuzzleBody picture="puzzle_bg" ratio={1.928}>
          <TapArea
            label="兑换商店"
            onTap={() => void openShop()}
            style={{ position: 'absolute', top: s(263), right: 0, zIndex: 2 }}
          >
            <img
              data-testid="puzzle-shop"
              alt=""
              src={puzzlePicture('puzzle_shop')}
              style={{ width: s(65), height: s(65), display: 'block' }}
            />
          </TapArea>
          <TapArea
            label="活动规则"
            onTap={() => void showGlobalDialog(<PuzzleRulesDialog />)}
            style={{ position: 'absolute', top: s(20), right: 0, zIndex: 2 }}
          >
            <img
              alt=""
              src={puzzlePicture('puzzle_rule_icon')}
              style={{ width: s(24), height: s(74), display: 'block' }}
            />
          </TapArea>
          <div style={{ height: s(opening ? 20 : 120) }} />
          <div style={{ position: 'relative', width }}>
            {opening ? <OpeningAnimation onEnd={showWon} /> : <ChestRow controller={controller} />}
            <TapArea
              label="上一个"
              onTap={() => controller.showChest(controller.index - 1)}
              style={{ position: 'absolute', top: arrowTop, left: s(15) }}
            >
              <img
                alt=""
                src={puzzlePicture('puzzle_left')}
                style={{ width: s(45), height: s(45), display: 'block' }}
              />
            </TapArea>
            <TapArea
              label="下一个"
              onTap={() => controller.showChest(controller.index + 1)}
              style={{ position: 'absolute', top: arrowTop, right: s(15) }}
            >
              <img
                alt=""
                src={puzzlePicture('puzzle_right')}
                style={{ width: s(45), height: s(45), display: 'block' }}
              />
            </TapArea>
          </div>
          <div style={{ height: s(50) }} />
          <PictureBox name="puzzle_text_bg" width={211} height={32}>
            <AppText text="每开一次宝箱可获得碎片 " fontSize={13} color={0xffffffff} inline />
            <img
              alt=""
              src={localAsset('assets/puzzle/puzzle_icon.png')}
              style={{ width: s(15), height: s(15) }}
            />
            <AppText text=" x1~5" fontSize={14} bold color={0xffffc208} inline />
          </PictureBox>
          <div style={{ height: s(7) }} />
          {hasSignedInUser() ? (
            <ChestOpenButton controller={controller} />
          ) : (
            <TapArea label="开启" onTap={loginFirst}>
              <PictureBox testId="chest-button" name="puzzle_start" width={201} height={61} />
            </TapArea>
          )}
          <div style={{ height: s(7) }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: s(1) }}>
            <PictureBox name="puzzle_num_bg" width={175} height={52} testId="key-count">
              <PieceCounter
                icon="puzzle_key_icon"
                iconSize={25}
                text={controller.keysText}
                textSize={12}
                bold
              />
            </PictureBox>
            <PictureBox name="puzzle_num_bg" width={175} height={52} testId="piece-count">
              <PieceCounter
                icon="puzzle_icon"
                iconSize={25}
                text={controller.piecesText}
                textSize={12}
                bold
              />
            </PictureBox>
          </div>
          <div style={{ height: s(5) }} />
          <PictureBox
            name="puzzle_task_bg"
            width={351}
            height={211}
            style={{ flexDirection: 'column', justifyContent: 'flex-start', gap: s(8) }}
          >
            <div style={{ height: s(45) - s(8) }} />
            <TaskRow icon="puzzle_login" name="每日登录" end={<LoginKeyEnd controller={controller} />} />
            <TaskRow
              icon="puzzle_box"
              name="开启一次盲盒"
              end={<AppText text={'自动发放  '} fontSize={13} color={0xff999999} inline />}
            />
          </PictureBox>
          <div style={{ height: 'var(--ion-safe-area-bottom, 0px)', minHeight: s(20) }} />
        </PuzzleBody>
      </IonContent>
    </IonPage>
  );
}
