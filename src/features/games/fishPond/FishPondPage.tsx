/** The page of "/fishPond": the pond with its seats, the fishing, the catch feed, the props. */
import { IonPage } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { subscribeSocketEvents } from '#/api/socket';
import { AppRouter } from '#/core/appRouter';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import {
  downloadSceneMusic,
  pauseBackgroundMusic,
  playThemeMusic,
  resumeMusicUnlessDisabled,
} from '#/media/music/sharedMusic';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl, svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { lifecycle } from '#/platform/lifecycle';
import { CurrentUserStore, defaultHeadUrl, refreshUserInfo, requireLogin } from '#/services/session';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { useBackButtonIgnored } from '#/ui/pages/backButton';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';
import { fetchFishRemaining, FishPondModel, startProp } from '../model';
import { FishCatchFeed } from './FishCatchFeed';
import {
  showFishPondEmptyDialog,
  showFishRewardCard,
  showFreeTimesUsedDialog,
  showLeaveDialog,
  showNothingCaughtDialog,
} from './FishPondDialogs';
import {
  fishPondCalls,
  FishPondController,
  type FishPondDeps,
  type FishPondSeat,
  type FishState,
} from './fishPondController';
import { FishSeatFigure } from './FishSeatFigure';
import { MyHarvestSheet } from './MyHarvestSheet';
import { pondAsset, PondBar, pondStepDelay } from './pondPieces';
import { propNames, PropHitQueue } from './propHits';
import './fishPond.css';
import { delayFor } from '#/lib/delayFor';

/** "mm:ss"; "00:00" when there is no time. */
export function formatMinutesSeconds(seconds: number | undefined): string {
  // Expects whole, non-negative seconds. 125 gives "02:05"; there is no hour part, so 3725 gives
  // "62:05". A zero and an unknown time look the same.
  if (seconds === undefined) return '00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(seconds / 60)) + ':' + two(seconds % 60);
}

/** A once-played animation that ends by itself after this long if it never plays (a failed load). */
const animationDeadlineMs = 6000;

/**
 * Read from the store at each call, so whoever holds this function gets the user of that moment,
 * and an empty string while there is no code.
 */
function currentUserCode(): string {
  return CurrentUserStore.shared.currentUserCode ?? '';
}

/**
 * Runs from the "free times used" dialog to the refreshed counters, and stops quietly as soon as
 * the user declines or comes back from the purchase page without buying. The order matters: the
 * user info is fetched before the counts, so that the member state is up to date when the counters
 * are drawn.
 */
async function offerVip(controller: FishPondController): Promise<void> {
  if (!(await showFreeTimesUsedDialog())) return;
  await delayFor(100);
  if ((await openRoute('/vipBuy')) !== 'bought') return;
  // A failure here is only logged: the purchase has gone through, so the counts are still
  // refreshed and the message still shown.
  await refreshUserInfo().catch((error: unknown) => log('refreshUserInfo after VIP failed', error));
  await controller.refreshCounts();
  showToast(texts().fish_vip_opened);
}

/**
 * Ties the controller to the app's services, sounds and dialogs. The controller is handed over as
 * a getter because these deps are an argument of its own constructor, so it doesn't exist yet when
 * this runs.
 */
function pageDeps(getController: () => FishPondController | null): FishPondDeps {
  // The shared calls are spread first, so an entry below with the same name replaces the shared
  // one.
  return {
    ...fishPondCalls,
    subscribeEvents: subscribeSocketEvents,
    requireLogin: () => requireLogin(),
    currentUserCode,
    // A function rather than a value, so that a membership bought during the visit counts from the
    // next question on.
    isMember: () => CurrentUserStore.shared.isVip,
    defaultHead: defaultHeadUrl,
    // Both calls are started without waiting: the scene's download doesn't hold back the looping
    // water sound.
    playWater: () => {
      void downloadSceneMusic('fishPond');
      void OrvMusicPlayer.shared.play('fish_water.mp3', { loop: true, onComplete: () => undefined });
    },
    // Effects have a player of their own, so stopping the main player alone would let a running
    // effect sound on.
    stopSounds: () => {
      const player = OrvMusicPlayer.shared;
      void player.stopAndClear();
      void player.effectPlayer.stop();
    },
    subscribeLifecycle: (listener) => lifecycle().subscribe(listener),
    pauseWater: () => void pauseBackgroundMusic(),
    resumeWater: () => void resumeMusicUnlessDisabled(),
    // Returns at once, and the offer runs on by itself; the controller doesn't learn the answer
    // here but through the refreshCounts call that offerVip makes after a purchase.
    showFreeTimesUsed: () => {
      const controller = getController();
      if (controller) void offerVip(controller);
    },
    random: Math.random,
  };
}

