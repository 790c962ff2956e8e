/**
 * The beauty filters of the browser's pusher: one look for the anchor's preview and for the picture
 * that goes out, so that the audience sees what the anchor set.
 */

export interface BeautyFilterLevels {
  /** 0 to 9 each; 0 leaves the picture as it is. */
  smoothing: number;
  whitening: number;
  ruddiness: number;
}

interface FilterFactors {
  contrast: number;
  brightness: number;
  saturate: number;
}

function factors({ smoothing, whitening, ruddiness }: BeautyFilterLevels): FilterFactors {
  return { contrast: 1 - smoothing * 0.02, brightness: 1 + whitening * 0.03, saturate: 1 + ruddiness * 0.06 };
}

export function beautyIsPlain(levels: BeautyFilterLevels): boolean {
  return levels.smoothing === 0 && levels.whitening === 0 && levels.ruddiness === 0;
}

/** The filter as CSS writes it, for the preview's style and for a canvas that can filter. */
export function beautyFilter(levels: BeautyFilterLevels): string {
  const { contrast, brightness, saturate } = factors(levels);
  return `contrast(${String(contrast)}) brightness(${String(brightness)}) saturate(${String(saturate)})`;
}

const clamp = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : value);

/**
 * The same filter on RGBA pixels, for web views whose canvas has no `filter`: each step as CSS
 * defines it, in the same order, clamped after each.
 */
export function applyBeautyToPixels(pixels: Uint8ClampedArray, levels: BeautyFilterLevels): void {
  if (beautyIsPlain(levels)) return;
  const { contrast, brightness, saturate: s } = factors(levels);
  const m = [
    [0.213 + 0.787 * s, 0.715 - 0.715 * s, 0.072 - 0.072 * s],
    [0.213 - 0.213 * s, 0.715 + 0.285 * s, 0.072 - 0.072 * s],
    [0.213 - 0.213 * s, 0.715 - 0.715 * s, 0.072 + 0.928 * s],
  ] as const;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    let r = clamp(((pixels[i] ?? 0) - 127.5) * contrast + 127.5);
    let g = clamp(((pixels[i + 1] ?? 0) - 127.5) * contrast + 127.5);
    let b = clamp(((pixels[i + 2] ?? 0) - 127.5) * contrast + 127.5);
    r = clamp(r * brightness);
    g = clamp(g * brightness);
    b = clamp(b * brightness);
    pixels[i] = m[0][0] * r + m[0][1] * g + m[0][2] * b;
    pixels[i + 1] = m[1][0] * r + m[1][1] * g + m[1][2] * b;
    pixels[i + 2] = m[2][0] * r + m[2][1] * g + m[2][2] * b;
  }
}

/** Frames a second of the filtered picture; the pusher's quality asks for 15. */
const framesPerSecond = 15;

/**
 * The camera's picture drawn through the beauty filter onto a canvas whose stream is what is pushed.
 * The camera under it can change (switching sides) while the pushed track stays the same.
 */
export class FilteredCamera {
  readonly track: MediaStreamTrack | null;
  private readonly source = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private readonly context: CanvasRenderingContext2D | null;
  private readonly canFilter: boolean;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly levels: () => BeautyFilterLevels) {
    this.source.muted = true;
    this.source.playsInline = true;
    this.context = this.canvas.getContext('2d', { willReadFrequently: false });
    this.canFilter = this.context !== null && typeof this.context.filter === 'string';
    const stream =
      typeof this.canvas.captureStream === 'function' ? this.canvas.captureStream(framesPerSecond) : null;
    this.track = stream?.getVideoTracks()[0] ?? null;
  }

  /** Draws from this camera track from now on; null stops drawing. */
  useCamera(camera: MediaStreamTrack | null): void {
    this.source.srcObject = camera ? new MediaStream([camera]) : null;
    if (!camera) return this.stopDrawing();
    void this.source.play().catch(() => undefined);
    this.timer ??= setInterval(() => this.draw(), 1000 / framesPerSecond);
  }

  private draw(): void {
    const context = this.context;
    const { videoWidth: width, videoHeight: height } = this.source;
    if (!context || width === 0 || height === 0) return;
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    const levels = this.levels();
    if (this.canFilter) {
      context.filter = beautyFilter(levels);
      context.drawImage(this.source, 0, 0, width, height);
      return;
    }
    context.drawImage(this.source, 0, 0, width, height);
    if (beautyIsPlain(levels)) return;
    const frame = context.getImageData(0, 0, width, height);
    applyBeautyToPixels(frame.data, levels);
    context.putImageData(frame, 0, 0);
  }

  private stopDrawing(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  release(): void {
    this.stopDrawing();
    this.source.srcObject = null;
    this.track?.stop();
  }
}
