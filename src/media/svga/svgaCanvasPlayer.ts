/**
 * Plays a decoded animation on its canvas. Every playing animation runs on one shared frame loop,
 * and a frame is drawn straight onto the canvas only when the animation's frame number changes:
 * a screen with a dozen animations costs one callback a frame, and no canvas is resized or copied
 * while it plays. Animations of one speed step their frames on the same display frames, so that
 * the browser hands their canvases to the compositor together instead of one or two every frame;
 * a view that shares a screen with many large canvases may move its steps later by `stepDelayMs`, so
 * that their copies are spread over display frames instead.
 * A frame that draws as the one on the canvas is not drawn again: a canvas that changes costs the
 * compositor a copy. For the same reason the sprites that stand still stay on the animation's own
 * canvas, drawn once, and the moving ones go on a smaller canvas over it (see `svgaLayers`).
 * Where the page's canvases can be handed to a worker, this player runs there (see `svgaDrawer`).
 */
import type { Player } from 'svga';
import type {
  PlayerConfigOptions,
  Rect,
  Video,
  VideoFrame,
  VideoFrameShape,
  VideoStyles,
  Transform,
} from 'svga/dist/types';

import { log } from '#/core/log';
import { heldPicturesOf, type LentMovie } from './decodedSvga';
import { oneCanvas, placeArea, planLayers, type LayerPlan } from './svgaLayers';

/** What the playback uses of a player. */
export type PlayerLike = Pick<
  Player,
  'mount' | 'setConfig' | 'start' | 'stop' | 'pause' | 'destroy' | 'onEnd' | 'currentFrame' | 'videoEntity'
> & { stepDelayMs?: number };

type Tick = (now: number) => void;

const ticks = new Set<Tick>();
let frameRequest = 0;
/** Added to this thread's clock: a worker steps its frames on the page's clock. */
let clockShift = 0;

/** Puts the frame clock on a clock whose origin is `originMs` (a `performance.timeOrigin`). */
export function frameClockOrigin(originMs: number): void {
  clockShift = performance.timeOrigin - originMs;
}

function clockNow(): number {
  return performance.now() + clockShift;
}

function runTicks(now: number): void {
  frameRequest = 0;
  const at = now + clockShift;
  for (const tick of [...ticks]) {
    try {
      tick(at);
    } catch (error) {
      ticks.delete(tick);
      log('[SVGA] a frame failed', error);
    }
  }
  if (ticks.size > 0) frameRequest = requestAnimationFrame(runTicks);
}

function startTicking(tick: Tick): void {
  ticks.add(tick);
  if (frameRequest === 0) frameRequest = requestAnimationFrame(runTicks);
}

function stopTicking(tick: Tick): void {
  ticks.delete(tick);
  if (ticks.size === 0 && frameRequest !== 0) {
    cancelAnimationFrame(frameRequest);
    frameRequest = 0;
  }
}

/** How many animations the shared loop drives now. */
export function playingAnimations(): number {
  return ticks.size;
}

/**
 * The moment the frame is taken at: `now` brought down to a step of `fps` counted from the clock's
 * origin plus `delayMs`, the same steps for every animation of that speed and delay, whenever each
 * started.
 */
export function frameClock(now: number, fps: number, delayMs = 0): number {
  if (!(fps > 0)) return now;
  const step = 1000 / fps;
  return Math.floor((now - delayMs) / step) * step + delayMs;
}

export interface FramePosition {
  frame: number;
  ended: boolean;
}

/**
 * The frame shown `elapsedMs` after the start of a play of `frames` frames at `fps`, repeated
 * `loops` times (Infinity: for ever). At the end it rests on the last frame, or on the first with
 * `backToStart`.
 */
export function framePosition(
  elapsedMs: number,
  frames: number,
  fps: number,
  loops: number,
  backToStart: boolean,
): FramePosition {
  const last = Math.max(0, frames - 1);
  const duration = fps > 0 ? (frames / fps) * 1000 : 0;
  if (duration <= 0 || elapsedMs >= duration * loops) {
    return { frame: backToStart ? 0 : last, ended: true };
  }
  const within = (Math.max(0, elapsedMs) % duration) / duration;
  return { frame: Math.floor(last * within), ended: false };
}

