/** The pieces the profile pages share: the back arrow, the album's header, its pictures and their marks. */
import type { CSSProperties, ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { CrossMark } from '#/ui/views/PictureViewer';

/** The profile pages' header: the remote background, fit to the width, from the top. */
export function profileBackground(minHeight: number): CSSProperties {
  return {
    backgroundImage: `url("${assetImageUrl('userInfoBg')}")`,
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'top center',
    minHeight,
  };
}

/** The 36-point back arrow over the page's top left. */
export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <TapArea
      className="zk-profile-back"
      label={texts().a11y_back}
      onTap={onTap}
      style={{
        position: 'absolute',
        top: 'calc(4px + env(safe-area-inset-top, 0px))',
        left: 4,
        width: 36,
        height: 36,
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img alt="" src={localAsset('assets/icon/page_left_arrow.png')} style={{ width: 36, height: 36 }} />
    </TapArea>
  );
}

/** A section's title, with its count when there is one. */
export function SectionHeader({ title, count }: { title: string; count: number | undefined }) {
  return (
    <div
      className="zk-section-header"
      data-title={title}
      style={{ display: 'flex', alignItems: 'baseline', padding: '10px 15px' }}
    >
      <AppText text={title} fontSize={16} bold color={0xff343743} />
      {count !== undefined && count >= 1 ? (
        <span className="zk-section-count">
          <AppText text={'(' + String(count) + ')'} fontSize={13} color={0xffa1a1b0} />
        </span>
      ) : null}
    </div>
  );
}

export function AlbumHeader({ photoNum }: { photoNum: number | undefined }) {
  return <SectionHeader title="相册" count={photoNum} />;
}

/** Said where the album has nothing to show. */
export function emptyAlbumText(): ReactNode {
  return (
    <div
      className="zk-album-empty"
      style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppText text="这里啥也没有， 快去上传点照片吧！" fontSize={12} color={0xff666666} />
    </div>
  );
}

/** One square album picture, cropped to cover; a server picture or a picked one's preview. */
export function AlbumPicture(props: {
  address: string;
  className: string;
  size?: number;
  onTap: () => void;
  children?: ReactNode;
}) {
  const { address, size } = props;
  return (
    <div
      className={props.className}
      style={{
        position: 'relative',
        width: size,
        aspectRatio: '1',
        borderRadius: 5,
        overflow: 'hidden',
        background: '#FFFFFF',
        flexShrink: 0,
      }}
    >
      <TapArea onTap={props.onTap} style={{ position: 'absolute', inset: 0 }}>
        {address.startsWith('http') ? (
          <NetImage
            address={address}
            width={size ?? 100}
            height={size ?? 100}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        ) : (
          <img alt="" src={address} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </TapArea>
      {props.children}
    </div>
  );
}

/** The 30-point cross in a picture's top right corner. */
export function RemoveMark({ onTap }: { onTap: () => void }) {
  return (
    <TapArea
      className="zk-album-remove"
      label={texts().delete}
      onTap={onTap}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 30,
        height: 30,
        borderRadius: 5,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CrossMark size={15} />
    </TapArea>
  );
}
