import { useEffect, useState, type ReactElement } from 'react';

import { log } from '#/core/log';
import { localAsset } from '#/core/localAsset';
import { loadOnce } from '#/lib/loadOnce';
import {
  boxOf,
  imageStyle,
  logNetImageError,
  netImageErrorView,
  type NetImageProps,
  type NetworkPictureProps,
} from './netImageParts';
import { pictureVariantKey, type PictureLimits } from './pictureKeys';

export type { NetImageProps } from './netImageParts';

// The cache and network code loads with the first network picture: the first screen shows none.
const loadNetworkPicture = loadOnce(() => import('./NetworkPicture'));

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
      <LazyNetworkPicture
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

/** The network picture once its code is in; until then its box with the placeholder, as while it loads. */
function LazyNetworkPicture(props: NetworkPictureProps): ReactElement {
  const [module, setModule] = useState(loadNetworkPicture.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadNetworkPicture().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => {
        logNetImageError(props.address, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (failed) return netImageErrorView(props.errorView, props.width, props.height);
  if (module) return <module.NetworkPicture {...props} />;
  return (
    <div className={props.className} style={boxOf(props)}>
      {props.placeholder !== undefined ? (
        <div style={{ position: 'absolute', inset: 0 }}>{props.placeholder}</div>
      ) : null}
    </div>
  );
}