function loopCount(loop: PlayerConfigOptions['loop']): number {
  if (loop === true || loop === undefined) return Infinity;
  if (loop === false) return 1;
  return loop <= 0 ? Infinity : loop;
}

/** A 2D context on the page or off it. */
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function applyTransform(ctx: Context2D, t: Transform | null | undefined): void {
  if (t) ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
}

function applyStyles(ctx: Context2D, styles: VideoStyles | undefined): void {
  if (!styles) return;
  ctx.strokeStyle = styles.stroke ?? 'transparent';
  if (styles.strokeWidth !== null && styles.strokeWidth > 0) ctx.lineWidth = styles.strokeWidth;
  if (styles.miterLimit !== null && styles.miterLimit > 0) ctx.miterLimit = styles.miterLimit;
  if (styles.lineCap !== null) ctx.lineCap = styles.lineCap;
  if (styles.lineJoin !== null) ctx.lineJoin = styles.lineJoin;
  ctx.fillStyle = styles.fill ?? 'transparent';
  if (styles.lineDash !== null) ctx.setLineDash(styles.lineDash);
}

const paths = new Map<string, Path2D>();

/** Path data repeats frame after frame: each is parsed once. */
function pathOf(d: string): Path2D {
  let path = paths.get(d);
  if (!path) {
    path = new Path2D(d);
    if (paths.size > 2000) paths.clear();
    paths.set(d, path);
  }
  return path;
}

/** A frame's mask, made once per frame of the movie rather than on every draw of it. */
const clips = new WeakMap<NonNullable<VideoFrame['maskPath']>, Path2D>();

function clipOf(mask: NonNullable<VideoFrame['maskPath']>): Path2D {
  let clip = clips.get(mask);
  if (!clip) {
    clip = new Path2D();
    const t = mask.transform;
    clip.addPath(pathOf(mask.d), t ? new DOMMatrix([t.a, t.b, t.c, t.d, t.tx, t.ty]) : undefined);
    clips.set(mask, clip);
  }
  return clip;
}

function shapePath(shape: VideoFrameShape): Path2D {
  const given = shape.path;
  if ('d' in given) return pathOf(given.d);
  const path = new Path2D();
  if ('radiusX' in given) {
    const { x = 0, y = 0, radiusX = 0, radiusY = 0 } = given;
    path.ellipse(x, y, Math.abs(radiusX), Math.abs(radiusY), 0, 0, Math.PI * 2);
    return path;
  }
  const { x = 0, y = 0, width = 0, height = 0, cornerRadius = 0 } = given;
  path.roundRect(x, y, width, height, Math.max(0, Math.min(cornerRadius, width / 2, height / 2)));
  return path;
}

function drawShape(ctx: Context2D, shape: VideoFrameShape): void {
  ctx.save();
  applyStyles(ctx, shape.styles);
  applyTransform(ctx, shape.transform);
  const path = shapePath(shape);
  if (shape.styles.fill !== null) ctx.fill(path);
  if (shape.styles.stroke !== null) ctx.stroke(path);
  ctx.restore();
}

function drawSprite(
  ctx: Context2D,
  frame: VideoFrame | undefined,
  bitmap: CanvasImageSource | undefined,
  replacement: CanvasImageSource | undefined,
  overlay: HTMLImageElement | HTMLCanvasElement | OffscreenCanvas | undefined,
): void {
  if (!frame || frame.alpha < 0.05) return;
  ctx.save();
  ctx.globalAlpha = frame.alpha;
  applyTransform(ctx, frame.transform);
  const { width, height } = frame.layout;
  if (bitmap !== undefined) {
    const mask = frame.maskPath;
    if (mask) ctx.clip(clipOf(mask));
    ctx.drawImage(replacement ?? bitmap, 0, 0, width, height);
  }
  if (overlay !== undefined) {
    ctx.drawImage(overlay, (width - overlay.width) / 2, (height - overlay.height) / 2);
  }
  for (const shape of frame.shapes) drawShape(ctx, shape);
  ctx.restore();
}

