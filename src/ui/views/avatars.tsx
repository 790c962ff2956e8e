import { contentHost } from '#/core/env';
import { NetImage } from '#/media/picture/NetImage';
import { cssUrl } from '#/core/localAsset';

/** The head picture of users who have none, on the mainland host whatever the region. */
export function defaultHeadPicture(): string {
  return `${contentHost()}/app/assets/images/head.png`;
}

export interface RoundAvatarProps {
  /** Logical pixels, unscaled. */
  size: number;
  url?: string | null;
}

/** A head picture in a circle; the default head picture when there is no address. */
export function RoundAvatar({ size, url }: RoundAvatarProps) {
  return (
    <div
      className="zk-round-avatar"
      // A circle clip path rather than rounded corners over an overflow clip: the same anti-aliased
      // circle, with far less of Blink's garbage where many come and go (the stage's bullets).
      style={{ width: size, height: size, clipPath: 'circle(50%)', flexShrink: 0 }}
    >
      <NetImage
        address={url || defaultHeadPicture()}
        width={size}
        height={size}
        fit="cover"
        fadeInDuration={500}
        // The circle clips already; the picture's box clipping again would only cost.
        style={{ overflow: 'visible' }}
      />
    </div>
  );
}

export interface FramedAvatarProps {
  frameUrl?: string | null;
  url?: string | null;
  size: number;
  padding: number;
}

/** A head picture inside its frame picture. */
export function FramedAvatar({ frameUrl, url, size, padding }: FramedAvatarProps) {
  const inner = size - padding * 2;
  return (
    <div
      className="zk-framed-avatar"
      style={{
        width: size,
        height: size,
        padding,
        boxSizing: 'border-box',
        flexShrink: 0,
        backgroundImage: frameUrl ? cssUrl(frameUrl) : undefined,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        // Frame pictures come larger than the avatar: drawn at their own size they overflow it.
        backgroundSize: 'contain',
      }}
    >
      <div style={{ width: inner, height: inner, borderRadius: (size - padding) / 2, overflow: 'hidden' }}>
        <NetImage
          address={url || defaultHeadPicture()}
          width={inner}
          height={inner}
          fit="cover"
          fadeInDuration={500}
          errorView={<NetImage address={defaultHeadPicture()} width={size} height={size} fit="cover" />}
        />
      </div>
    </div>
  );
}