/** Shows the harvest, for a signed-in user. */
async function openHarvest(): Promise<void> {
  // The sheet is opened only after a successful login check; otherwise nothing is shown.
  if (!(await requireLogin())) return;
  void showGlobalDialog(<MyHarvestSheet />);
}

/** The rod: cast and catch play once and move the fishing on; otherwise the line waits. */
const FishingAnimation = memo(function FishingAnimation({
  controller,
  state,
  onCaught,
}: {
  controller: FishPondController;
  state: FishState;
  onCaught: () => void;
}) {
  // The two states that end by themselves. In every other state, also before the first cast, the
  // waiting animation loops and no end is reported.
  const once = state === 'hook' || state === 'hooked';
  // The name is also the animation's React key below, so a change of state mounts a new player
  // that starts from its first frame, while states sharing a name keep the running loop.
  const name = state === 'hook' ? 'fish_hook' : state === 'hooked' ? 'fish_hooked' : 'fish_hook_wait';
  // Fallback for an animation that doesn't report its end: a cast that fails to load calls
  // castEnded after 6 seconds instead of leaving the fishing stuck. Leaving the state clears the
  // timer. `onCaught` is a dependency, so it must keep its identity between renders; a new
  // function each time would restart the 6 seconds with every redraw.
  useEffect(() => {
    if (!once) return;
    const ended = () => (state === 'hook' ? controller.castEnded() : onCaught());
    const timer = setTimeout(ended, animationDeadlineMs);
    return () => clearTimeout(timer);
  }, [once, state, controller, onCaught]);
  const ended = () => {
    // The deadline may have moved the fishing on already. A completion that arrives after that
    // belongs to an old state and is dropped, otherwise the same step would be taken twice.
    if (controller.state !== state) return;
    if (state === 'hook') controller.castEnded();
    else onCaught();
  };
  return (
    <div
      className="zk-fish-layer"
      data-testid="fish-rod"
      data-state={state}
      style={{
        left: 0,
        bottom: adaptSize(40),
        width: adaptSize(375),
        height: adaptSize(460),
        pointerEvents: 'none',
      }}
    >
      <OrvSVGASimpleImage
        key={name}
        url={svgaAnimationUrl(name)}
        useCache
        loop={!once}
        onComplete={once ? ended : null}
        width={adaptSize(375)}
        height={adaptSize(460)}
        stepDelayMs={pondStepDelay(1)}
      />
    </div>
  );
});

/**
 * `vip` selects the test id, the hook picture and the number's colour; both counters can stand on
 * the page at once, hence the separate ids.
 */
function Counter({ vip, value }: { vip: boolean; value: number }) {
  return (
    <div
      data-testid={vip ? 'fish-member-count' : 'fish-free-count'}
      style={{
        width: adaptSize(77),
        height: adaptSize(26),
        borderRadius: adaptSize(13),
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptSize(3),
      }}
    >
      <img
        alt=""
        src={pondAsset(vip ? 'hook_vip.png' : 'hook.png')}
        style={{ width: adaptSize(24), height: adaptSize(24) }}
      />
      <AppText text="x" fontSize={adaptSize(10)} bold color={0xffffffff} />
      <AppText text={String(value)} fontSize={adaptSize(15)} color={vip ? 0xfffef852 : 0xffffffff} />
    </div>
  );
}

/**
 * Listens to the countdown by itself, so that a tick redraws this button and not the whole pond. A
 * tap goes to tryStartFishing in every state, also while the time is showing, so the decision
 * whether a start is allowed rests with the controller.
 */
