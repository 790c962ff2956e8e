/** The page of "/invitePoster": the user's invitation poster with its QR code, saved to the album. */
import { IonPage } from '@ionic/react';
import { toDataURL } from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { log } from '#/core/log';
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { defaultHeadPicture } from '#/ui/views/avatars';
import { savePosterToAlbum } from '#/features/account/model';
import { shareAssetFolder } from '../model';
import { BackArrow } from '../views/albumViews';

const asset = (name: string) => localAsset(shareAssetFolder + name);

/** The QR code of `content` as a picture `side` pixels wide: level L, square modules, no margin of its own. */
function useQrPicture(content: string, side: number): string | undefined {
  // Stays undefined until the first code is drawn, and also when drawing fails, so the caller
  // needs something to show meanwhile. After a change of content the former picture stays until
  // the new one is ready.
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    // Belongs to this one run of the effect. Drawing is asynchronous, so a slow result for an old
    // content could otherwise arrive last and replace the newer code, or be set after the page has
    // gone.
    let current = true;
    toDataURL(content, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: side,
      color: { dark: '#000000', light: '#FFFFFF' },
    })
      .then((address) => current && setPicture(address))
      .catch((error: unknown) => log('QR code not drawn', error));
    return () => {
      current = false;
    };
  }, [content, side]);
  return picture;
}

/**
 * Keeps the same outer size with or without a picture: until the code is ready, an empty square of
 * the same side holds its place and the poster does not jump.
 */
function QrBox({ content }: { content: string }) {
  const a = adaptSize;
  // The box's 3-wide edge and 15 of spacing, then 10 of quiet margin around the code.
  const side = Math.round(a(180) - 6 - 30 - 20);
  // Drawn at three times the shown side, so the code has pixels to spare on dense screens and in a
  // saved picture. If adaptSize left 180 as it is, the side would be 180 - 6 - 30 - 20 = 124 and
  // the picture 372 wide. Just the 180 is scaled; edge, padding and margin are fixed, so changing
  // one of them in the styles means changing the subtraction too.
  const picture = useQrPicture(content, side * 3);
  return (
    <div
      style={{
        width: a(180),
        height: a(180),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: '3px solid #000000',
        borderRadius: 15,
        padding: 15,
      }}
    >
      <div style={{ padding: 10, background: '#FFFFFF' }}>
        {picture ? (
          <img
            className="zk-invite-qr"
            src={picture}
            alt="qr code"
            data-content={content}
            style={{ width: side, height: side, display: 'block', imageRendering: 'pixelated' }}
          />
        ) : (
          <div style={{ width: side, height: side }} />
        )}
      </div>
    </div>
  );
}

/**
 * Lays the poster out at the full size of the screen and hands that one element to
 * savePosterToAlbum. The back arrow is a sibling of the poster, not a child, so it is no part of
 * the element handed over.
 */
export default function InvitePosterPage() {
  const a = adaptSize;
  const args = useRouteArgs();
  // Read once, when the page is first rendered; a later change of the route's arguments does not
  // swap the code under the user. Without the argument the content is an empty string.
  const [content] = useState(() => textArg(args, 'content') ?? '');
  // Subscribes to the session, so the nick and the head picture follow a change of user data. A
  // missing nick shows as empty text; the head picture falls back with ||, so an empty address
  // gets the default picture as well as a missing one.
  const user = useListenable(CurrentUserStore.shared).user;
  const poster = useRef<HTMLDivElement>(null);
  // A ref instead of state: its value changes at once, so a second tap that comes before any new
  // render already sees it. Nothing on the page shows this flag, so no render is needed.
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Awaited so that the flag stays set for the whole run; the finally clears it after a
      // failure too, and the button works again.
      await savePosterToAlbum(poster);
    } finally {
      saving.current = false;
    }
  };
  return (
    <IonPage data-testid="invite-poster-page">
      <div
        ref={poster}
        className="zk-invite-poster"
        style={{
          width: screenWidth(),
          height: screenHeight(),
          background: `url("${asset('share_qr_bg1.png')}") center / 100% 100% no-repeat`,
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: a(106) }} />
          <AppText text="邀请好友加入扎维克盲盒" fontSize={a(24)} bold color={0xfff94bff} maxLines={1} />
          <div style={{ height: a(10) }} />
          <AppText text="您和好友都将获得奖励" fontSize={a(13)} color={0xffffffff} maxLines={1} />
          <div style={{ height: a(30) }} />
          <div style={{ position: 'relative', width: '100%', height: a(403) }}>
            <div
              style={{
                position: 'absolute',
                bottom: 0,
                left: '50%',
                transform: 'translateX(-50%)',
                width: a(320),
                height: a(365),
                background: `url("${asset('share_qr_bg2.png')}") center / 100% 100% no-repeat`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ height: a(58) }} />
              <span className="zk-invite-nick">
                <AppText text={user?.nick ?? ''} fontSize={a(20)} bold color={0xff000000} maxLines={1} />
              </span>
              <div style={{ height: a(10) }} />
              <AppText text="邀请您注册扎维克盲盒" fontSize={a(13)} color={0xff000000} maxLines={1} />
              <div style={{ height: a(20) }} />
              <QrBox content={content} />
            </div>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: '50%',
                transform: 'translateX(-50%)',
                width: a(85),
                height: a(85),
                boxSizing: 'border-box',
                borderRadius: a(42.5),
                border: `${String(a(2.5))}px solid #FFFFFF`,
                overflow: 'hidden',
              }}
            >
              <NetImage
                address={user?.headUrl || defaultHeadPicture()}
                width={a(80)}
                height={a(80)}
                fit="cover"
              />
            </div>
          </div>
          <div style={{ height: a(54) }} />
          <TapArea
            className="zk-invite-save"
            onTap={() => void save()}
            style={{
              width: a(300),
              height: a(50),
              borderRadius: 25,
              background: 'linear-gradient(90deg, #7418E8, #CC2FF2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text="保存图片" fontSize={a(15)} bold color={0xffffffff} maxLines={1} />
          </TapArea>
          <div style={{ height: a(30) }} />
        </div>
      </div>
      <BackArrow onTap={() => pop()} />
    </IonPage>
  );
}
