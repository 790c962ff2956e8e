/** Fetches every track of a scene ahead of its first use. */
import { debugLog } from '#/core/log';
import { OrvMusic, orvMusicInfo, type OrvMusicScene } from '#/core/enums/music';
import { downloadMediaFile, MediaDownloader } from '#/media/mediaDownloader';
import { musicTrackUrl } from './musicSources';

export class OrvMusicDownloader {
  private static instance: OrvMusicDownloader | undefined;
  static get shared(): OrvMusicDownloader {
    return (OrvMusicDownloader.instance ??= new OrvMusicDownloader());
  }

  /** Starts the next test's downloader afresh; for tests only. */
  static resetShared(): void {
    OrvMusicDownloader.instance = undefined;
  }

  constructor(private readonly downloader: MediaDownloader = MediaDownloader.shared) {}

  /** One track after the other, in the table's order; files already there are skipped. */
  async downloadSceneMusic(scene: OrvMusicScene): Promise<void> {
    debugLog(`[OrvMusicDownloader] 即将下载 ${scene} 的所有音乐`);
    const urls = Object.values(OrvMusic)
      .filter((member) => orvMusicInfo[member].scene === scene)
      .map((member) => musicTrackUrl(member));
    await this.downloader.lookUp(urls);
    for (const url of urls) await downloadMediaFile(url, this.downloader);
  }
}
