/** The state and loading of one animation view, apart from its rendering. */
import type { ReactNode } from 'react';

import { debugLog } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { files, unlessNotFound, type FileStore } from '#/platform/files';
import { errorText } from '#/platform/unavailable';
import type { TextStyle } from '#/media/textStyle';
import type { MediaFit } from '#/media/fit';
import { MediaDownloader } from '#/media/mediaDownloader';
import { mediaFileNameOf } from '#/media/mediaFiles';
import type { DecodedSvga } from './decodedSvga';
import { loadDynamicImage, renderDynamicText, sameDynamicText } from './dynamicItems';
import { restoreSvgaFromCache, storeSvgaInCache } from './svgaDecodeCache';
import { afterPaint } from '#/lib/afterPaint';
import {
  decodeDownloadedSvga,
  DecodeNotWanted,
  svgaEngine,
  type SvgaEngine,
  type SvgaPlayback,
} from './svgaEngine';
import type { SvgaPlayControl } from './svgaPlayControl';

export interface SvgaViewOptions {
  /** Remote address. */
  url?: string | null;
  /** An animation among the app's assets ("assets/svg/getLuckyValue.svga"). */
  assetName?: string | null;
  /** A local file. */
  filePath?: string | null;
  /** Contain when absent. */
  fit?: MediaFit | null;
  loop?: boolean;
  /** Use the app-wide decode cache for address and asset sources. */
  useCache?: boolean;
  /** Reload on every update of the options. */
  forceReload?: boolean;
  /** Shown until the animation is ready, and while paused or disposed. */
  placeholder?: ReactNode;
  preferredSize?: { width: number; height: number } | null;
  /** Lets the animation draw beyond its box. */
  paintFlag?: boolean;
  dynamicText?: TextStyle | null;
  /** "text" when absent. */
  dynamicTextKey?: string | null;
  /** Picture addresses by image key. */
  dynamicImages?: (() => Readonly<Record<string, string>>) | null;
  onStart?: (() => void) | null;
  onComplete?: (() => void) | null;
  playControl?: SvgaPlayControl | null;
  /**
   * Moves the frame steps this long after those of the other animations of its speed (read when the
   * view starts), so that a screen of many large canvases does not copy them all on one frame.
   */
  stepDelayMs?: number;
}

