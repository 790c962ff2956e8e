import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { imageFailPicture, localAsset } from '#/core/localAsset';
import { fitBoxStyle, fitStyle, type MediaFit } from '#/media/fit';
import { NetPictureCache, pictureVariantKey, type PictureLimits } from './pictureCache';

export interface NetImageProps {
  /** An asset path ("assets/…") or a network address ("http…"). */
  address?: string | null;
  width?: number;
  height?: number;
  /** Scaled down to fit, never up, when absent. */
  fit?: MediaFit | null;
  /** Milliseconds; 500 when absent. */
  fadeInDuration?: number;
  /** A CSS position; centred when absent. */
  alignment?: string;
  /** Keeps another disk copy of the address under address + "!_" + suffix. */
  cacheKeySuffix?: string | null;
  placeholder?: ReactNode;
  /** Shown instead of the failure picture. */
  errorView?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Tests hand in their cache. */
  cache?: NetPictureCache;
}

/** The error view when given, else the failure picture at the view's size, centred. */
export function netImageErrorView(errorView?: ReactNode, width?: number, height?: number): ReactElement {
  if (errorView !== undefined && errorView !== null) return <>{errorView}</>;
  return (
    <img
      src={localAsset(imageFailPicture)}
      alt=""
      draggable={false}
      data-net-image="failed"
      style={{ display: 'block', width, height, objectFit: 'contain', objectPosition: 'center' }}
    />
  );
}

/** Logs a picture that failed, naming its address, and gives the error view. */
export function logNetImageError(
  address: string,
  error: unknown,
  errorView?: ReactNode,
  width?: number,
  height?: number,
): ReactElement {
  log('🌠🌠🌠 [Orv_ImageError] ' + errorText(error) + ' --> ' + address);
  return netImageErrorView(errorView, width, height);
}

/** Decode limits: the displayed size in device pixels, where it is known. */
function limitsOf(width: number | undefined, height: number | undefined): PictureLimits {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return {
    width: width === undefined ? undefined : Math.trunc(width * ratio),
    height: height === undefined ? undefined : Math.trunc(height * ratio),
  };
}

/** A picture of the app's assets or from the network, which never shows a failure as an error. */
export function NetImage(props: NetImageProps): ReactElement {
  const { address, width, height, errorView } = props;
  if (!address) return netImageErrorView(errorView, width, height);
  if (address.startsWith('assets')) return <AssetPicture {...props} address={address} />;
  if (address.startsWith('http')) {
    const cacheKey = props.cacheKeySuffix ? `${address}!_${props.cacheKeySuffix}` : address;
    const limits = limitsOf(width, height);
    return (
      <NetworkPicture
        key={pictureVariantKey(cacheKey, limits)}
        {...props}
        address={address}
        cacheKey={cacheKey}
        limits={limits}
      />
    );
  }
  return netImageErrorView(errorView, width, height);
}

/** The box of a picture: a side without a size follows the picture. */
function boxOf(props: NetImageProps): CSSProperties {
  const { width, height } = props;
  return {
    ...fitBoxStyle,
    display: width === undefined ? 'inline-flex' : 'flex',
    width,
    height,
    ...props.style,
  };
}

function imageStyle(props: NetImageProps): CSSProperties {
  const sized = { width: props.width !== undefined, height: props.height !== undefined };
  return fitStyle(props.fit ?? 'scaleDown', props.alignment, sized);
}

function AssetPicture(props: NetImageProps & { address: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return netImageErrorView(props.errorView, props.width, props.height);
  return (
    <div className={props.className} style={boxOf(props)}>
      <img
        src={localAsset(props.address)}
        alt={props.alt ?? ''}
        draggable={false}
        decoding="async"
        style={imageStyle(props)}
        onError={() => {
          log('🌠🌠🌠 [Orv_ImageError] asset not found --> ' + props.address);
          setFailed(true);
        }}
      />
    </div>
  );
}

function NetworkPicture(
  props: NetImageProps & { address: string; cacheKey: string; limits: PictureLimits },
): ReactElement {
  const { address, cacheKey, limits, width, height } = props;
  const cache = props.cache ?? NetPictureCache.shared;
  // A picture already in memory shows at once, without fading in.
  const [src, setSrc] = useState<string | undefined>(() => cache.peek(cacheKey, limits));
  const [instant] = useState(() => src !== undefined);
  const [shown, setShown] = useState(false);
  const [failure, setFailure] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    // The memory copy stays while this view shows it.
    let held = src !== undefined;
    if (held) cache.retain(cacheKey, limits);
    else {
      let loading: Promise<string>;
      try {
        loading = cache.load(address, cacheKey, limits);
      } catch (error) {
        log('🌠🌠🌠 [Orv_ImageError_Cached] ' + errorText(error) + ' --> ' + address);
        void Promise.resolve().then(() => live && setFailure(true));
        return () => {
          live = false;
        };
      }
      loading.then(
        (url) => {
          if (!live) return;
          held = true;
          cache.retain(cacheKey, limits);
          setSrc(url);
        },
        (error: unknown) => {
          if (!live) return;
          logNetImageError(address, error);
          setFailure(true);
        },
      );
    }
    return () => {
      live = false;
      if (held) cache.release(cacheKey, limits);
    };
    // One load per address, key and size: the view is re-made (keyed) when any changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failure !== null) return netImageErrorView(props.errorView, width, height);
  const fade = props.fadeInDuration ?? 500;
  const visible = instant || shown;
  return (
    <div className={props.className} style={boxOf(props)}>
      {!visible && props.placeholder !== undefined ? (
        <div style={{ position: 'absolute', inset: 0 }}>{props.placeholder}</div>
      ) : null}
      {src !== undefined ? (
        <img
          src={src}
          alt={props.alt ?? ''}
          draggable={false}
          decoding="async"
          data-net-image={visible ? 'shown' : 'loading'}
          style={{
            ...imageStyle(props),
            opacity: visible ? 1 : 0,
            transition: instant ? undefined : `opacity ${fade}ms ease-out`,
          }}
          onLoad={() => setShown(true)}
          onError={() => {
            logNetImageError(address, new Error('cannot load the picture'));
            setFailure(true);
          }}
        />
      ) : null}
    </div>
  );
}
