/** The banner a pushed notification shows at the top of the screen. */
import type { CSSProperties } from 'react';
import { reportStatisticsEvent } from '#/services/reports';
import { OrvEvent } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { screenWidth } from '#/core/screen';
import { openOverlay } from '#/core/overlays';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { richTextOfStyledPieces } from '#/ui/text/richText';
import { PushMessageKind, type PushMessage } from './pushMessage';

/**
 * Shown when the message has no picture, and handed to NetImage as the placeholder when it has
 * one.
 */
const appIcon = 'assets/icon/ZarvikBox.png';

export interface NotificationBannerProps {
  message: PushMessage;
  /**
   * A tap does not close the banner by itself: unless this callback calls removePushBanner, it
   * stays until its timer ends.
   */
  onTap: () => void;
}

/**
 * Lays out one row: a 25-pixel picture or icon, a gap of 10, then the title over the text. Styled
 * content, when the payload has any, takes the place of the plain msg. A red envelope also keeps
 * 40 pixels free at the right end.
 */
export function NotificationBanner({ message, onTap }: NotificationBannerProps) {
  const { payload } = message;
  const redEnvelope = message.kind === PushMessageKind.redEnvelope;
  // A missing, empty or non-text address counts as no picture, which picks both the app icon and
  // the white background.
  const hasPicture = typeof payload.picUrl === 'string' && payload.picUrl !== '';
  // Colours are alpha first: 0xff333333 is an opaque dark grey.
  const textColor = redEnvelope ? 0xffffffff : 0xff333333;
  const fontSize = redEnvelope ? 12 : 10;
  // The 30 matches the 15 left free on each side by showPushBanner, and border-box keeps the
  // padding inside: a screen 375 wide gives a banner of 345 with 325 for its row.
  const style: CSSProperties = {
    width: screenWidth() - 30,
    boxSizing: 'border-box',
    padding: 10,
    borderRadius: 12,
    overflow: 'hidden',
    background: hasPicture ? 'transparent' : '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
  };
  // These longhands must follow the background shorthand in the style, since a shorthand applied
  // after them would reset them.
  if (redEnvelope) {
    style.backgroundImage = `url("${assetImageUrl('notify_bg_hb')}")`;
    style.backgroundSize = '100% auto';
    style.backgroundRepeat = 'no-repeat';
  }
  const icon = <img src={localAsset(appIcon)} width={25} height={25} alt="" />;
  const tap = () => {
    // Reported before onTap, so the click is counted whatever the callback then does. A missing
    // relId is sent as empty text.
    if (redEnvelope)
      reportStatisticsEvent(OrvEvent.ianClickRedEnvelope, { relId: String(payload.relId ?? '') });
    onTap();
  };
  return (
    <TapArea onTap={tap} className="zk-notification-banner" style={style}>
      <div
        data-testid="notification-banner"
        data-kind={redEnvelope ? 'redEnvelope' : 'notification'}
        style={{ display: 'contents' }}
      >
        <div style={{ width: 25, height: 25, flex: 'none' }}>
          {hasPicture ? (
            <NetImage
              address={payload.picUrl}
              width={25}
              height={25}
              fadeInDuration={500}
              placeholder={icon}
            />
          ) : (
            icon
          )}
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={payload.title ?? ''} fontSize={fontSize} color={textColor} bold maxLines={1} />
          {payload.content && payload.content.length > 0 ? (
            richTextOfStyledPieces(payload.content, { maxLines: 1 })
          ) : (
            <AppText text={payload.msg ?? ''} fontSize={fontSize} color={textColor} bold maxLines={2} />
          )}
        </div>
        {redEnvelope ? <div style={{ width: 40, flex: 'none' }} /> : null}
      </div>
    </TapArea>
  );
}

/** How long a banner stays. */
export const pushBannerMs = 3000;

/**
 * The banner on screen with its timer, or null when there is none. The object's identity tells a
 * timer whether its own banner is still the one shown.
 */
let current: { close: () => void; timer: ReturnType<typeof setTimeout> } | null = null;

/** Takes the banner now on screen off it. */
export function removePushBanner(): void {
  // The slot is emptied before the banner closes, so a call made during or after the close finds
  // nothing to do.
  const shown = current;
  current = null;
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.close();
}

/**
 * Puts the banner on screen, 51 from the top and 15 from the sides, in place of any other, for 3
 * seconds. A banner that replaces another takes the earlier one's timer with it, so that each banner
 * stays its whole time.
 */
export function showPushBanner(message: PushMessage, onTap: () => void): void {
  removePushBanner();
  // Does nothing until openOverlay runs the builder, which puts the real closing function here.
  let close: () => void = () => undefined;
  openOverlay((done) => {
    close = () => done();
    return (
      <div style={{ position: 'fixed', top: 51, left: 15, right: 15, zIndex: 30000 }}>
        <NotificationBanner message={message} onTap={onTap} />
      </div>
    );
  });
  const shown = {
    // Reads the variable at the time of the call, so it also works if the builder runs after this
    // object is made.
    close: () => close(),
    timer: setTimeout(() => current === shown && removePushBanner(), pushBannerMs),
  };
  current = shown;
}
