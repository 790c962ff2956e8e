// Small PNG pictures drawn pixel by pixel: shapes, and text set in an open font.
import { PNG } from 'pngjs';

import { renderText, type FontWeight, type InkBox } from './textImage';

export type Rgba = readonly [number, number, number, number];

/** A text a picture carries: what it says, its colour and where its ink was put. */
export interface DrawnText {
  readonly text: string;
  readonly color: Rgba;
  readonly box: InkBox;
}

/** The texts of each encoded picture, so that the writer can list the pictures that carry text. */
export const textsOf = new WeakMap<Uint8Array, readonly DrawnText[]>();

/** The white every drawing uses. */
export const WHITE: Rgba = [255, 255, 255, 255];
/** The app's theme purple (0xFF7150C4). */
export const THEME_PURPLE: Rgba = [113, 80, 196, 255];

/** The colour a share `t` of the way from `a` to `b`. */
export function mixColor(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t),
  ) as unknown as Rgba;
}

/** A canvas of design size `w` by `h`, drawn `scale` times larger. */
export function scaledCanvas(w: number, h: number, scale: number): Canvas {
  return new Canvas(Math.round(w * scale), Math.round(h * scale));
}

export class Canvas {
  readonly png: PNG;
  /** The texts drawn so far, with the box their ink was given. */
  readonly texts: DrawnText[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    // Plain "over" blending, so that shapes can be layered.
    const alpha = a / 255;
    const data = this.png.data;
    const under = (data[i + 3] ?? 0) / 255;
    const out = alpha + under * (1 - alpha);
    const mix = (c: number, j: number) =>
      out === 0 ? 0 : Math.round((c * alpha + (data[i + j] ?? 0) * under * (1 - alpha)) / out);
    data[i] = mix(r, 0);
    data[i + 1] = mix(g, 1);
    data[i + 2] = mix(b, 2);
    data[i + 3] = Math.round(out * 255);
  }

  /** Rows `y0` to `y0 + h` fading from `top` to `bottom`. */
  verticalGradient(top: Rgba, bottom: Rgba, y0 = 0, h = this.height): void {
    for (let y = y0; y < y0 + h; y++) this.fillRect(0, y, this.width, 1, mixColor(top, bottom, (y - y0) / h));
  }

  fillRect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, color);
  }

  /** A rectangle with rounded corners of radius r. */
  fillRoundRect(x0: number, y0: number, w: number, h: number, r: number, color: Rgba): void {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const cx = Math.min(Math.max(x + 0.5, x0 + r), x0 + w - r);
        const cy = Math.min(Math.max(y + 0.5, y0 + r), y0 + h - r);
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
  }

  fillTriangle(a: [number, number], b: [number, number], c: [number, number], color: Rgba): void {
    const minX = Math.floor(Math.min(a[0], b[0], c[0]));
    const maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    const side = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const s1 = side(a, b, px, py);
        const s2 = side(b, c, px, py);
        const s3 = side(c, a, px, py);
        if ((s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)) this.set(x, y, color);
      }
    }
  }

  /** A thick line from a to b, drawn as discs along the way. */
  line(a: [number, number], b: [number, number], width: number, color: Rgba): void {
    const steps = Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]));
    for (let i = 0; i <= steps; i++) {
      const t = steps === 0 ? 0 : i / steps;
      this.fillCircle(a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, width / 2, color);
    }
  }

  /** A ring of the given width inside radius r; only its upper half when asked. */
  ring(cx: number, cy: number, r: number, width: number, color: Rgba, upperHalf = false): void {
    for (let y = Math.floor(cy - r); y <= (upperHalf ? cy : cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d <= r && d >= r - width) this.set(x, y, color);
      }
    }
  }

  /**
   * One line of text centred on (cx, cy) by its ink, set in the open font; a text wider than
   * `maxWidth` is set smaller until it fits.
   */
  text(
    text: string,
    cx: number,
    cy: number,
    size: number,
    color: Rgba,
    { weight = 900, maxWidth = this.width - 8 }: { weight?: FontWeight; maxWidth?: number } = {},
  ): void {
    let rendered = renderText(text, size, weight);
    if (rendered.ink.width > maxWidth) {
      rendered = renderText(text, Math.floor((size * maxWidth) / rendered.ink.width), weight);
    }
    const { ink } = rendered;
    const x0 = Math.round(cx - ink.width / 2) - ink.x;
    const y0 = Math.round(cy - ink.height / 2) - ink.y;
    for (let y = ink.y; y < ink.y + ink.height; y++) {
      for (let x = ink.x; x < ink.x + ink.width; x++) {
        const coverage = rendered.data[(y * rendered.width + x) * 4 + 3] ?? 0;
        if (coverage > 0)
          this.set(x0 + x, y0 + y, [color[0], color[1], color[2], (color[3] * coverage) / 255]);
      }
    }
    this.texts.push({
      text,
      color,
      box: { x: x0 + ink.x, y: y0 + ink.y, width: ink.width, height: ink.height },
    });
  }

  encode(): Buffer {
    const bytes = PNG.sync.write(this.png, { colorType: 6 });
    if (this.texts.length > 0) textsOf.set(bytes, [...this.texts]);
    return bytes;
  }
}

/** A colour of the hue wheel (0..360), fully saturated, for telling generated pictures apart. */
export function hueColor(hue: number, alpha = 255): Rgba {
  const h = ((hue % 360) + 360) % 360;
  const x = 1 - Math.abs(((h / 60) % 2) - 1);
  const [r, g, b] =
    h < 60
      ? [1, x, 0]
      : h < 120
        ? [x, 1, 0]
        : h < 180
          ? [0, 1, x]
          : h < 240
            ? [0, x, 1]
            : h < 300
              ? [x, 0, 1]
              : [1, 0, x];
  const lift = (v: number) => Math.round(80 + v * 175);
  return [lift(r), lift(g), lift(b), alpha];
}

/** A stable hue for a name. */
export function hueOf(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}