function sameTransform(a: Transform | null | undefined, b: Transform | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

/** Whether a sprite's two frames draw the same pixels. */
function sameFrame(a: VideoFrame | undefined, b: VideoFrame | undefined): boolean {
  const hidden = (frame: VideoFrame | undefined) => !frame || frame.alpha < 0.05;
  if (hidden(a) || hidden(b)) return hidden(a) && hidden(b);
  if (!a || !b) return false;
  const { x, y, width, height } = a.layout;
  return (
    a.alpha === b.alpha &&
    x === b.layout.x &&
    y === b.layout.y &&
    width === b.layout.width &&
    height === b.layout.height &&
    sameTransform(a.transform, b.transform) &&
    a.maskPath?.d === b.maskPath?.d &&
    sameTransform(a.maskPath?.transform, b.maskPath?.transform) &&
    (a.shapes === b.shapes ||
      (a.shapes.length === 0 && b.shapes.length === 0) ||
      JSON.stringify(a.shapes) === JSON.stringify(b.shapes))
  );
}

/**
 * For each frame, the first frame of the run of frames before it that all draw alike: two frames
 * with the same entry show the same pixels.
 */
export function lookAlikeFrames(video: Pick<Video, 'frames' | 'sprites'>): number[] {
  const firsts: number[] = [];
  for (let frame = 0; frame < video.frames; frame++) {
    const same =
      frame > 0 && video.sprites.every((sprite) => sameFrame(sprite.frames[frame], sprite.frames[frame - 1]));
    firsts.push(same ? (firsts[frame - 1] ?? 0) : frame);
  }
  return firsts;
}

/**
 * What mounting and the first draw work out of a movie, by its sprites: an animation decoded again
 * from a kept movie, or shown again from the cache, shares them and is not worked out again.
 */
const lookAlikeOf = new WeakMap<Video['sprites'], number[]>();
const plansOf = new WeakMap<Video['sprites'], Map<string, LayerPlan>>();

function lookAlikeOfMovie(video: Video): number[] {
  let firsts = lookAlikeOf.get(video.sprites);
  if (!firsts) {
    firsts = lookAlikeFrames(video);
    lookAlikeOf.set(video.sprites, firsts);
  }
  return firsts;
}

/** The split of the sprites, for the sizes of the pictures drawn over them. */
function planOfMovie(video: Video, overlays: Record<string, { width: number; height: number }>): LayerPlan {
  let plans = plansOf.get(video.sprites);
  if (!plans) {
    plans = new Map();
    plansOf.set(video.sprites, plans);
  }
  const key = JSON.stringify(overlays);
  let layers = plans.get(key);
  if (!layers) {
    layers = planLayers(video, sameFrame, overlays);
    if (oneCanvas(layers, video.size)) {
      layers = { still: layers.still.map(() => false), moving: { x: 0, y: 0, ...video.size } };
    }
    // Text pictures of changing sizes would otherwise pile up.
    if (plans.size > 8) plans.clear();
    plans.set(key, layers);
  }
  return layers;
}

/** The pictures put in for image keys; a change of any of them is a change of the drawing. */
function dynamicPictures(video: Video): unknown[] {
  return [...Object.entries(video.replaceElements), ...Object.entries(video.dynamicElements)].flat();
}

/** The sizes of the pictures drawn over sprites, by image key. */
function overlaySizes(video: Video): Record<string, { width: number; height: number }> {
  const sizes: Record<string, { width: number; height: number }> = {};
  for (const [key, { width, height }] of Object.entries(video.dynamicElements))
    sizes[key] = { width, height };
  return sizes;
}

/** Whether `pictures` are the ones put in now, read without making a list every frame. */
function picturesStill(video: Video, pictures: readonly unknown[]): boolean {
  let i = 0;
  for (const items of [video.replaceElements, video.dynamicElements] as Record<string, unknown>[]) {
    for (const key in items) {
      if (pictures[i++] !== key || pictures[i++] !== items[key]) return false;
    }
  }
  return i === pictures.length;
}

function samePictures(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function pictureOf(source: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    // A picture that cannot be read leaves its sprite empty rather than holding up the animation.
    img.onerror = () => resolve(null);
    img.src = 'data:image/png;base64,' + source;
  });
}

/** A canvas on the page or off it (handed to a worker). */
export type PlayerCanvas = HTMLCanvasElement | OffscreenCanvas;

function context2d(canvas: PlayerCanvas): Context2D | null {
  return canvas.getContext('2d');
}