function GoButton({ controller }: { controller: FishPondController }) {
  useListenable(controller.countdown);
  // The time shows once the line is out and the wait is known; until then the "go" picture stays.
  // The small text gives the full wait, the large one what is left: a wait of 90 with the
  // countdown at 30 reads "01:00", and at 95 it is held at "00:00" instead of going negative.
  const waiting = controller.state !== 'watch' && controller.waitSecond !== undefined;
  const wait = controller.waitSecond;
  return (
    <TapArea
      label="go"
      className="zk-fish-go"
      onTap={() => void controller.tryStartFishing()}
      style={{
        width: adaptSize(115),
        height: adaptSize(115),
        backgroundImage: `url("${pondAsset('btn_fish_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {waiting ? (
        <>
          <AppText
            text={texts().fish_wait_about(formatMinutesSeconds(wait))}
            fontSize={adaptSize(12)}
            color={0xffbc6104}
          />
          <AppText
            className="zk-fish-elapsed"
            text={
              wait === undefined
                ? '00:00'
                : formatMinutesSeconds(Math.max(0, wait - controller.countdown.seconds))
            }
            fontSize={adaptSize(25)}
            bold
            color={0xffbc6104}
          />
        </>
      ) : (
        <img alt="" src={pondAsset('go.png')} style={{ height: adaptSize(45.5) }} />
      )}
    </TapArea>
  );
}

function SideButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <TapArea label={label} onTap={onTap}>
      <img
        alt=""
        src={pondAsset(picture)}
        style={{ width: adaptSize(57), height: adaptSize(61), display: 'block' }}
      />
    </TapArea>
  );
}

/**
 * Lets taps through to the pond beneath it. `whiteSpace: 'pre'` keeps the two coloured texts on
 * one line, so the bubble widens with them instead of wrapping inside its fixed height.
 */
function EntryBubble() {
  return (
    <div
      className="zk-fish-layer zk-fish-bubble"
      data-testid="fish-entry-bubble"
      style={{
        right: adaptSize(51.5),
        bottom: adaptSize(220.5),
        height: adaptSize(66),
        boxSizing: 'border-box',
        padding: `${adaptSize(10)}px ${adaptSize(10)}px ${adaptSize(20)}px`,
        backgroundImage: `url("${pondAsset('text_bubble.png')}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        pointerEvents: 'none',
        whiteSpace: 'pre',
      }}
    >
      {richTextOf([
        { text: texts().fish_pond, fontSize: adaptSize(13), color: 0xffff4a0d },
        { text: texts().fish_bubble_open, fontSize: adaptSize(13), color: 0xff241e1e },
      ])}
    </div>
  );
}

/** The four props fanned out beside the prop button; a pick or a tap elsewhere closes it. */
function PropMenu({ onPick, onClose }: { onPick: (place: number) => void; onClose: () => void }) {
  // The same height as the prop button in Pond. The picture of the menu's close button therefore
  // lies exactly over that button, and the fan is measured from it; change both places together.
  const top = screenHeight() * 0.56;
  return (
    <div
      className="zk-fish-layer"
      data-testid="fish-prop-menu"
      style={{ inset: 0, zIndex: 30 }}
      onClick={onClose}
    >
      <div
        className="zk-fish-layer"
        style={{
          right: 0,
          top: top - adaptSize(112),
          width: adaptSize(172),
          height: adaptSize(190),
          backgroundImage: `url("${pondAsset('tip_bg.png')}")`,
          backgroundSize: '100% 100%',
        }}
      />
      {propNames.map((name, place) => {
        // On a quarter circle about the button's centre, from above it round to its left.
        const angle = Math.PI * (0.5 + (place / (propNames.length - 1)) * 0.5);
        // Distance of each prop from the centre, before scaling. With four props, place 0 is at 90
        // degrees: right 18, top 10 - 95 = -85, straight above. Place 1 is at 120 degrees: right
        // 18 + 47.5 = 65.5. Place 3 is at 180 degrees: right 18 + 95 = 113, top 10, straight to
        // the left. The angle divides by the number of props less one, so there must be at least
        // two.
        const radius = 95;
        return (
          <TapArea
            key={name}
            label={name}
            className="zk-fish-layer zk-fish-prop"
            onTap={() => onPick(place)}
            style={{
              right: adaptSize(18 - radius * Math.cos(angle)),
              top: top + adaptSize(10 - radius * Math.sin(angle)),
              width: adaptSize(40),
              height: adaptSize(60),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img
              alt=""
              src={pondAsset(name + '.png')}
              style={{ width: adaptSize(40), height: adaptSize(40) }}
            />
            <AppText
              text={String(place + 1)}
              fontSize={adaptSize(11)}
              bold
              color={0xffffffff}
              textAlign="center"
            />
          </TapArea>
        );
      })}
      <TapArea label="close" className="zk-fish-layer" onTap={onClose} style={{ right: adaptSize(8), top }}>
        <img
          alt=""
          src={pondAsset('item_menu.png')}
          style={{ width: adaptSize(60), height: adaptSize(60), display: 'block' }}
        />
      </TapArea>
    </div>
  );
}

/** A prop thrown at the current user, over the whole pond, until its animation ends. */
function PropHitOverlay({ hits }: { hits: PropHitQueue }) {
  // Shows the queue's current hit; calling `ended` on the queue is what makes room for the next
  // one, and the queue's change redraws the overlay.
  useListenable(hits);
  const hit = hits.current;
  // Gives each hit its own deadline, so that an animation that fails to load can't keep the dark
  // overlay over the pond and hold up the hits behind it.
  useEffect(() => {
    if (!hit) return;
    const timer = setTimeout(() => {
      // Compared by identity: if this hit was ended in the meantime, a late timer must not end its
      // successor.
      if (hits.current === hit) hits.ended();
    }, animationDeadlineMs);
    return () => clearTimeout(timer);
  }, [hit, hits]);
  if (!hit) return null;
  return (
    <div
      className="zk-fish-layer"
      data-testid="fish-prop-hit"
      data-prop={hit.animation}
      style={{
        inset: 0,
        zIndex: 40,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: '20%' }} />
      <AppText
        text={hit.nick + '  ' + hit.text}
        fontSize={adaptSize(16)}
        bold
        color={0xffffffff}
        textAlign="center"
      />
      <div style={{ height: adaptSize(50) }} />
      <OrvSVGASimpleImage
        key={hit.id}
        url={svgaAnimationUrl(hit.animation)}
        useCache
        width={adaptSize(375)}
        height={adaptSize(300)}
        onComplete={() => {
          // The same check as in the deadline, as either may come first. The key by hit id
          // restarts the player even when two hits in a row use the same animation.
          if (hits.current === hit) hits.ended();
        }}
      />
    </div>
  );
}

/**
 * The caller's style is spread last, so a layer that needs taps can switch pointer events on
 * again.
 */
function Layer({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div className="zk-fish-layer" style={{ pointerEvents: 'none', ...style }}>
      {children}
    </div>
  );
}

/** What does not change during a visit: the sky and water, the dock and the bucket. */
const PondScenery = memo(function PondScenery() {
  // Takes no props, so the memo keeps it from being redrawn with the pond. The layers stack in
  // source order: background, water, dock, bucket. The bundled picture stands in both while the
  // remote background loads and when it fails.
  return (
    <>
      <Layer style={{ inset: 0, display: 'flex', alignItems: 'flex-end' }}>
        <NetImage
          address={assetImageUrl('fishPondBg')}
          width={screenWidth()}
          fit="fitWidth"
          placeholder={<img alt="" src={pondAsset('bg.png')} style={{ width: '100%', display: 'block' }} />}
          errorView={<img alt="" src={pondAsset('bg.png')} style={{ width: '100%', display: 'block' }} />}
        />
      </Layer>
      <Layer style={{ left: 0, bottom: 0, width: adaptSize(375), height: adaptSize(500) }}>
        <OrvSVGASimpleImage
          url={svgaAnimationUrl('fish_water')}
          useCache
          loop
          width={adaptSize(375)}
          height={adaptSize(500)}
          stepDelayMs={pondStepDelay(0)}
        />
      </Layer>
      <Layer style={{ left: 0, right: 0, bottom: 0, height: adaptSize(55.5) }}>
        <img
          alt=""
          src={pondAsset('board.png')}
          style={{ width: '100%', height: adaptSize(55.5), display: 'block' }}
        />
      </Layer>
      <Layer style={{ left: adaptSize(14), bottom: adaptSize(50) }}>
        <img
          alt=""
          src={pondAsset('木桶.png')}
          style={{ width: adaptSize(32.5), height: adaptSize(90), display: 'block' }}
        />
      </Layer>
    </>
  );
});

/**
 * The memo helps as long as both props keep their identity, so `onTap` must be a stable callback.
 * A tap reports the seat's index in `seats`, while the React key is its seat number; the two are
 * not interchangeable.
 */
const Seats = memo(function Seats({
  seats,
  onTap,
}: {
  seats: readonly FishPondSeat[];
  onTap: (place: number) => void;
}) {
  // One layer of their own, in which every seat's name tag stands above every seat's figure.
  return (
    <div className="zk-fish-layer" style={{ inset: 0, zIndex: 0, pointerEvents: 'none' }}>
      {seats.map((seat, place) => (
        <FishSeatFigure key={seat.seatNumber} seat={seat} onTap={() => onTap(place)} />
      ))}
    </div>
  );
});

/**
 * Redraws with every change the controller announces. The costly children (scenery, rod, seats,
 * feed) are memoized and get stable props, so most of such a redraw stays within this component.
 */
function Pond({ controller, hits }: { controller: FishPondController; hits: PropHitQueue }) {
  useListenable(controller);
  const [selectedProp, setSelectedProp] = useState(-1);
  const [menuOpen, setMenuOpen] = useState(false);
  log('屏幕宽高比 ' + String(screenWidth()) + ' x ' + String(screenHeight()));

  // Read by the stable callbacks below, so that a catch or a count does not redraw the seats.
  const selected = useRef(-1);
  // Keeps two copies in step: the ref is what the stable throw callback reads, the state is what
  // draws the hint. Setting just one would show a hint without a throw, or the reverse. -1 means
  // that no prop is chosen.
  const choose = (place: number) => {
    selected.current = place;
    setSelectedProp(place);
  };

  // Runs for every tap on a seat and does nothing unless a prop was picked before. It depends on
  // the controller alone, which lives as long as the page, so the seats keep the same callback
  // throughout the visit.
  const throwSelectedProp = useCallback(
    (place: number) => {
      const chosen = selected.current;
      if (chosen === -1) return;
      const seat = controller.seats[place];
      const name = propNames[chosen];
      if (!seat || !name) return;
      log('鱼鱼鱼鱼鱼---点击了' + String(place));
      // The call counts props from 1 while propNames counts from 0, so the prop at index 2 is sent
      // as 3. The hit and its sound start right away, without waiting for an answer.
      startProp(chosen + 1, seat.userCode);
      seat.showPropHit(name);
      void OrvMusicPlayer.shared.playEffect(name + '.mp3');
      // One pick is good for one throw. The ref is cleared here directly, so a second tap before
      // the next render finds nothing chosen.
      selected.current = -1;
      setSelectedProp(-1);
    },
    [controller],
  );

  // Follows the end of the catch animation, or its deadline. catchShown hands over the result:
  // with one the reward card opens, without one the "nothing caught" notice. Both can lead back to
  // tryStartFishing, which closes the loop of a round. It is memoized because the rod's deadline
  // timer depends on its identity.
  const afterCatch = useCallback(() => {
    const result = controller.catchShown();
    if (result) {
      void showFishRewardCard(
        result,
        () => void openHarvest(),
        () => void controller.tryStartFishing(),
      );
    } else {
      void showNothingCaughtDialog().then((again) => {
        if (again) void controller.tryStartFishing();
      });
    }
  }, [controller]);

  // Shared by the bar's back arrow and the system back button. While a line is out the user is
  // asked first, and staying ends it here; after a yes the controller is told before the page is
  // popped. When not fishing, the page closes without a question.
  const back = async () => {
    if (controller.isFishing) {
      if (!(await showLeaveDialog())) return;
      controller.leave();
    }
    await popCurrentPage();
  };
  // Ties the system back button to the fishing state, so that it can't skip the question during a
  // round.
  useBackButtonIgnored(controller.isFishing, () => void back());

  return (
    <div className="zk-fish-pond" data-testid="fish-pond" data-state={controller.state}>
      <PondScenery />
      <FishingAnimation controller={controller} state={controller.state} onCaught={afterCatch} />
      <Seats seats={controller.seats} onTap={throwSelectedProp} />
      <FishCatchFeed controller={controller} />
      <PondBar title={texts().fish_pond} onBack={() => void back()} />
      <div
        className="zk-fish-layer"
        style={{
          right: adaptSize(8),
          top: `calc(var(--ion-safe-area-top, 0px) + ${adaptSize(52)}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: adaptSize(8),
        }}
      >
        <SideButton
          picture="today.png"
          label={texts().fish_today_pond}
          onTap={() => void openRoute('/fishPondToday')}
        />
        <SideButton picture="got.png" label={texts().fish_my_harvest} onTap={() => void openHarvest()} />
      </div>
      <div
        className="zk-fish-layer"
        style={{
          right: adaptSize(10),
          bottom: adaptSize(30),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: adaptSize(5),
        }}
      >
        {CurrentUserStore.shared.isVip ? <Counter vip value={controller.memberCount} /> : null}
        <Counter vip={false} value={controller.count} />
        <div
          style={{
            padding: `0 ${adaptSize(8)}px`,
            borderRadius: adaptSize(8),
            background: 'linear-gradient(90deg, #FE2837, #FFBE33)',
          }}
        >
          <AppText text={texts().fish_free} fontSize={adaptSize(11)} color={0xffffffff} />
        </div>
        <GoButton controller={controller} />
      </div>
      {controller.isFishing ? null : <EntryBubble />}
      {selectedProp === -1 ? null : (
        <Layer style={{ left: 0, right: 0, top: '30%', display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="fish-prop-chosen"
            style={{ background: 'rgba(0, 0, 0, 0.5)', borderRadius: 14, padding: '4px 12px' }}
          >
            <AppText text={texts().fish_prop_hint} fontSize={adaptSize(13)} color={0xffffffff} />
          </div>
        </Layer>
      )}
      <TapArea
        label="props"
        className="zk-fish-layer zk-fish-props"
        onTap={() => setMenuOpen(true)}
        style={{ right: adaptSize(8), top: screenHeight() * 0.56 }}
      >
        <img
          alt=""
          src={pondAsset('item_menu.png')}
          style={{ width: adaptSize(60), height: adaptSize(60), display: 'block' }}
        />
      </TapArea>
      {menuOpen ? (
        <PropMenu
          onClose={() => setMenuOpen(false)}
          onPick={(place) => {
            log('选择了道具' + String(place));
            choose(place);
            setMenuOpen(false);
          }}
        />
      ) : null}
      <PropHitOverlay hits={hits} />
    </div>
  );
}

/** One visit: the pond's controller and the hits thrown at the user, made with the page. */
function newVisit(): { controller: FishPondController; hits: PropHitQueue } {
  // The getter mentions the constant that is still being assigned. That works because it is called
  // later, from a dependency; calling it inside the constructor would throw. The written type is
  // needed too, since TypeScript can't infer a constant from an initializer that refers to it.
  const controller: FishPondController = new FishPondController(pageDeps(() => controller));
  // Gets the function and not its value, so the queue can ask for the user code when a hit
  // arrives.
  return { controller, hits: new PropHitQueue(currentUserCode) };
}

export default function FishPondPage() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders reuse the same controller and queue.
  const [visit] = useState(newVisit);

  // Everything started here has its counterpart in the cleanup: enter with dispose, each
  // subscription with its removal, the timer with clearTimeout. Add new listeners to both halves,
  // or they outlive the page.
  useEffect(() => {
    const { controller, hits } = visit;
    controller.enter();
    const offHits = subscribeSocketEvents((event) => hits.take(event));
    const onUser = () => controller.userChanged();
    CurrentUserStore.shared.addListener(onUser);
    // clearTimeout stops a check that hasn't begun, but not a request already under way. This flag
    // covers that case, so the "empty" dialog doesn't appear over the page the user went back to.
    let live = true;
    const emptyCheck = setTimeout(() => {
      void fetchFishRemaining(new FishPondModel()).then((empty) => {
        // Only an exact true counts as empty; any other answer leaves the visit undisturbed.
        if (!live || empty !== true) return;
        log('鱼塘为空');
        void showFishPondEmptyDialog();
      });
    }, 1000);
    return () => {
      live = false;
      clearTimeout(emptyCheck);
      offHits();
      CurrentUserStore.shared.removeListener(onUser);
      controller.dispose();
      hits.dispose();
      // The theme music comes back only when the first tab is the current one; on another tab
      // leaving the pond starts no music.
      if (AppRouter.shared.currentTab === 0) void playThemeMusic();
    };
  }, [visit]);

  return (
    <IonPage className="zk-fish-pond-page" data-testid="fish-pond-page">
      <Pond controller={visit.controller} hits={visit.hits} />
    </IonPage>
  );
}
