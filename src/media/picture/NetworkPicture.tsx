/** A network picture through the picture cache. */
import { useEffect, useState, type ReactElement } from 'react';

import { log } from '#/core/log';
import { afterFirstScreen } from '#/core/firstScreen';
import { errorText } from '#/platform/unavailable';
import {
  boxOf,
  imageStyle,
  logNetImageError,
  netImageErrorView,
  type NetworkPictureProps,
} from './netImageParts';
import { loadedPictureCache, sharedPictureCache } from './laterPictureCache';
import type { NetPictureCache } from './pictureCache';

export function NetworkPicture(props: NetworkPictureProps): ReactElement {
  const { address, cacheKey, limits, width, height, addressFirst } = props;
  // A picture already in memory shows at once, without fading in; so does one shown by its address.
  const [memoryCopy] = useState(() => (props.cache ?? loadedPictureCache())?.peek(cacheKey, limits));
  const [copy, setCopy] = useState<string | undefined>(undefined);
  const [copyFailed, setCopyFailed] = useState(false);
  const [addressFailed, setAddressFailed] = useState(false);
  const [instant] = useState(() => memoryCopy !== undefined || addressFirst === true);
  const [shown, setShown] = useState(false);
  const [failure, setFailure] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    // The memory copy stays while this view shows it.
    let held: NetPictureCache | undefined;
    const known = props.cache ?? loadedPictureCache();
    if (memoryCopy !== undefined && known) {
      known.retain(cacheKey, limits);
      held = known;
    } else {
      const ready = () => (props.cache ? Promise.resolve(props.cache) : sharedPictureCache());
      const deferred = props.afterFirstScreen || addressFirst;
      void (deferred ? afterFirstScreen().then(ready) : ready()).then(
        (cache) => {
          if (!live) return;
          let loading: Promise<string>;
          try {
            loading = cache.load(address, cacheKey, limits);
          } catch (error) {
            log('🌠🌠🌠 [Orv_ImageError_Cached] ' + errorText(error) + ' --> ' + address);
            setFailure(true);
            return;
          }
          loading.then(
            (url) => {
              if (!live) return;
              held = cache;
              cache.retain(cacheKey, limits);
              setCopy(url);
            },
            (error: unknown) => {
              if (!live) return;
              logNetImageError(address, error);
              setCopyFailed(true);
            },
          );
        },
        // The cache's code could not be loaded: no copy.
        (error: unknown) => {
          if (!live) return;
          logNetImageError(address, error);
          setCopyFailed(true);
        },
      );
    }
    return () => {
      live = false;
      held?.release(cacheKey, limits);
    };
    // One load per address, key and size: the view is re-made (keyed) when any changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const byAddress = addressFirst === true && !addressFailed && memoryCopy === undefined;
  const failed = failure !== null || (copyFailed && !byAddress && memoryCopy === undefined);
  const { onShown } = props;
  useEffect(() => {
    if (failed) onShown?.();
  }, [failed, onShown]);

  if (failed) return netImageErrorView(props.errorView, width, height);
  const src = memoryCopy ?? (byAddress ? address : copy);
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
          onLoad={() => {
            // A picture shown at once has nothing to fade in: its view is not built again.
            if (!instant) setShown(true);
            onShown?.();
          }}
          onError={() => {
            // Offline, say: the stored copy shows instead, once the cache has it.
            if (byAddress) {
              setAddressFailed(true);
              return;
            }
            logNetImageError(address, new Error('cannot load the picture'));
            setFailure(true);
          }}
        />
      ) : null}
    </div>
  );
}
