export { formatTrimmedDecimal, trimTrailingZeros } from './numberText';
export {
  assetImageUrl,
  isTraditionalChineseLocale,
  remoteAssetUrl,
  svgaAnimationUrl,
  useMainlandCdn,
} from './remoteAssets';
export { animationsCacheDir, localMediaFileName, mediaFileNameOf, musicCacheDir } from './mediaFiles';
export { downloadMediaFile, MediaDownloader, reportDownloadProgress } from './mediaDownloader';
export { fitStyle, type MediaFit } from './fit';

export { AudioChannel, type AudioTrack, type MusicPlayerState } from './music/audioChannel';
export { localMusicPath, musicAssetUrl, musicTrackUrl, splitMusicSource } from './music/musicSources';
export {
  OrvMusicPlayer,
  pauseBackgroundMusic,
  playThemeMusic,
  resumeMusicUnlessDisabled,
  stopAndClearTrack,
  stopMusic,
  type PlayOptions,
} from './music/musicPlayer';
export { OrvMusicDownloader } from './music/musicDownloader';

export { OrvSVGASimpleImage, type OrvSVGASimpleImageProps } from './svga/OrvSVGASimpleImage';
export { SvgaPlayControl } from './svga/svgaPlayControl';
export { restoreSvgaFromCache, storeSvgaInCache, svgaDecodeCache } from './svga/svgaDecodeCache';
export { precacheSvgaAnimation } from './svga/precacheSvga';
export type { SvgaViewOptions } from './svga/svgaViewController';

export { logNetImageError, NetImage, netImageErrorView, type NetImageProps } from './picture/NetImage';
export { precacheNetworkImage, type NetPictureSource } from './picture/precacheNetworkImage';
