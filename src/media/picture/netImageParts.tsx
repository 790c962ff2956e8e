/** The pieces that asset and network pictures share. */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { imageFailPicture, localAsset } from '#/core/localAsset';
import { fitBoxStyle, fitStyle, type MediaFit } from '#/media/fit';
import type { NetPictureCache } from './pictureCache';
import type { PictureLimits } from './pictureKeys';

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
  /** Called once a network picture has loaded into its view, or has failed. */
  onShown?: () => void;
  /** A network picture not in memory loads once the first screen is up, not before. */
  afterFirstScreen?: boolean;
  /**
   * Without a memory copy, the view shows the address itself: the browser loads and decodes it with
   * no step of ours between. The cache's copy is fetched once the first screen is up and shows only
   * where the address fails (offline).
   */
  addressFirst?: boolean;
}

/** A network picture's props once its cache key and decode limits are known. */
export type NetworkPictureProps = NetImageProps & {
  address: string;
  cacheKey: string;
  limits: PictureLimits;
};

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

/** The box of a picture: a side without a size follows the picture. */
export function boxOf(props: NetImageProps): CSSProperties {
  const { width, height } = props;
  return {
    ...fitBoxStyle,
    display: width === undefined ? 'inline-flex' : 'flex',
    width,
    height,
    ...props.style,
  };
}

export function imageStyle(props: NetImageProps): CSSProperties {
  const sized = { width: props.width !== undefined, height: props.height !== undefined };
  return fitStyle(props.fit ?? 'scaleDown', props.alignment, sized);
}