/** Where the moving canvas shows over the canvas under it. */
export interface LayerPlace {
  /** The layer now holds `area` of an animation of `size`. */
  setArea(area: Rect, size: { width: number; height: number }): void;
  remove(): void;
}

/** The canvas of the moving sprites, over the animation's own canvas and placed where they move. */
export class MovingLayer {
  constructor(
    readonly canvas: PlayerCanvas,
    private area: Rect,
    private size: { width: number; height: number },
    private readonly place: LayerPlace,
  ) {
    canvas.width = area.width;
    canvas.height = area.height;
  }

  get context(): Context2D | null {
    return context2d(this.canvas);
  }

  get origin(): { x: number; y: number } {
    return { x: this.area.x, y: this.area.y };
  }

  /** Takes another area; the canvas is empty after. */
  resize(area: Rect, size: { width: number; height: number }): void {
    const moved =
      area.x !== this.area.x ||
      area.y !== this.area.y ||
      area.width !== this.area.width ||
      area.height !== this.area.height ||
      size.width !== this.size.width ||
      size.height !== this.size.height;
    this.area = area;
    this.size = size;
    if (this.canvas.width !== area.width || this.canvas.height !== area.height) {
      this.canvas.width = area.width;
      this.canvas.height = area.height;
    } else this.clear();
    if (moved) this.place.setArea(area, size);
  }

  clear(): void {
    this.context?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  remove(): void {
    this.place.remove();
  }
}

/**
 * Places the moving canvas (made here, after the canvas under it) over the part of the animation it
 * holds. `unplaceable` is told when the canvas under shows with a position this cannot follow: the
 * layer then takes the whole animation.
 */
export class LayerPlacement implements LayerPlace {
  readonly element = document.createElement('canvas');
  private readonly resizes: ResizeObserver;
  private readonly styles: MutationObserver;

  constructor(
    private readonly under: HTMLCanvasElement,
    private area: Rect,
    private size: { width: number; height: number },
    private readonly unplaceable: (whole: Rect) => void,
  ) {
    const style = this.element.style;
    style.position = 'absolute';
    style.pointerEvents = 'none';
    style.visibility = 'hidden';
    // Without its area yet (told later by the drawing), it goes in beside the canvas under it once
    // placed: in the page sooner, hidden, it would be laid out and painted once more for nothing.
    if (area.width > 0) under.after(this.element);
    // Placed once the layout is known, before the frame is painted: no layout forced here.
    this.resizes = new ResizeObserver(() => this.place());
    this.resizes.observe(under);
    if (under.parentElement) this.resizes.observe(under.parentElement);
    // It shows and hides with the canvas under it, which its view styles.
    this.styles = new MutationObserver(() => this.place());
    this.styles.observe(under, { attributes: true, attributeFilter: ['style'] });
  }

  setArea(area: Rect, size: { width: number; height: number }): void {
    this.area = area;
    this.size = size;
    this.placeAfterLayout();
  }

  /**
   * Placed once the layout is known: observing the canvas under again has the observer call back
   * after this frame's layout, before its paint, where reading the layout forces none.
   */
  private placeAfterLayout(): void {
    this.resizes.unobserve(this.under);
    this.resizes.observe(this.under);
  }

  remove(): void {
    this.resizes.disconnect();
    this.styles.disconnect();
    this.element.remove();
  }

  /**
   * The fit the canvas under shows with: its view writes it in the canvas's own style, read without
   * computing the page's styles (which, on every resize, cost more than the placing).
   */
  private fitOf(under: HTMLCanvasElement): { objectFit: string; objectPosition: string } {
    const { objectFit, objectPosition } = under.style;
    if (objectFit && objectPosition) return { objectFit, objectPosition };
    const computed = getComputedStyle(under);
    return { objectFit: computed.objectFit, objectPosition: computed.objectPosition };
  }

