/**
 * The daily sign-in over the current page: the streak, seven days of rewards, the streak gift and the
 * sign-in button. It closes with "completed" once the user has signed in today (or already had).
 */
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenHeight } from '#/core/screen';
import { showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { dialogBackButtonPriority } from '#/ui/dialogs/overlayOrder';
import type { BackButtonDetail } from '#/ui/pages/backButton';
import { AppText } from '#/ui/text/AppText';
import { SignInController } from '../model';
import { dayCellLook, SignInViewController } from './signInViewController';

/**
 * Lengths given to s go through adaptSize. Bare numbers, such as the 6 px gap in the streak bar,
 * stay as written whatever the screen.
 */
const s = adaptSize;

/**
 * Position counts from 0, so an unclaimed position 2 reads as day 3. Whichever cell is tapped, the
 * same signIn runs: it takes no position and works with today's gift, so tapping a past or coming
 * day doesn't pick that day's reward.
 */
function DayCell({ view, position }: { view: SignInViewController; position: number }) {
  const { controller } = view;
  // Recomputed on each render from todayPosition and signedToday. With today at 3 and not yet
  // signed in, cell 2 is faded and reads "已领取", cell 3 is highlighted, and cell 4 reads "第 5 天".
  const look = dayCellLook(controller, position);
  const gift = controller.giftAt(position);
  const colour = look.today ? 0xffee7f31 : 0xffa5a7ab;
  // The last day is wider so that both rows end flush. Four cells take 4 × 57 + 3 × 4 = 240, and
  // the second row takes 57 + 4 + 57 + 4 + 118 = 240, which is the card's 260 less its side
  // padding of 10 each. Changing a width or the gap means redoing both sums.
  const style: CSSProperties = {
    width: s(position === 6 ? 118 : 57),
    height: s(73),
    borderRadius: s(5),
    background: look.today
      ? `${cssUrl(localAsset('assets/signIn/today_bg.png'))} center / 100% 100%, #FCF0B1`
      : '#F7F8FC',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    opacity: look.past ? 0.7 : 1,
    flexShrink: 0,
  };
  return (
    <TapArea label={look.label} onTap={() => void view.signIn()}>
      <div style={style} data-testid="sign-in-day" data-today={look.today} data-claimed={look.claimed}>
        <AppText text={look.label} fontSize={s(10)} bold={look.today} color={colour} inline />
        <NetImage address={gift.couponImg} width={s(36)} height={s(24)} fit="contain" />
        <AppText
          text={gift.couponName + 'x' + String(gift.couponNum)}
          fontSize={s(10)}
          bold
          color={colour}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </TapArea>
  );
}

/**
 * With flex: 1 the card's two rows split the height left by its fixed parts. Each position is both
 * the index of a gift and the React key, so it must not repeat within a row.
 */
function DayRow({ view, positions }: { view: SignInViewController; positions: number[] }) {
  return (
    <div style={{ display: 'flex', gap: s(4), flex: 1, alignItems: 'center' }}>
      {positions.map((p) => (
        <DayCell key={p} view={view} position={p} />
      ))}
    </div>
  );
}

/**
 * Before scaling, the parts take 34 + 6 + 130 + 51 plus 12 of padding, 233 of the 240 wide bar.
 * The flexible spacer gets the remaining 7 and keeps the button at the right end.
 */
function StreakBar({ view }: { view: SignInViewController }) {
  const { controller } = view;
  // Indexes 0 to 6 belong to the seven days, so the streak gift is the eighth entry. claimStreak
  // reads the same index for its congratulation, and the two must stay in step.
  const gift = controller.giftAt(7);
  // Serves as both the tap area's label and the visible text. The button stays tappable in every
  // state and is merely dimmed to 0.4 when the state isn't 1; claimStreak itself turns such taps
  // away.
  const label = view.streakButtonText;
  return (
    <div
      style={{
        width: s(240),
        height: s(44),
        borderRadius: 5,
        background: 'linear-gradient(to right, #E1F8F8, #FCF4F0, #FDF5D7)',
        padding: '0 7px 0 5px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{ width: s(34), height: s(34), borderRadius: 5, background: '#F7F8FC', overflow: 'hidden' }}
      >
        <NetImage address={gift.couponImg} width={s(34)} height={s(34)} fit="contain" />
      </div>
      <div style={{ width: 6 }} />
      <div style={{ width: s(130), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AppText text={gift.couponCode} fontSize={7} color={0xff000000} maxLines={1} overflow="ellipsis" />
        <AppText
          text={gift.couponName}
          fontSize={8}
          bold
          color={0xffa5a7ab}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ flex: 1 }} />
      <TapArea label={label} onTap={() => void view.claimStreak()}>
        <div
          data-testid="sign-in-streak-claim"
          style={{
            width: s(51),
            height: s(24),
            borderRadius: 12,
            background: 'linear-gradient(to right, #EF8C4A, #EA4167)',
            opacity: controller.streakGiftState === 1 ? 1 : 0.4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={label} fontSize={11} color={0xffffffff} inline />
        </div>
      </TapArea>
    </div>
  );
}

function SignInCard({ view }: { view: SignInViewController }) {
  const { controller } = view;
  // Changes the wording and the fading, but does not disable the button. A tap after signing in
  // still reaches signIn, which shows a toast and notes completion for the later close.
  const signed = controller.signedToday;
  return (
    <div
      data-testid="sign-in-card"
      style={{
        width: s(260),
        height: s(294),
        background: '#FFFFFF',
        borderRadius: s(9),
        padding: `${String(s(13))}px ${String(s(10))}px ${String(s(10))}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', whiteSpace: 'nowrap' }}>
        <AppText
          text={'已连续签到 ' + String(controller.streakDays) + ' 天'}
          fontSize={s(12)}
          color={0xff666666}
          inline
        />
        <AppText text="连续签到可领取奖励" fontSize={s(12)} color={0xff6a47e4} inline />
      </div>
      <div style={{ height: s(12) }} />
      <DayRow view={view} positions={[0, 1, 2, 3]} />
      <div style={{ height: s(4) }} />
      <DayRow view={view} positions={[4, 5, 6]} />
      <div style={{ height: s(4) }} />
      <StreakBar view={view} />
      <div style={{ height: s(11) }} />
      <TapArea label={signed ? '已签到' : '签到'} onTap={() => void view.signIn()}>
        <div
          data-testid="sign-in-button"
          aria-busy={view.busy}
          style={{
            width: s(229),
            height: s(40),
            margin: '0 auto',
            background: `${cssUrl(localAsset('assets/signIn/button_bg.png'))} center / 100% 100%`,
            opacity: signed ? 0.5 : 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            text={signed ? '已签到' : '签到'}
            fontSize={s(15)}
            color={signed ? 0x7fffffff : 0xffffffff}
            inline
          />
        </div>
      </TapArea>
    </div>
  );
}

/**
 * Mounting starts the load, and the controller's change then brings the first visible render. From
 * there taps go to the view, which answers through the toast and close steps handed to it here.
 */
export default function DailySignInDialog() {
  const close = useCloseRoute<'/signInWidget'>();
  // The initialiser runs once per mount, so the view and its controller survive re-renders.
  // Building them in the function body would drop the loaded status and the busy flag on each
  // render.
  const [view] = useState(
    () => new SignInViewController(new SignInController(), { toast: showToast, close }),
  );
  // Redraws when a request starts or ends, since run notifies around the change of busy.
  useListenable(view);
  // The status, the gifts and the streak live on the controller, and the view doesn't pass its
  // notifications on, so it needs a subscription of its own.
  useListenable(view.controller);
  // The view's dispose also disposes the controller, so nothing else here has to. A request still
  // running at that point ends quietly, because run checks isDisposed before it notifies.
  useEffect(() => {
    view.start();
    return () => view.dispose();
  }, [view]);
  // Its layer ignores the back button (a tap outside must not close it), but back closes the view
  // itself, as its close button does, before the page beneath sees it.
  useEffect(() => {
    // Ionic runs the registered handler with the highest priority, so the + 1 puts this one ahead
    // of a handler registered at the dialogs' own priority.
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(dialogBackButtonPriority + 1, () =>
        view.close(),
      );
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the very function that was added, which is why onBack is kept in a constant.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [view]);
  // Nothing shows until the status and the gifts are in.
  if (!view.controller.loaded) return null;

  // A tap that no control takes closes the view, the card's own background included.
  const closeOnBackground = (event: MouseEvent) => {
    // closest starts at the tapped element and climbs, so a tap on a picture or text inside a
    // button counts as that button's. Without this return, the same click would bubble up here and
    // close the view during a sign-in.
    if (event.target instanceof Element && event.target.closest('[role="button"]')) return;
    // No result is passed, so the view decides: "completed" if an earlier tap found today already
    // signed in, otherwise undefined. A second close does nothing.
    view.close();
  };
  // The spacer keeps 0.18 of the screen height free above the panel, 144 px on a height of 800,
  // and the layer scrolls if the panel then doesn't fit.
  return (
    <div
      data-testid="daily-sign-in"
      onClick={closeOnBackground}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.3)', overflowY: 'auto' }}
    >
      <div style={{ height: screenHeight() * 0.18 }} />
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: s(444),
          padding: '0 20px',
          boxSizing: 'border-box',
          background: `${cssUrl(localAsset('assets/signIn/background.png'))} center / 100% 100%`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: s(12.5),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <SignInCard view={view} />
        </div>
        <img
          src={localAsset('assets/signIn/装饰.png')}
          alt=""
          style={{
            position: 'absolute',
            top: s(119.5),
            right: s(151.5),
            width: s(32),
            height: s(24),
            pointerEvents: 'none',
          }}
        />
        <div style={{ position: 'absolute', top: s(14), right: s(40) }}>
          <TapArea label="close" onTap={() => view.close()}>
            <img
              data-testid="sign-in-close"
              src={localAsset('assets/signIn/close.png')}
              alt=""
              style={{ width: s(33), height: s(33), padding: 5, boxSizing: 'content-box' }}
            />
          </TapArea>
        </div>
      </div>
    </div>
  );
}
