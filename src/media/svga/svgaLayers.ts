/**
 * Splits an animation's sprites between a canvas drawn once and a smaller one drawn frame after
 * frame. Every canvas that changes is copied whole by the compositor on each frame, so the sprites
 * that stand still are kept out of the canvas that changes, and that canvas covers only the area
 * where something moves.
 */
import type { Rect, Video, VideoFrame } from 'svga/dist/types';

export interface LayerPlan {
  /** For each sprite: drawn once, on the animation's own canvas. */
  still: boolean[];
  /** The area of the animation the moving sprites draw in, whole pixels; null: nothing moves. */
  moving: Rect | null;
}

type Box = { left: number; top: number; right: number; bottom: number };

/** A moving area this large of the whole gains too little for a second canvas. */
const WORTH_AT_MOST = 0.75;

function union(a: Box | null, b: Box | null): Box | null {
  if (!a || !b) return a ?? b;
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function visible(frame: VideoFrame | undefined): frame is VideoFrame {
  return frame !== undefined && frame.alpha >= 0.05;
}

/** Where a frame of a sprite draws: its picture's rectangle and the overlay's, transformed. */
function frameBox(
  frame: VideoFrame,
  overlay: { width: number; height: number } | undefined,
  whole: Box,
): Box {
  // A shape's extent is not known without measuring its path.
  if (frame.shapes.length > 0) return whole;
  const { width, height } = frame.layout;
  const xs = [0, width];
  const ys = [0, height];
  if (overlay) {
    xs.push((width - overlay.width) / 2, (width + overlay.width) / 2);
    ys.push((height - overlay.height) / 2, (height + overlay.height) / 2);
  }
  const t = frame.transform ?? { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  const px: number[] = [];
  const py: number[] = [];
  for (const x of [Math.min(...xs), Math.max(...xs)]) {
    for (const y of [Math.min(...ys), Math.max(...ys)]) {
      px.push(t.a * x + t.c * y + t.tx);
      py.push(t.b * x + t.d * y + t.ty);
    }
  }
  return { left: Math.min(...px), top: Math.min(...py), right: Math.max(...px), bottom: Math.max(...py) };
}

/**
 * The layers of an animation. `sameFrame` tells whether two frames of a sprite draw alike;
 * `overlays` gives the size of the pictures drawn over sprites, by image key.
 */
export function planLayers(
  video: Pick<Video, 'size' | 'sprites'>,
  sameFrame: (a: VideoFrame | undefined, b: VideoFrame | undefined) => boolean,
  overlays: Readonly<Record<string, { width: number; height: number }>> = {},
): LayerPlan {
  const { width, height } = video.size;
  const whole: Box = { left: 0, top: 0, right: width, bottom: height };
  const sprites = video.sprites.map((sprite) => {
    const first = sprite.frames[0];
    const moves = sprite.frames.some((frame) => !sameFrame(frame, first));
    let box: Box | null = null;
    for (const frame of sprite.frames) {
      if (visible(frame)) box = union(box, frameBox(frame, overlays[sprite.imageKey], whole));
    }
    return { moves, box };
  });
  const moving = sprites.map((sprite) => sprite.moves);
  let area: Box | null = null;
  for (const sprite of sprites) if (sprite.moves) area = union(area, sprite.box);
  const lowest = moving.indexOf(true);
  // A still sprite above a moving one where they may overlap is drawn with the moving ones.
  for (let grown = true; grown && area;) {
    grown = false;
    sprites.forEach((sprite, i) => {
      if (moving[i] || i < lowest || !sprite.box || !area || !overlaps(sprite.box, area)) return;
      moving[i] = true;
      area = union(area, sprite.box);
      grown = true;
    });
  }
  if (!area || lowest < 0) return { still: moving.map(() => true), moving: null };
  const left = Math.max(0, Math.floor(area.left));
  const top = Math.max(0, Math.floor(area.top));
  const right = Math.min(width, Math.ceil(area.right));
  const bottom = Math.min(height, Math.ceil(area.bottom));
  if (right <= left || bottom <= top) return { still: moving.map(() => true), moving: null };
  const rect = { x: left, y: top, width: right - left, height: bottom - top };
  if (rect.width * rect.height > WORTH_AT_MOST * width * height) {
    return { still: moving.map(() => false), moving: { x: 0, y: 0, width, height } };
  }
  return { still: moving.map((moves) => !moves), moving: rect };
}

/** Whether the plan draws everything on one canvas. */
export function oneCanvas(plan: LayerPlan, size: { width: number; height: number }): boolean {
  const { moving } = plan;
  return moving === null || (moving.width === size.width && moving.height === size.height);
}

export interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
}

const KEYWORDS: Record<string, number> = { left: 0, top: 0, center: 50, right: 100, bottom: 100 };

/**
 * An object-position of percentages or keywords (as a view writes it in its own style, or as the
 * browser computes it) as two percentages; null for lengths or keywords with offsets.
 */
function percentages(position: string): [number, number] | null {
  const parts = position.trim().split(/\s+/);
  if (parts.length === 1) parts.push('center');
  if (parts.length !== 2) return null;
  const values = parts.map((part) => (part.endsWith('%') ? Number(part.slice(0, -1)) : KEYWORDS[part]));
  const [x, y] = values;
  if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) return null;
  // "top left" names the vertical side first.
  const flipped = parts[0] === 'top' || parts[0] === 'bottom' || parts[1] === 'left' || parts[1] === 'right';
  return flipped ? [y, x] : [x, y];
}

/**
 * Where the moving area shows, in CSS pixels from the canvas's own box, for a canvas of
 * `element` size showing a picture of `size` with the given object-fit and -position. Null for a
 * position other than percentages and keywords.
 */
export function placeArea(
  area: Rect,
  size: { width: number; height: number },
  element: { width: number; height: number },
  fit: string,
  position: string,
): Placement | null {
  const at = percentages(position);
  if (!at || size.width <= 0 || size.height <= 0) return null;
  const across = element.width / size.width;
  const down = element.height / size.height;
  const contain = Math.min(across, down);
  const scales: Record<string, [number, number]> = {
    fill: [across, down],
    contain: [contain, contain],
    cover: [Math.max(across, down), Math.max(across, down)],
    none: [1, 1],
    'scale-down': [Math.min(1, contain), Math.min(1, contain)],
  };
  const [sx, sy] = scales[fit] ?? scales.fill ?? [across, down];
  const ox = ((element.width - size.width * sx) * at[0]) / 100;
  const oy = ((element.height - size.height * sy) * at[1]) / 100;
  return { left: ox + area.x * sx, top: oy + area.y * sy, width: area.width * sx, height: area.height * sy };
}