  private place(): void {
    const under = this.under;
    const style = this.element.style;
    // Nothing to show before the drawing has told where the layer goes.
    if (!under.isConnected || under.clientWidth === 0 || this.area.width === 0) {
      style.visibility = 'hidden';
      return;
    }
    // Everything is read before the first write: a read after a write would lay the page out again.
    const shown = { width: under.clientWidth, height: under.clientHeight };
    const left = under.offsetLeft + under.clientLeft;
    const top = under.offsetTop + under.clientTop;
    const fit = this.fitOf(under);
    const { width, height } = this.size;
    const whole = this.area.width === width && this.area.height === height;
    // The whole animation takes the canvas's own fit; a part is placed where it shows in it.
    const at = whole
      ? { left: 0, top: 0, ...shown }
      : placeArea(this.area, this.size, shown, fit.objectFit, fit.objectPosition);
    if (!at) {
      this.unplaceable({ x: 0, y: 0, width, height });
      return;
    }
    style.objectFit = whole ? fit.objectFit : '';
    style.objectPosition = whole ? fit.objectPosition : '';
    style.left = `${left + at.left}px`;
    style.top = `${top + at.top}px`;
    style.width = `${at.width}px`;
    style.height = `${at.height}px`;
    style.visibility = under.style.visibility;
    if (!this.element.isConnected) under.after(this.element);
  }
}

/** The canvases a player draws on: one picture of the still sprites and a layer of the moving, or one. */
export type Surface = { still: ImageBitmapRenderingContext; layer: MovingLayer } | { flat: true };

export interface SurfaceMaker {
  /** Whether the surface made now would draw straight on the canvas. */
  flatNow(): boolean;
  /** Made at the first draw. */
  make(video: Video): Surface;
}

/** The area of a moving layer that holds nothing: unplaced, it stays hidden. */
export const noArea: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** Every sprite: an animation that moves as a whole, or one at rest, is one picture. */
const everySprite = () => true;

/** On a page, a moving layer made beside the canvas; off it, the canvas alone. */
function pageSurfaces(canvas: HTMLCanvasElement): SurfaceMaker {
  return {
    flatNow: () => !canvas.parentElement,
    make: (video) => {
      const still = stillPictureCanvas(canvas);
      if (!still) return { flat: true };
      let layer: MovingLayer | null = null;
      const placement = new LayerPlacement(canvas, noArea, video.size, (all) =>
        layer?.resize(all, video.size),
      );
      layer = new MovingLayer(placement.element, noArea, video.size, placement);
      return { still, layer };
    },
  };
}

/** Whether the still sprites can be shown as a picture that the compositor does not copy every frame. */
function stillPictureCanvas(canvas: HTMLCanvasElement): ImageBitmapRenderingContext | null {
  if (!canvas.parentElement || typeof OffscreenCanvas === 'undefined') return null;
  return canvas.getContext('bitmaprenderer');
}

export class CanvasSvgaPlayer implements PlayerLike {
  currentFrame = 0;
  videoEntity: Video | undefined = undefined;
  onEnd: (() => void) | undefined = undefined;
  /** How long after the shared steps of its speed this animation steps. */
  stepDelayMs = 0;

  private loops = Infinity;
  private backToStart = false;
  private startedAt = 0;
  private bitmaps: Record<string, CanvasImageSource> = {};
  /** Pictures decoded here from the files the drawing worker lent. */
  private ownPictures: ImageBitmap[] = [];
  private lookAlike: number[] = [];
  /** What the canvases show: the look-alike run of the frame and the pictures put in, or nothing. */
  private drawn: { run: number; pictures: unknown[] } | null = null;
  /**
   * In a page, the canvas shows the still sprites as one picture and a canvas over it the moving
   * ones; the compositor copies a drawn canvas on every frame, changed or not, but not a picture.
   * Off a page (or without the browser's support) everything is drawn on the canvas.
   */
  private surface: Surface | null = null;
  /** How the sprites are split, and for which pictures put in. */
  private plan: { layers: LayerPlan; pictures: unknown[] } | null = null;
  /** The plan whose still sprites the canvas shows. */
  private stillShown: LayerPlan | null = null;
  private stillDrawing: OffscreenCanvas | null = null;
  /** The canvas shows a picture: emptying an empty one still costs the browser a new frame of it. */
  private stillHolds = false;

  private readonly surfaces: SurfaceMaker;

  constructor(
    private readonly canvas: PlayerCanvas,
    surfaces?: SurfaceMaker,
  ) {
    this.surfaces = surfaces ?? pageSurfaces(canvas as HTMLCanvasElement);
  }

