/**
 * The coupon that a bought box won ("/openBoxCoupon"): its animation over the whole screen with a sound,
 * then the coupon's card and a button that closes it and, unless there is nothing to use it on, opens
 * the box the coupon is for.
 */
import { useEffect, useRef, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import type { OpenBoxCouponArgs } from '#/core/navigation/routeNames';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { openBoxDetail } from '#/features/box_store/model';
import { texts } from '#/l10n';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { NetImage } from '#/media/picture/NetImage';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import './boxLuckAlert.css';

/**
 * Counted from the moment the alert mounts, not from the animation's start or end, so the card
 * appears even if the animation reports neither.
 */
const cardDelayMs = 1250;
/** The card picture's own proportions (width over height). */
const cardRatio = 560 / 692;

/**
 * Turns whatever the route carries into a complete set of arguments without throwing. Anything
 * that is not an object counts as empty, and a field of the wrong type is dropped: { couponName:
 * 5, nothingToUse: 'true' } gives no name and nothingToUse false, since the flag must be the
 * boolean true. A missing animation address becomes an empty string, because the animation view is
 * handed a string.
 */
function argsOf(args: unknown): OpenBoxCouponArgs {
  const given = (typeof args === 'object' && args !== null ? args : {}) as Partial<OpenBoxCouponArgs>;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    animationUrl: textOf(given.animationUrl) ?? '',
    couponName: textOf(given.couponName),
    couponImage: textOf(given.couponImage),
    firstBoxCode: textOf(given.firstBoxCode),
    nothingToUse: given.nothingToUse === true,
  };
}

/** The gain sound plays once over the animation; the background music comes back after it. */
function useGainSound(): { start: () => void; end: () => void } {
  // A ref rather than state: start and end see a change at once, even within the same render, and
  // changing it draws nothing anew.
  const playing = useRef(false);
  const end = () => {
    // Makes end harmless when no sound was started or when it has already ended. Without this
    // check, an animation that completes and then unmounts would ask for the theme twice.
    if (!playing.current) return;
    playing.current = false;
    void OrvMusicPlayer.shared.playTheme();
  };
  // Keeps the function of the first render for the unmount cleanup. That one stays valid because
  // it reads nothing but the ref, which is the same object in every render; if end ever uses props
  // or state, this ref has to be updated too.
  const endRef = useRef(end);
  // Covers an alert closed in mid-animation, when onComplete does not arrive: the cleanup ends the
  // sound and brings the theme back.
  useEffect(() => () => endRef.current(), []);
  return {
    start: () => {
      // A second start report while the sound is on is ignored. After end has run, a new start
      // would play it again.
      if (playing.current) return;
      playing.current = true;
      void OrvMusicPlayer.shared.play('open_box_gain.mp3', { remember: false });
    },
    end,
  };
}

export default function BoxLuckAlert() {
  const close = useCloseRoute<'/openBoxCoupon'>();
  const alert = argsOf(useRouteArgs());
  const t = texts();
  const [cardShown, setCardShown] = useState(false);
  const sound = useGainSound();
  // The timer is cleared on unmount, so an alert closed within the first 1.25 s leaves no late
  // state change behind.
  useEffect(() => {
    const timer = setTimeout(() => setCardShown(true), cardDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // The height leads and the width follows from the ratio, which keeps the background picture
  // undistorted. Before any adapting, 346 high gives 346 × 560 / 692 = 280 wide. The row with the
  // close icon takes the same width, so the icon sits at the card's right edge.
  const cardHeight = adaptSize(346);
  // The alert closes before the box page is opened, so the new page is not pushed while the alert
  // is still the route to be closed. With nothing to use the coupon on, the tap does no more than
  // the close icon.
  const use = () => {
    close();
    if (!alert.nothingToUse) openBoxDetail(alert.firstBoxCode);
  };
  // The animation lies beneath the card and takes no pointer events, so it cannot swallow taps. It
  // stays mounted when the card appears and may play on behind it.
  return (
    <div
      className="zk-box-luck-alert"
      data-testid="box-luck-alert"
      style={{ position: 'relative', width: screenWidth(), height: screenHeight() }}
    >
      <OrvSVGASimpleImage
        url={alert.animationUrl}
        loop={false}
        fit="cover"
        onStart={sound.start}
        onComplete={sound.end}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
      {cardShown ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: cardHeight * cardRatio, display: 'flex', justifyContent: 'flex-end' }}>
            <TapArea className="zk-box-luck-close" label={t.cancel} onTap={() => close()}>
              <img
                alt=""
                src={localAsset('assets/icon/close.png')}
                style={{ width: 23, height: 23, display: 'block', opacity: 0.54 }}
              />
            </TapArea>
          </div>
          <div
            className="zk-luck-card"
            style={{
              height: cardHeight,
              width: cardHeight * cardRatio,
              background: `url("${localAsset('assets/activity/box_luck_alert_bg.png')}") center / auto 100% no-repeat`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 24px',
              boxSizing: 'border-box',
            }}
          >
            <AppText text={t.congrates_win} fontSize={13.5} bold color={0xffff0206} maxLines={1} />
            <div style={{ height: 8 }} />
            <AppText
              className="zk-box-luck-name"
              text={alert.couponName ?? ''}
              fontSize={11}
              color={0xffff0206}
              maxLines={1}
              overflow="ellipsis"
            />
            <div style={{ height: 12.5 }} />
            <span className="zk-luck-highlight" style={{ display: 'inline-block', lineHeight: 0 }}>
              <NetImage address={alert.couponImage ?? ''} width={49} height={49} fit="contain" />
            </span>
          </div>
          <div style={{ height: 5.5 }} />
          <TapArea
            className="zk-luck-button zk-box-luck-use"
            label={alert.nothingToUse ? t.okay : t.go_use}
            onTap={use}
            style={{
              width: 190,
              height: 44,
              background: `url("${localAsset('assets/activity/box_luck_alert_btn_bg.png')}") center / 100% 100% no-repeat`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText
              text={alert.nothingToUse ? t.okay : t.go_use}
              fontSize={16}
              color={0xffe93035}
              fontFamily="Soul"
            />
          </TapArea>
          <div style={{ height: 30 }} />
        </div>
      ) : null}
    </div>
  );
}
