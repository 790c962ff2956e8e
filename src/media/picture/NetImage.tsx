import { useState, type ReactElement } from 'react';

import { log } from '#/core/log';
import { localAsset } from '#/core/localAsset';
import { netImageErrorView, boxOf, imageStyle, type NetImageProps } from './netImageParts';
import { NetworkPicture } from './NetworkPicture';
import { pictureVariantKey, type PictureLimits } from './pictureKeys';

export type { NetImageProps } from './netImageParts';

/** Decode limits: the displayed size in device pixels, where it is known. */
export function displayLimits(width: number | undefined, height: number | undefined): PictureLimits {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return {
    width: width === undefined ? undefined : Math.trunc(width * ratio),
    height: height === undefined ? undefined : Math.trunc(height * ratio),
  };
}

/**
 * Starts the browser's download of a picture that a view shows by its address (`addressFirst`): the
 * view's own request, made later, takes its answer.
 */
export function preloadShownPicture(address: string): void {
  if (typeof document === 'undefined' || !document.head) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  // The view's picture request: an image, without CORS, so that it matches.
  link.as = 'image';
  link.href = address;
  const done = () => link.remove();
  link.addEventListener('load', done, { once: true });
  link.addEventListener('error', done, { once: true });
  document.head.append(link);
}

/** A picture of the app's assets or from the network, which never shows a failure as an error. */
export function NetImage(props: NetImageProps): ReactElement {
  const { address, width, height, errorView } = props;
  if (!address) return netImageErrorView(errorView, width, height);
  if (address.startsWith('assets')) return <AssetPicture {...props} address={address} />;
  if (address.startsWith('http')) {
    const cacheKey = props.cacheKeySuffix ? `${address}!_${props.cacheKeySuffix}` : address;
    const limits = displayLimits(width, height);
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