  setConfig(options: PlayerConfigOptions): void {
    if ('loop' in options) this.loops = loopCount(options.loop);
    if (options.fillMode !== undefined) this.backToStart = String(options.fillMode) === 'backwards';
  }

  async mount(video: Video): Promise<void> {
    const held = heldPicturesOf(video);
    // The drawing worker holds the movie and its pictures: this canvas draws from a loan of them.
    const lent = held ? await held.lend() : null;
    if (lent) Object.assign(video, lent.movie);
    this.pause();
    this.currentFrame = 0;
    this.videoEntity = video;
    this.lookAlike = lookAlikeOfMovie(video);
    this.plan = null;
    const { width, height } = video.size;
    const resized = this.canvas.width !== width || this.canvas.height !== height;
    if (resized) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    // A drawn canvas is emptied by its new size.
    this.clear(true, !resized);
    const bitmaps: Record<string, CanvasImageSource> = {};
    this.bitmaps = bitmaps;
    this.closeOwnPictures();
    await Promise.all(
      Object.entries<LentMovie['files'][string] | Video['images'][string]>(lent?.files ?? video.images).map(
        async ([key, image]) => {
          const picture =
            typeof image === 'string'
              ? await pictureOf(image)
              : image instanceof Blob
                ? await this.decodeOwn(image, bitmaps)
                : image;
          if (picture) bitmaps[key] = picture;
        },
      ),
    );
  }

  /** A picture lent by the drawing worker as its file, decoded for this canvas. */
  private async decodeOwn(
    file: Blob,
    bitmaps: Record<string, CanvasImageSource>,
  ): Promise<ImageBitmap | null> {
    try {
      const picture = await createImageBitmap(file);
      // Mounted again or destroyed meanwhile: not this player's any more.
      if (this.bitmaps !== bitmaps) picture.close();
      else this.ownPictures.push(picture);
      return picture;
    } catch (error) {
      log('[SVGA] a picture cannot be decoded', error);
      return null;
    }
  }

  private closeOwnPictures(): void {
    for (const picture of this.ownPictures) picture.close();
    this.ownPictures = [];
  }

  /** Plays from the first frame, drawing it at once; `at`: the moment it started, on the frame clock. */
  start(at = clockNow()): void {
    if (!this.videoEntity) throw new Error('videoEntity undefined');
    // The still sprites are the same in every frame: they stay.
    this.clear(false);
    // The first frame is drawn even when the last play stood on it.
    this.currentFrame = -1;
    this.startedAt = at;
    startTicking(this.tick);
    this.tick(this.startedAt);
  }

  /** Stands still on the frame shown. */
  pause(): void {
    stopTicking(this.tick);
  }

  /** Stands still with nothing shown. */
  stop(): void {
    stopTicking(this.tick);
    this.currentFrame = 0;
    this.clear(true);
  }

  destroy(): void {
    this.stop();
    this.videoEntity = undefined;
    this.bitmaps = {};
    this.closeOwnPictures();
    this.plan = null;
    if (this.surface && 'layer' in this.surface) this.surface.layer.remove();
    this.surface = null;
    this.stillDrawing = null;
  }

  private readonly tick = (now: number): void => {
    const video = this.videoEntity;
    if (!video) {
      stopTicking(this.tick);
      return;
    }
    const { frame, ended } = framePosition(
      frameClock(now, video.fps, this.stepDelayMs) - this.startedAt,
      video.frames,
      video.fps,
      this.loops,
      this.backToStart,
    );
    if (frame !== this.currentFrame) {
      this.currentFrame = frame;
      this.draw(video, frame);
    }
    if (ended) {
      stopTicking(this.tick);
      // The frame it rests on becomes a picture, as drawn: the end may take the pictures put in.
      this.rest(video, this.currentFrame);
      this.onEnd?.();
    }
  };

  private rest(video: Video, frame: number): void {
    const surface = this.surface;
    const layers = this.plan?.layers;
    if (!surface || 'flat' in surface || !layers || !this.drawn) return;
    this.showStill(surface.still, video, frame, everySprite);
    // Cleared, not shrunk: a canvas that changes size lays the page out and paints it again, and
    // the same animation played again would grow it back at once.
    surface.layer.clear();
    // The next frame drawn puts the moving sprites back on their canvas.
    this.stillShown = null;
  }

