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
