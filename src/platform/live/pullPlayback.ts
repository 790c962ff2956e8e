/**
 * Playing the live service's own pull addresses in a web view: HLS (".m3u8") natively where the web
 * view can, else through hls.js, and FLV (".flv") through mpegts.js. Both players load only when such
 * an address is first played.
 */
import { log } from '#/core/log';
import { addressWithoutQuery } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';
import { errorText } from '#/platform/unavailable';

/** How an address is played: our relay's socket, or one of the service's pull formats. */
export type PullKind = 'relay' | 'hls' | 'flv';

export function pullKind(url: string): PullKind | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol === 'ws:' || address.protocol === 'wss:') return 'relay';
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  const path = address.pathname.toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return null;
}

export interface PullPlayback {
  stop(): void;
}

const hlsPlayer = loadOnce(() => import('hls.js'));
const flvPlayer = loadOnce(() => import('mpegts.js'));

const nativeHlsType = 'application/vnd.apple.mpegurl';

function nativeHls(url: string, video: HTMLVideoElement, ended: () => void): PullPlayback {
  const onEnd = () => ended();
  video.addEventListener('ended', onEnd);
  video.addEventListener('error', onEnd);
  video.src = url;
  return {
    stop: () => {
      video.removeEventListener('ended', onEnd);
      video.removeEventListener('error', onEnd);
    },
  };
}

async function scriptedHls(
  url: string,
  video: HTMLVideoElement,
  ended: () => void,
): Promise<PullPlayback | null> {
  const { default: Hls } = await hlsPlayer();
  if (!Hls.isSupported()) return null;
  const hls = new Hls({ lowLatencyMode: true, liveDurationInfinity: true });
  // A live whose list has ended, or whose segments are gone, has stopped: the caller hears it once.
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) ended();
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return { stop: () => hls.destroy() };
}

async function scriptedFlv(
  url: string,
  video: HTMLVideoElement,
  ended: () => void,
): Promise<PullPlayback | null> {
  const { default: mpegts } = await flvPlayer();
  if (!mpegts.getFeatureList().mseLivePlayback) return null;
  const player = mpegts.createPlayer(
    { type: 'flv', isLive: true, url },
    { enableStashBuffer: false, liveBufferLatencyChasing: true },
  );
  player.on(mpegts.Events.ERROR, () => ended());
  player.on(mpegts.Events.LOADING_COMPLETE, () => ended());
  player.attachMediaElement(video);
  player.load();
  return {
    stop: () => {
      player.unload();
      player.detachMediaElement();
      player.destroy();
    },
  };
}

/**
 * Starts playing the address into the video; `ended` is told once the stream stops. Null when this
 * web view cannot play it or its player did not load.
 */
export async function startPullPlayback(
  kind: Exclude<PullKind, 'relay'>,
  url: string,
  video: HTMLVideoElement,
  ended: () => void,
): Promise<PullPlayback | null> {
  let told = false;
  const once = () => {
    if (told) return;
    told = true;
    ended();
  };
  try {
    if (kind === 'hls' && video.canPlayType(nativeHlsType) !== '') return nativeHls(url, video, once);
    return await (kind === 'hls' ? scriptedHls(url, video, once) : scriptedFlv(url, video, once));
  } catch (error) {
    log('🎏🎏🎏 ' + kind + ' player not started for ' + addressWithoutQuery(url) + ': ' + errorText(error));
    return null;
  }
}
