/** Names, addresses and local files of sounds. */
import { contentHost } from '#/core/env';
import { orvMusicInfo, type OrvMusic } from '#/core/enums/music';
import { files, type FileStore } from '#/platform/files';
import { localMediaFileName, musicCacheDir } from '#/media/mediaFiles';
import { remoteAssetUrl } from '#/media/remoteAssets';

/**
 * A source is "name.extension" or a bare name, which means "mp3". The extension is the text after
 * the last point, so that a name may hold points of its own.
 */
export function splitMusicSource(source: string): { name: string; extension: string } {
  const dot = source.lastIndexOf('.');
  if (dot < 0) return { name: source, extension: 'mp3' };
  return { name: source.slice(0, dot), extension: source.slice(dot + 1) };
}

/** The address of a sound on the content host of the user's region. */
export function musicAssetUrl(name: string, extension: string): string {
  return remoteAssetUrl(name, extension, 'audio');
}

/** The address of a track for scene downloads: always the mainland host. */
export function musicTrackUrl(member: OrvMusic): string {
  const info = orvMusicInfo[member];
  return `${contentHost()}/app/assets/audio/${info.fileName}.${info.format}`;
}

/** Where the download of the sound's address puts it: the music folder, under name + extension. */
export async function localMusicPath(source: string, store: FileStore = files()): Promise<string> {
  const { name, extension } = splitMusicSource(source);
  return (await musicCacheDir(store)) + '/' + localMediaFileName(musicAssetUrl(name, extension));
}