  private surfaceOf(video: Video): Surface {
    this.surface ??= this.surfaces.make(video);
    return this.surface;
  }

  private clear(still: boolean, drawnCanvas = true): void {
    this.drawn = null;
    const surface = this.surface;
    if (!surface || 'flat' in surface) {
      if (drawnCanvas && (surface || this.surfaces.flatNow())) {
        context2d(this.canvas)?.clearRect(0, 0, this.canvas.width, this.canvas.height);
      }
      return;
    }
    surface.layer.clear();
    if (still) {
      this.showPicture(surface.still, null);
      this.stillShown = null;
    }
  }

  /** The split of the sprites for the pictures put in now. */
  private layers(video: Video, pictures: unknown[]): LayerPlan {
    if (this.plan && samePictures(this.plan.pictures, pictures)) return this.plan.layers;
    const layers = planOfMovie(video, overlaySizes(video));
    this.plan = { layers, pictures };
    return layers;
  }

  private draw(video: Video, frame: number): void {
    const run = this.lookAlike[frame] ?? frame;
    const drawn = this.drawn;
    const unchanged = drawn !== null && picturesStill(video, drawn.pictures);
    if (drawn && unchanged && drawn.run === run) return;
    const pictures = drawn && unchanged ? drawn.pictures : dynamicPictures(video);
    const surface = this.surfaceOf(video);
    if ('flat' in surface) {
      const ctx = context2d(this.canvas);
      if (!ctx) return;
      this.drawn = { run, pictures };
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      this.drawSprites(ctx, video, frame, () => true);
      return;
    }
    const layers = this.layers(video, pictures);
    const { layer } = surface;
    const ctx = layer.context;
    if (!ctx || !layers.moving) return;
    this.drawn = { run, pictures };
    if (oneCanvas(layers, video.size)) {
      // Everything moves: each frame is one picture on the canvas, and the moving layer, emptied and
      // unplaced, stays hidden instead of being a second canvas that the browser composites.
      if (this.stillShown !== layers) {
        this.stillShown = layers;
        layer.resize(noArea, video.size);
      }
      this.showStill(surface.still, video, frame, everySprite);
      return;
    }
    if (this.stillShown !== layers) {
      this.stillShown = layers;
      layer.resize(layers.moving, video.size);
      this.showStill(
        surface.still,
        video,
        frame,
        layers.still.includes(true) ? (i) => layers.still[i] === true : null,
      );
    }
    const { x, y } = layer.origin;
    ctx.clearRect(0, 0, layer.canvas.width, layer.canvas.height);
    ctx.save();
    ctx.translate(-x, -y);
    this.drawSprites(ctx, video, frame, (i) => layers.still[i] !== true);
    ctx.restore();
  }

  /** Shows the sprites that `takes` takes as one picture; none: no picture. */
  private showStill(
    target: ImageBitmapRenderingContext,
    video: Video,
    frame: number,
    takes: ((sprite: number) => boolean) | null,
  ): void {
    if (!takes || video.sprites.length === 0) {
      this.showPicture(target, null);
      return;
    }
    const { width, height } = video.size;
    const drawing = this.stillDrawing ?? new OffscreenCanvas(width, height);
    this.stillDrawing = drawing;
    if (drawing.width !== width || drawing.height !== height) {
      drawing.width = width;
      drawing.height = height;
    }
    const ctx = drawing.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, width, height);
    this.drawSprites(ctx, video, frame, takes);
    this.showPicture(target, drawing.transferToImageBitmap());
  }

  private showPicture(target: ImageBitmapRenderingContext, picture: ImageBitmap | null): void {
    if (!picture && !this.stillHolds) return;
    target.transferFromImageBitmap(picture);
    this.stillHolds = picture !== null;
  }

  private drawSprites(ctx: Context2D, video: Video, frame: number, takes: (sprite: number) => boolean): void {
    video.sprites.forEach((sprite, i) => {
      if (!takes(i)) return;
      const key = sprite.imageKey;
      drawSprite(
        ctx,
        sprite.frames[frame],
        this.bitmaps[key],
        video.replaceElements[key],
        video.dynamicElements[key],
      );
    });
  }
}