export interface SvgaViewDeps {
  engine?: SvgaEngine;
  files?: () => FileStore;
  downloader?: MediaDownloader;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class SvgaViewController extends ChangeNotifier {
  playback: SvgaPlayback | null = null;
  paused = false;
  /**
   * False until an animation is on, when there is a placeholder to show meanwhile: at first, and
   * again while a page that covered the view's page was there and until its animation is back.
   */
  ready: boolean;
  /** An animation is on the canvas. */
  showing = false;

  private mounted = false;
  private generation = 0;
  private listenedControl: SvgaPlayControl | null = null;
  private readonly engine: SvgaEngine;
  private readonly store: () => FileStore;
  private readonly downloader: MediaDownloader | undefined;

  constructor(
    public options: SvgaViewOptions,
    deps: SvgaViewDeps = {},
  ) {
    super();
    this.ready = !this.hasPlaceholder;
    this.engine = deps.engine ?? svgaEngine();
    this.store = deps.files ?? files;
    this.downloader = deps.downloader;
  }

  private get hasPlaceholder(): boolean {
    return this.options.placeholder !== undefined && this.options.placeholder !== null;
  }

  get label(): string {
    const { url, filePath, assetName } = this.options;
    const raw = url ? mediaFileNameOf(url) : filePath ? lastSegment(filePath) : (assetName ?? '');
    try {
      return decodeURIComponent(raw);
    } catch (error) {
      debugLog(`💫💫💫 [${raw}] label: ${errorText(error)}`);
      return raw;
    }
  }

  logSvgaView(message: string): void {
    debugLog(`💫💫💫 [${this.label}] ${message}`);
  }

  /** The view is on screen with its canvas. */
  start(canvas: HTMLCanvasElement): void {
    this.playback = this.engine.createPlayback();
    this.playback.attach(canvas, this.options.stepDelayMs);
    this.mounted = true;
    this.listenTo(this.options.playControl ?? null);
    this.notifyListeners();
    void this.loadSvgaAnimation();
  }

  update(next: SvgaViewOptions): void {
    const previous = this.options;
    this.options = next;
    this.listenTo(next.playControl ?? null);
    if (this.paused) return;
    const changed =
      next.url !== previous.url ||
      next.assetName !== previous.assetName ||
      !sameDynamicText(next.dynamicText, previous.dynamicText);
    if (next.forceReload || changed) void this.loadSvgaAnimation();
  }

  /** Another page covers the view's page: free the pictures until it comes back. */
  cover(): void {
    this.generation++;
    const animation = this.playback?.unload() ?? null;
    animation?.releasePictures();
    this.paused = true;
    // Back on top, the placeholder shows until the animation is decoded again, not an empty canvas.
    this.showing = false;
    this.ready = !this.hasPlaceholder;
    this.notifyListeners();
  }

  uncover(): void {
    this.logSvgaView('didPopNext reInit');
    this.paused = false;
    this.notifyListeners();
    void this.loadSvgaAnimation();
  }

  /** The view leaves the screen; a later `start` brings it back (as a remount does). */
  stop(): void {
    this.logSvgaView('dispose');
    this.mounted = false;
    this.showing = false;
    this.generation++;
    this.playback?.dispose();
    this.playback = null;
    this.listenTo(null);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  async loadSvgaAnimation(): Promise<void> {
    const generation = ++this.generation;
    const playback = this.playback;
    if (!playback) return;
    if (playback.isPlaying) playback.stopAtStart();
    const { url, filePath, assetName, useCache = false } = this.options;
    const log = (message: string) => this.logSvgaView(message);
    const wanted = () => this.isCurrent(generation);
    try {
      let animation: DecodedSvga | null = null;
      if (url) {
        animation = restoreSvgaFromCache(url, useCache, log);
        if (!animation) {
          const file = await (this.downloader ?? MediaDownloader.shared).downloadFile(url);
          if (file === null) throw new Error(`[OrvSVGASimpleImage] File not found - ${url}`);
          animation = await decodeDownloadedSvga(this.engine.decoder, url, file, wanted);
          storeSvgaInCache(url, animation, useCache, log);
        }
      } else if (filePath) {
        const bytes = await unlessNotFound(this.store().readBytes(filePath));
        if (bytes === undefined) throw new Error(`[OrvSVGASimpleImage] File not found - ${filePath}`);
        animation = await this.engine.decoder.decodeBytes(bytes, wanted);
      } else if (assetName) {
        animation = restoreSvgaFromCache(assetName, useCache, log);
        if (!animation) {
          animation = await this.engine.decoder.decodeAsset(assetName, wanted);
          storeSvgaInCache(assetName, animation, useCache, log);
        }
      }
      if (animation) await this.showSvgaAnimation(animation, generation);
    } catch (error) {
      // Covered or gone before its turn: it asks anew when it is back.
      if (error instanceof DecodeNotWanted) return this.logSvgaView('decode skipped: not on screen');
      this.logSvgaView('SVGA Decode Error: ' + errorText(error));
    }
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && this.playback !== null && generation === this.generation;
  }

  private async showSvgaAnimation(animation: DecodedSvga, generation: number): Promise<void> {
    // The answer is read in the task that brought it; the mount waits for the frame after.
    await afterPaint();
    const box = animation.viewBox;
    this.logSvgaView(`bitmap * ${animation.pictureCount} [${box.width} x ${box.height}]`);
    // Gone from the screen, or overtaken by a later load.
    if (!this.isCurrent(generation) || !this.playback) {
      animation.releasePictures();
      return;
    }
    const playback = this.playback;
    try {
      await playback.load(animation);
      if (!this.isCurrent(generation)) return;
      const { dynamicText, dynamicImages, placeholder, loop, playControl, onStart } = this.options;
      if (dynamicText)
        animation.setDynamicText(this.options.dynamicTextKey ?? 'text', renderDynamicText(dynamicText));
      if (dynamicImages) {
        for (const [key, address] of Object.entries(dynamicImages())) {
          if (!address.startsWith('http')) continue;
          loadDynamicImage(address).then(
            (image) => animation.setDynamicImage(key, image),
            (error: unknown) => this.logSvgaView(`dynamic image ${key}: ${errorText(error)}`),
          );
        }
      }
      const wasShown = this.showing && this.ready;
      this.showing = true;
      if (placeholder !== undefined && placeholder !== null) this.ready = true;
      if (!wasShown) this.notifyListeners();
      onStart?.();
      if (playControl) return;
      if (loop) playback.repeat();
      else {
        playback.playOnce(() => {
          animation.clearDynamicItems();
          this.options.onComplete?.();
        });
      }
    } catch (error) {
      this.logSvgaView('[SVGA Error] on show video item >>>>>>>>>>\n ' + errorText(error));
    }
  }

  private readonly onPlayControlChanged = () => {
    const playback = this.playback;
    const control = this.listenedControl;
    if (!playback || !control) return;
    switch (control.state) {
      case 1:
        playback.playOnce(() => this.options.onComplete?.(), true);
        break;
      case 0:
        playback.stopAtStart();
        break;
      case 2:
        playback.repeat();
        break;
    }
  };

  private listenTo(control: SvgaPlayControl | null): void {
    if (control === this.listenedControl) return;
    this.listenedControl?.removeListener(this.onPlayControlChanged);
    this.listenedControl = control;
    control?.addListener(this.onPlayControlChanged);
  }
}
