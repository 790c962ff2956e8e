// Makes the fish pond's pictures under public/assets/fish_pond/, and its backgrounds and animations
// on the content host: the water, the rod's cast, wait and catch, the six fishers, the props and
// their small hits, and the catch card's cheer. Run: npx tsx scripts/assets/makeFishPondAssets.ts
import { join } from 'node:path';

import { publicAssets, remoteAssets, writeAsset, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';
import { encodeSvga, type SvgaFrame } from './svgaFile';

/**
 * Takes a file name relative to public/assets/fish_pond, extension included, and the finished PNG
 * bytes. The calls at the bottom of the script use it for the pictures that ship with the app.
 */
const local = writerUnder(join(publicAssets, 'fish_pond'));
const remoteImage = (name: string, bytes: Buffer) => writeAsset(join(remoteAssets, 'images', name), bytes);
/**
 * Takes the name without its extension and adds .svga, while remoteImage and local expect the
 * extension in the name.
 */
const animation = (name: string, bytes: Buffer) =>
  writeAsset(join(remoteAssets, 'animations', name + '.svga'), bytes);

const BROWN: Rgba = [126, 66, 0, 255];
const ORANGE: Rgba = [255, 150, 40, 255];
const WOOD: Rgba = [170, 104, 50, 255];
const WOOD_DARK: Rgba = [120, 70, 30, 255];

/**
 * Paints one-pixel rows from y down to y + h - 1, mixing the two colours by row, so the first row
 * is exactly top and the last exactly bottom.
 */
function gradient(c: Canvas, x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): void {
  for (let i = 0; i < h; i++) {
    // A single row would make this 0 / 0, which is NaN and would spoil the four channels, so it
    // takes the top colour. With h = 300, row 299 gives t = 1.
    const t = h <= 1 ? 0 : i / (h - 1);
    // Alpha, index 3, is mixed like the colours. Going from 120 to 190 at t = 0.5 gives 155.
    const mix = (k: 0 | 1 | 2 | 3) => Math.round(top[k] + (bottom[k] - top[k]) * t);
    c.fillRect(x, y + i, w, 1, [mix(0), mix(1), mix(2), mix(3)]);
  }
}

/**
 * Tests the middle of each pixel, hence the 0.5, against the ellipse equation. Centres and radii
 * may be fractions, as with the bucket's centre at 32.5.
 */
function ellipse(c: Canvas, cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
  // Flooring the start keeps x and y whole for c.set even when the centre or radius is not. With
  // cx = 32.5 and rx = 28, x runs from 4 to 60.
  for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
    for (let x = Math.floor(cx - rx); x <= cx + rx; x++)
      if (((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2 <= 1) c.set(x, y, color);
}

/** A fish: an oval body, a tail and an eye. */
function fish(c: Canvas, cx: number, cy: number, size: number, body: Rgba): void {
  // The point (cx, cy) is the middle of the body, not of the whole drawing. The fish faces left
  // and spans from cx - size to cx + 1.5 * size, so callers pass a cx left of where the picture's
  // centre should be.
  ellipse(c, cx, cy, size, size * 0.55, body);
  // The tail starts at 0.8 of the body's half-width, inside the oval, so no gap shows where they
  // meet.
  c.fillTriangle(
    [cx + size * 0.8, cy],
    [cx + size * 1.5, cy - size * 0.6],
    [cx + size * 1.5, cy + size * 0.6],
    body,
  );
  // The lower bounds here and on the pupil keep the eye visible on small fish. At size 10 the
  // white would be 1.2 and is raised to 1.5; the pupil would be 0.6 and is raised to 1.
  c.fillCircle(cx - size * 0.5, cy - size * 0.12, Math.max(1.5, size * 0.12), WHITE);
  c.fillCircle(cx - size * 0.52, cy - size * 0.12, Math.max(1, size * 0.06), [20, 20, 40, 255]);
}

/** A round button with a darker rim, a light top and its label. */
function pill(text: string, w: number, h: number, face: Rgba, rim: Rgba, ink: Rgba = WHITE): Buffer {
  const c = new Canvas(w, h);
  // The rim is a full-size shape that the face then mostly covers. The face leaves 4 pixels at the
  // sides, 3 at the top and 7 at the bottom, and that thicker lower edge makes the button look
  // raised.
  c.fillRoundRect(0, 0, w, h, h / 2, rim);
  c.fillRoundRect(4, 3, w - 8, h - 10, (h - 10) / 2, face);
  c.fillRoundRect(w * 0.12, 6, w * 0.76, (h - 10) * 0.3, (h - 10) * 0.15, [255, 255, 255, 70]);
  // The label sits slightly above the middle of the face: for h = 94 its centre is at 43.5 and the
  // face's at 45. The width limit leaves out 0.8 of the height, about the two round ends, so 252
  // by 94 gives 176.8.
  c.text(text, w / 2, (h - 7) / 2, Math.round(h * 0.4), ink, { maxWidth: w - h * 0.8 });
  return c.encode();
}

/** A round icon button: a disc with a drawing on it and a label plate under it. */
function iconButton(label: string, draw: (c: Canvas) => void, w = 114, h = 122): Buffer {
  const c = new Canvas(w, h);
  // The disc takes its size from the width, so it fills the square at the top. At the default 114
  // by 122 it spans 2 to 112, and the label plate overlaps its lower part from y = 82.
  c.fillCircle(w / 2, w / 2, w / 2 - 2, [255, 214, 90, 255]);
  c.fillCircle(w / 2, w / 2, w / 2 - 8, [255, 246, 214, 255]);
  // Runs after the discs and before the plate, so whatever the callback paints below h - 40 is
  // covered. The callback works in plain canvas pixels, so its numbers fit one button size.
  draw(c);
  c.fillRoundRect(4, h - 40, w - 8, 36, 18, [236, 110, 30, 255]);
  c.text(label, w / 2, h - 22, 24, WHITE, { maxWidth: w - 20 });
  return c.encode();
}

/**
 * Paints from far to near, with later shapes covering earlier ones: sky, hills, water, grass,
 * reeds, clouds. The same picture is written twice, once for the content host and once for the
 * app.
 */
function pondBackground(): Buffer {
  const w = 375;
  const h = 812;
  const c = new Canvas(w, h);
  gradient(c, 0, 0, w, 300, [120, 200, 255, 255], [190, 236, 255, 255]);
  // Far hills and the shore.
  ellipse(c, 80, 300, 160, 70, [96, 178, 96, 255]);
  ellipse(c, 300, 310, 170, 80, [80, 160, 86, 255]);
  // The opaque water starts at y = 300 and hides the lower part of the hills. The first hill runs
  // from 230 to 370, so its top 70 rows stay visible and form the horizon.
  gradient(c, 0, 300, w, h - 300, [40, 150, 214, 255], [20, 92, 170, 255]);
  // Grass at the near bank.
  gradient(c, 0, h - 120, w, 120, [104, 176, 72, 255], [70, 130, 50, 255]);
  // Blades are 9 wide and 9 apart, so their bases touch. The bases lie at h - 118, two rows inside
  // the grass strip that starts at h - 120, which avoids a line of water between them.
  for (let x = 0; x < w; x += 9)
    c.fillTriangle([x, h - 118], [x + 5, h - 136], [x + 9, h - 118], [92, 164, 64, 255]);
  // Reeds on the left, a cloud or two.
  for (const x of [14, 26, 338, 352]) c.fillRect(x, 270, 3, 60, [70, 120, 50, 255]);
  ellipse(c, 90, 90, 40, 16, [255, 255, 255, 220]);
  ellipse(c, 280, 60, 52, 18, [255, 255, 255, 200]);
  return c.encode();
}

function board(): Buffer {
  const w = 750;
  const h = 111;
  const c = new Canvas(w, h);
  // Ten planks of 75 pixels fill the 750 width. Each is painted 71 wide with 2 left free on either
  // side, which makes a 4 pixel gap between neighbours.
  for (let x = 0; x < w; x += 75) {
    c.fillRect(x + 2, 10, 71, h - 30, WOOD);
    c.fillRect(x + 2, 10, 71, 6, [200, 140, 80, 255]);
  }
  // The rail begins at y = 89, two rows above the planks' lower end at 91, so the planks join it
  // without a gap.
  c.fillRect(0, h - 22, w, 10, WOOD_DARK);
  for (const x of [60, 360, 660]) c.fillRect(x, h - 20, 14, 20, WOOD_DARK);
  return c.encode();
}

function bucket(): Buffer {
  const c = new Canvas(65, 180);
  c.fillRoundRect(4, 70, 57, 106, 10, WOOD);
  for (const y of [90, 150]) c.fillRect(2, y, 61, 6, [90, 90, 100, 255]);
  // The water goes on after the wood and hoops, and its oval covers the barrel's top edge. The
  // fish follows, so that it looks half out of the water.
  ellipse(c, 32.5, 72, 28, 8, [40, 110, 180, 255]);
  fish(c, 30, 62, 10, [255, 140, 60, 255]);
  c.ring(32.5, 70, 26, 3, [90, 90, 100, 255], true);
  return c.encode();
}

function goldBand(): Buffer {
  const c = new Canvas(506, 80);
  c.fillRoundRect(0, 0, 506, 80, 40, [255, 214, 90, 255]);
  gradient(c, 4, 4, 498, 72, [206, 120, 20, 255], [140, 70, 10, 255]);
  // A side of 80 with a radius of 40 is a full circle. It comes after the gradient so that it lies
  // on top of the band's left end.
  c.fillRoundRect(0, 0, 80, 80, 40, [255, 226, 110, 255]);
  return c.encode();
}

function counterHook(vip: boolean): Buffer {
  const c = new Canvas(48, 48);
  c.fillCircle(24, 24, 23, vip ? [255, 210, 50, 255] : [90, 190, 255, 255]);
  c.ring(24, 26, 10, 4, WHITE);
  c.fillRect(32, 8, 4, 20, WHITE);
  // Paints over the left of the white ring in the disc's own colour, which opens the ring into a
  // hook. Its colour choice must therefore match the one used for the disc above.
  c.fillRect(10, 22, 8, 4, vip ? [255, 210, 50, 255] : [90, 190, 255, 255]);
  return c.encode();
}

function fishButtonBg(): Buffer {
  const c = new Canvas(230, 230);
  // The discs go from largest to smallest, because a larger one painted later would hide the
  // others. Radii of 113, 100 and 86 leave rings 13 and 14 wide.
  c.fillCircle(115, 115, 113, [255, 190, 60, 255]);
  c.fillCircle(115, 115, 100, [255, 232, 150, 255]);
  c.fillCircle(115, 115, 86, [255, 248, 220, 255]);
  return c.encode();
}

function goWord(): Buffer {
  const c = new Canvas(150, 91);
  // The dark copy, 2 pixels right and 3 down from the orange word, must come first to read as its
  // shadow.
  c.text('GO', 77, 48, 78, [150, 70, 0, 255]);
  c.text('GO', 75, 45, 78, [255, 120, 20, 255]);
  return c.encode();
}

function itemMenu(): Buffer {
  const c = new Canvas(120, 120);
  c.fillCircle(60, 60, 58, [255, 120, 150, 255]);
  c.fillCircle(60, 60, 50, [255, 196, 210, 255]);
  c.fillRoundRect(34, 44, 52, 40, 8, [236, 80, 110, 255]);
  c.fillRect(57, 44, 6, 40, [255, 220, 120, 255]);
  c.fillRect(34, 58, 52, 6, [255, 220, 120, 255]);
  c.fillCircle(50, 40, 8, [255, 220, 120, 255]);
  c.fillCircle(70, 40, 8, [255, 220, 120, 255]);
  return c.encode();
}

/** The four props, drawn large enough for the menu and the hit animations. */
const propPainters: Record<string, (c: Canvas, cx: number, cy: number, r: number) => void> = {
  // The keys of this table also serve as file names: the loops at the end write a picture and two
  // animations for each key. Painters size their shapes by r, so one painter serves both the menu
  // picture at r = 26 and the animation at r = 46.
  egg: (c, cx, cy, r) => {
    ellipse(c, cx, cy, r * 0.75, r, [250, 244, 228, 255]);
    ellipse(c, cx - r * 0.25, cy - r * 0.35, r * 0.18, r * 0.25, [255, 255, 255, 200]);
  },
  tomato: (c, cx, cy, r) => {
    c.fillCircle(cx, cy, r, [230, 50, 40, 255]);
    c.fillCircle(cx - r * 0.35, cy - r * 0.35, r * 0.2, [255, 150, 140, 220]);
    c.fillTriangle(
      [cx - r * 0.4, cy - r * 0.9],
      [cx + r * 0.4, cy - r * 0.9],
      [cx, cy - r * 0.6],
      [60, 160, 60, 255],
    );
  },
  heart: (c, cx, cy, r) => {
    const pink: Rgba = [255, 70, 120, 255];
    c.fillCircle(cx - r * 0.45, cy - r * 0.2, r * 0.5, pink);
    c.fillCircle(cx + r * 0.45, cy - r * 0.2, r * 0.5, pink);
    // The triangle's upper corners reach 0.93 r, close to the 0.95 r the two lobes reach, so the
    // sides run on into the point without a visible step.
    c.fillTriangle([cx - r * 0.93, cy], [cx + r * 0.93, cy], [cx, cy + r * 0.95], pink);
  },
  water: (c, cx, cy, r) => {
    c.fillRoundRect(cx - r * 0.7, cy - r * 0.5, r * 1.4, r * 1.3, r * 0.2, [110, 170, 230, 255]);
    ellipse(c, cx, cy - r * 0.5, r * 0.7, r * 0.2, [200, 240, 255, 255]);
    c.ring(cx, cy - r * 0.4, r * 0.6, r * 0.08, [80, 80, 90, 255], true);
  },
};

function propPicture(name: string): Buffer {
  const c = new Canvas(80, 80);
  c.fillCircle(40, 40, 38, [255, 255, 255, 230]);
  // An unknown name paints nothing here and leaves a plain white disc instead of failing.
  propPainters[name]?.(c, 40, 42, 26);
  return c.encode();
}

function tipBackground(): Buffer {
  const c = new Canvas(344, 380);
  c.fillRoundRect(0, 0, 344, 380, 70, [0, 0, 0, 110]);
  // The inner radius is the outer one less the 6 pixel inset, 70 - 6 = 64, which keeps the rim
  // equally wide round the corners.
  c.fillRoundRect(6, 6, 332, 368, 64, [255, 255, 255, 40]);
  return c.encode();
}

function cancel(): Buffer {
  const c = new Canvas(91, 91);
  c.fillCircle(45.5, 45.5, 40, [255, 255, 255, 235]);
  c.fillCircle(45.5, 45.5, 34, [255, 150, 60, 255]);
  c.line([30, 30], [61, 61], 8, WHITE);
  c.line([61, 30], [30, 61], 8, WHITE);
  return c.encode();
}

function rewardBackground(): Buffer {
  const w = 750;
  const h = 430;
  const c = new Canvas(w, h);
  c.fillRoundRect(60, 20, w - 120, h - 40, 40, [255, 200, 90, 255]);
  gradient(c, 72, 32, w - 144, h - 64, [236, 110, 40, 255], [170, 50, 30, 255]);
  // Painted last, so that the tab lies over the frame, whose top edge is at y = 20, and sticks out
  // above it.
  c.fillRoundRect(200, 0, w - 400, 50, 25, [255, 214, 90, 255]);
  return c.encode();
}

function light(): Buffer {
  const side = 392;
  const c = new Canvas(side, side);
  const r = side / 2;
  // Twelve wedges start 30 degrees apart. Each is PI / 18, or 10 degrees, wide, which leaves 20
  // degrees free between neighbours.
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * 2 * Math.PI;
    const b = a + Math.PI / 18;
    c.fillTriangle(
      [r, r],
      [r + Math.cos(a) * r, r + Math.sin(a) * r],
      [r + Math.cos(b) * r, r + Math.sin(b) * r],
      [255, 240, 160, 110],
    );
  }
  c.fillCircle(r, r, r * 0.35, [255, 250, 210, 120]);
  return c.encode();
}

function gradeBadge(letters: string, color: Rgba): Buffer {
  const c = new Canvas(73, 40);
  c.fillRoundRect(0, 0, 73, 40, 12, color);
  c.fillRoundRect(3, 3, 67, 14, 7, [255, 255, 255, 60]);
  c.text(letters, 36.5, 20, 26, WHITE, { maxWidth: 63 });
  return c.encode();
}

function alertBackground(): Buffer {
  const w = 612;
  const h = 704;
  const c = new Canvas(w, h);
  // The card starts at y = 60, leaving room above for the wave, which spans y = 14 to 126 and so
  // rises over the card's edge.
  c.fillRoundRect(0, 60, w, h - 60, 48, [255, 190, 80, 255]);
  gradient(c, 14, 74, w - 28, h - 88, [255, 250, 232, 255], [255, 232, 186, 255]);
  // A fish on a wave at the top.
  ellipse(c, w / 2, 70, 150, 56, [80, 170, 240, 255]);
  fish(c, w / 2 - 10, 62, 34, [255, 130, 60, 255]);
  return c.encode();
}

function textBubble(): Buffer {
  const w = 300;
  const h = 132;
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h - 28, 30, [255, 255, 255, 245]);
  // The tail's base is at h - 30, two rows above the bubble's lower edge at h - 28, so the two
  // shapes join.
  c.fillTriangle([w - 70, h - 30], [w - 30, h - 30], [w - 40, h], [255, 255, 255, 245]);
  return c.encode();
}

function imageBg(): Buffer {
  const c = new Canvas(200, 200);
  c.fillRoundRect(0, 0, 200, 200, 24, [64, 206, 247, 255]);
  c.fillRoundRect(8, 8, 184, 184, 18, [220, 248, 255, 255]);
  return c.encode();
}

function empty(): Buffer {
  const c = new Canvas(240, 200);
  ellipse(c, 120, 150, 100, 30, [100, 180, 230, 160]);
  fish(c, 110, 90, 40, [180, 200, 220, 255]);
  c.line([40, 40], [80, 60], 4, [180, 200, 220, 255]);
  return c.encode();
}

function basket(): Buffer {
  const w = 690;
  const h = 900;
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 80, w, h - 80, 50, [170, 104, 50, 255]);
  c.fillRoundRect(16, 96, w - 32, h - 180, 40, [255, 240, 214, 255]);
  c.ring(w / 2, 110, 180, 16, WOOD_DARK, true);
  // Comes after the handle, so the title plate hides the part of the ring it crosses.
  c.fillRoundRect(w / 2 - 150, 60, 300, 70, 35, [236, 110, 30, 255]);
  c.text('我的收获', w / 2, 95, 38, WHITE, { maxWidth: 260 });
  return c.encode();
}

function remoteTodayTop(): Buffer {
  const w = 375;
  const h = 200;
  const c = new Canvas(w, h);
  gradient(c, 0, 0, w, h, [60, 150, 240, 255], [5, 76, 179, 255]);
  fish(c, 80, 90, 26, [255, 170, 60, 255]);
  fish(c, 290, 60, 18, [255, 110, 130, 255]);
  c.text('今日鱼塘', w / 2, 120, 40, WHITE, { maxWidth: 300 });
  return c.encode();
}

function remoteTodayGrass(): Buffer {
  const w = 375;
  const h = 80;
  const c = new Canvas(w, h);
  // The blade tips vary by a fixed formula rather than at random, so repeated runs draw the same
  // grass. For x = 0, 8 and 16 the tips are at y = 10, 36 and 32.
  for (let x = 0; x < w; x += 8)
    c.fillTriangle([x, h], [x + 4, 10 + ((x * 7) % 30)], [x + 8, h], [70, 160, 80, 255]);
  return c.encode();
}

// ---- Animations ----

type FrameAt = (t: number) => SvgaFrame;

/**
 * Turns each sprite's function of t into a list of frames, with t running from 0 to 1 and both
 * ends included. A looping motion must therefore give the same result at 0 and 1. Sprite order is
 * the layer order, later ones on top, and each sprite's key must exist in images. At 20 frames a
 * second, 40 frames last 2 seconds.
 */
function movie(
  width: number,
  height: number,
  frames: number,
  images: Record<string, Buffer>,
  sprites: [string, FrameAt][],
): Buffer {
  return encodeSvga({
    viewBoxWidth: width,
    viewBoxHeight: height,
    fps: 20,
    frames,
    images,
    sprites: sprites.map(([imageKey, frameAt]) => ({
      imageKey,
      frames: Array.from({ length: frames }, (_, f) => frameAt(frames <= 1 ? 0 : f / (frames - 1))),
    })),
  });
}

/** A sprite of the picture's size, scaled by s about its centre and placed with its centre at (x, y). */
function placed(w: number, h: number, x: number, y: number, s = 1, alpha = 1): SvgaFrame {
  // Scaling works from the top-left corner, so half of the scaled size is taken off to keep the
  // centre in place. A 120 by 40 picture at (70, 120) with s = 0.4 gets tx = 70 - 24 = 46 and ty =
  // 120 - 8 = 112.
  return {
    alpha,
    layout: { x: 0, y: 0, width: w, height: h },
    transform: { a: s, b: 0, c: 0, d: s, tx: x - (w * s) / 2, ty: y - (h * s) / 2 },
  };
}

function ripple(): Buffer {
  const c = new Canvas(120, 40);
  c.ring(60, 20, 18, 3, [255, 255, 255, 170]);
  for (let x = 0; x < 120; x++)
    for (let y = 0; y < 40; y++) {
      // Squared distance from the centre, measured so that 1 is the edge of a 58 by 18 oval.
      // Keeping 0.8 to 1 leaves a thin band, about 6 pixels wide at the sides and 2 at top and
      // bottom.
      const d = ((x - 60) / 58) ** 2 + ((y - 20) / 18) ** 2;
      if (d <= 1 && d >= 0.8) c.set(x, y, [255, 255, 255, 150]);
    }
  return c.encode();
}

function sparkle(color: Rgba): Buffer {
  const c = new Canvas(24, 24);
  c.fillTriangle([12, 0], [8, 12], [16, 12], color);
  c.fillTriangle([12, 24], [8, 12], [16, 12], color);
  c.fillTriangle([0, 12], [12, 8], [12, 16], color);
  c.fillTriangle([24, 12], [12, 8], [12, 16], color);
  return c.encode();
}

function waterMovie(): Buffer {
  const spots: [number, number, number][] = [
    [70, 120, 0],
    [250, 90, 0.3],
    [160, 260, 0.6],
    [310, 330, 0.15],
    [60, 400, 0.8],
    [220, 440, 0.45],
  ];
  // The glints reuse the first three ripple spots, moved 40 right and 30 up. Their alpha follows a
  // full sine turn, so it is the same at t = 0 and t = 1 and the loop has no jump.
  return movie(375, 500, 40, { ripple: ripple(), glint: sparkle([255, 255, 255, 220]) }, [
    ...spots.map(([x, y, phase]): [string, FrameAt] => [
      'ripple',
      (t) => {
        // The phase makes the ripples start at different moments. With phase 0.3, p starts at 0.3,
        // wraps to 0 at t = 0.7 and is back at 0.3 when the loop ends.
        const p = (t + phase) % 1;
        // The ripple grows from 0.4 to 1.3 of its size while fading out, so it has almost vanished
        // by the time p wraps and it becomes small again.
        return placed(120, 40, x, y, 0.4 + p * 0.9, 0.8 * (1 - p));
      },
    ]),
    ...spots
      .slice(0, 3)
      .map(([x, y, phase]): [string, FrameAt] => [
        'glint',
        (t) => placed(24, 24, x + 40, y - 30, 0.6, 0.5 + 0.5 * Math.sin(2 * Math.PI * (t + phase))),
      ]),
  ]);
}

// The rod stands at the bottom, left of the go button; the float rests on the water to its left.
const ROD_TIP: [number, number] = [215, 170];
/**
 * Both points are in the 375 by 460 box that the rod picture and the three hook movies share.
 * Moving one moves the rod, line, float, ripples and leap together.
 */
const FLOAT_REST: [number, number] = [110, 300];

/**
 * The canvas has the same size as the movies' view box. Placed at (187.5, 230) with scale 1 it
 * gets no offset, so the painted tip falls exactly on ROD_TIP, where lineFrame starts the line.
 */
function rodPicture(): Buffer {
  const c = new Canvas(375, 460);
  c.line([250, 460], ROD_TIP, 7, [110, 64, 24, 255]);
  c.line([246, 440], [240, 410], 12, [60, 60, 70, 255]);
  c.fillCircle(ROD_TIP[0], ROD_TIP[1], 4, [60, 60, 70, 255]);
  return c.encode();
}

function floatPicture(): Buffer {
  const c = new Canvas(24, 40);
  ellipse(c, 12, 14, 9, 12, [236, 50, 50, 255]);
  ellipse(c, 12, 26, 9, 10, WHITE);
  c.fillRect(11, 0, 2, 6, [40, 40, 40, 255]);
  return c.encode();
}

/** The line from the tip to the float, as a thin picture stretched between them. */
function lineFrame(to: [number, number], alpha = 1): SvgaFrame {
  // The 100 by 2 line picture is stretched along its length and turned about its left end, which
  // is pinned to the tip.
  const [x0, y0] = ROD_TIP;
  const dx = to[0] - x0;
  const dy = to[1] - y0;
  const length = Math.hypot(dx, dy);
  // At the cast's start the float hangs at the tip: a line of no length, not a turn by NaN.
  const cos = length > 0 ? dx / length : 1;
  const sin = length > 0 ? dy / length : 0;
  // The first two terms carry the stretch, the next two keep the thickness at 2. For the float at
  // rest, dx = -105 and dy = 130, so a = -1.05 and b = 1.3, and the picture's right end, 100
  // along, lands on (110, 300).
  return {
    alpha,
    layout: { x: 0, y: 0, width: 100, height: 2 },
    transform: { a: (cos * length) / 100, b: (sin * length) / 100, c: -sin, d: cos, tx: x0, ty: y0 },
  };
}

/**
 * The size must agree with the layout and the division by 100 in lineFrame, or the line will miss
 * the float.
 */
function linePicture(): Buffer {
  const c = new Canvas(100, 2);
  c.fillRect(0, 0, 100, 2, [255, 255, 255, 200]);
  return c.encode();
}

/**
 * The keys here are the names the hook movies' sprites refer to. Each call draws the four pictures
 * afresh and each movie carries its own set.
 */
const rodImages = () => ({ rod: rodPicture(), float: floatPicture(), line: linePicture(), ripple: ripple() });

function hookWaitMovie(): Buffer {
  // Moves the float 4 pixels up and down. The value is 0 at both ends of the run, so the wait can
  // loop; line and float share it and so stay joined.
  const bob = (t: number) => 4 * Math.sin(2 * Math.PI * t);
  return movie(375, 460, 30, rodImages(), [
    ['rod', () => placed(375, 460, 187.5, 230)],
    ['line', (t) => lineFrame([FLOAT_REST[0], FLOAT_REST[1] + bob(t)])],
    ['float', (t) => placed(24, 40, FLOAT_REST[0], FLOAT_REST[1] + bob(t))],
    ['ripple', (t) => placed(120, 40, FLOAT_REST[0], FLOAT_REST[1] + 16, 0.4 + 0.3 * t, 0.6 * (1 - t))],
  ]);
}

/**
 * Halfway through, the float is at (162.5, 115): the straight path gives y = 235 and the arc lifts
 * it by 120. At t = 1 the lift is gone and the float is at FLOAT_REST, where hookWaitMovie begins.
 */
function hookMovie(): Buffer {
  // The float flies from the tip in an arc and lands on the water.
  const at = (t: number): [number, number] => [
    ROD_TIP[0] + (FLOAT_REST[0] - ROD_TIP[0]) * t,
    ROD_TIP[1] + (FLOAT_REST[1] - ROD_TIP[1]) * t - 120 * Math.sin(Math.PI * t),
  ];
  // The ripple is hidden until the float is nearly down. With 20 frames, t > 0.9 holds for the
  // last two.
  return movie(375, 460, 20, rodImages(), [
    ['rod', () => placed(375, 460, 187.5, 230)],
    ['line', (t) => lineFrame(at(t))],
    ['float', (t) => placed(24, 40, ...at(t))],
    ['ripple', (t) => placed(120, 40, FLOAT_REST[0], FLOAT_REST[1] + 16, 0.3 + t, t > 0.9 ? 0.8 : 0)],
  ]);
}

/**
 * The parts change over at t = 0.4. Until then the float dips 10 pixels, deepest at t = 0.1 and
 * 0.3, and it is back at rest at 0.4, just where leap starts. So the line can switch from float to
 * fish without a jump. The 0.4 is repeated in several places here and in leap, and must be changed
 * in all of them.
 */
function hookedMovie(): Buffer {
  const fishImage = new Canvas(90, 60);
  fish(fishImage, 40, 30, 26, [255, 150, 50, 255]);
  const splash = sparkle([200, 240, 255, 255]);
  // The float dips twice, then the fish leaps from the water to the tip.
  return movie(375, 460, 30, { ...rodImages(), fish: fishImage.encode(), splash }, [
    ['rod', () => placed(375, 460, 187.5, 230)],
    [
      'line',
      (t) =>
        lineFrame(
          t < 0.4 ? [FLOAT_REST[0], FLOAT_REST[1] + 10 * Math.abs(Math.sin(5 * Math.PI * t))] : leap(t),
        ),
    ],
    [
      'float',
      (t) =>
        placed(
          24,
          40,
          FLOAT_REST[0],
          FLOAT_REST[1] + 10 * Math.abs(Math.sin(5 * Math.PI * t)),
          1,
          t < 0.4 ? 1 : 0,
        ),
    ],
    ['fish', (t) => placed(90, 60, ...leap(t), 1, t < 0.4 ? 0 : 1)],
    ...[-1, 0, 1].map((k): [string, FrameAt] => [
      'splash',
      (t) => {
        // Stretches the time from 0.4 to 1 into 0 to 1, as leap does. The three drops rise
        // together and fan out by up to 40 pixels to either side while they fade.
        const p = Math.max(0, (t - 0.4) / 0.6);
        return placed(
          24,
          24,
          FLOAT_REST[0] + k * 40 * p,
          FLOAT_REST[1] - 60 * Math.sin(Math.PI * p),
          1.4,
          t < 0.4 ? 0 : 1 - p,
        );
      },
    ]),
  ]);
}

/**
 * Stays at FLOAT_REST until t = 0.4, then rises in an arc to (185, 210), a little left of and
 * below the tip. At half the leap it is at (147.5, 155). The line and the fish both follow this
 * point.
 */
function leap(t: number): [number, number] {
  const p = Math.max(0, (t - 0.4) / 0.6);
  return [
    FLOAT_REST[0] + (ROD_TIP[0] - 30 - FLOAT_REST[0]) * p,
    FLOAT_REST[1] + (ROD_TIP[1] + 40 - FLOAT_REST[1]) * p - 100 * Math.sin(Math.PI * p),
  ];
}

/** The six fishers' drawing boxes (width by height, in design lengths). */
const fisherBoxes: Record<number, [number, number]> = {
  1: [155, 150],
  2: [125, 130],
  3: [150, 103],
  4: [120, 120],
  5: [76, 131],
  6: [170, 130],
};

const fisherColours: Record<number, Rgba> = {
  1: [236, 90, 80, 255],
  2: [80, 150, 236, 255],
  3: [120, 196, 80, 255],
  4: [240, 170, 40, 255],
  5: [170, 100, 220, 255],
  6: [40, 190, 190, 255],
};

/** A fisher sitting on a stool with a rod, drawn at twice the box's size; the rod's tip sways. */
function fisherMovie(seat: number): Buffer {
  // A seat that is missing from the tables gets a 120 by 120 box and the orange colour, so the
  // function still works for it.
  const [bw, bh] = fisherBoxes[seat] ?? [120, 120];
  const w = bw * 2;
  const h = bh * 2;
  const body = new Canvas(w, h);
  const colour = fisherColours[seat] ?? ORANGE;
  const cx = w * 0.5;
  const base = h * 0.95;
  // The figure is measured in tenths of the shorter side, so it keeps its proportions in wide and
  // narrow boxes. Seat 5, at 152 by 262, gets 15.2; seat 3, at 300 by 206, gets 20.6.
  const unit = Math.min(w, h) / 10;
  body.fillRoundRect(cx - unit * 1.6, base - unit * 1.2, unit * 3.2, unit * 1.2, unit * 0.3, WOOD);
  // Parts are stacked upwards from base and overlap by 0.2 units: the stool's top is at 1.2 and
  // the body's lower end at 1, the body's top at 4.2 and the head's lower edge at 4.
  body.fillRoundRect(cx - unit * 1.3, base - unit * 4.2, unit * 2.6, unit * 3.2, unit, colour);
  body.fillCircle(cx, base - unit * 5.2, unit * 1.2, [255, 220, 180, 255]);
  body.fillRoundRect(
    cx - unit * 1.5,
    base - unit * 6.5,
    unit * 3,
    unit * 0.9,
    unit * 0.45,
    [250, 230, 140, 255],
  );
  body.fillCircle(cx - unit * 0.4, base - unit * 5.3, unit * 0.15, [40, 30, 30, 255]);
  body.fillCircle(cx + unit * 0.4, base - unit * 5.3, unit * 0.15, [40, 30, 30, 255]);
  const rod = new Canvas(Math.round(unit * 5), 6);
  rod.fillRect(0, 0, Math.round(unit * 5), 6, [110, 64, 24, 255]);
  const handX = cx + unit * 1.2;
  const handY = base - unit * 3;
  // The body's transform replaces the one from placed and shifts the picture up and down by 2
  // pixels. Both motions are full sine turns, so the loop closes.
  return movie(w, h, 30, { body: body.encode(), rod: rod.encode() }, [
    [
      'body',
      (t) => ({
        ...placed(w, h, w / 2, h / 2),
        transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 2 * Math.sin(2 * Math.PI * t) },
      }),
    ],
    [
      'rod',
      (t) => {
        // With y pointing down, a negative angle tilts the rod up to the right. It sways between
        // -0.68 and -0.52 radians.
        const angle = -0.6 + 0.08 * Math.sin(2 * Math.PI * t);
        const cos = Math.cos(angle);
        const sin = Math.sin(angle);
        // The turn is about the picture's top-left corner, which the offset puts at the hand, so
        // the hand end stays still and the tip moves.
        return {
          alpha: 1,
          layout: { x: 0, y: 0, width: unit * 5, height: 6 },
          transform: { a: cos, b: sin, c: -sin, d: cos, tx: handX, ty: handY },
        };
      },
    ],
  ]);
}

/** A prop flying in from the top, then bursting: full width, 300 high (the overlay's). */
function propMovie(name: string, width: number, height: number, frames: number): Buffer {
  const prop = new Canvas(120, 120);
  propPainters[name]?.(prop, 60, 62, 46);
  const burst = new Canvas(200, 200);
  // Names other than egg, tomato and heart get the pale blue, which is how water comes by its
  // colour. A new prop would also burst blue until it has a case here.
  const burstColour: Rgba =
    name === 'egg'
      ? [255, 214, 60, 230]
      : name === 'tomato'
        ? [230, 50, 40, 230]
        : name === 'heart'
          ? [255, 120, 170, 230]
          : [150, 210, 255, 230];
  // Eight blobs sit 45 degrees apart, 60 from the centre. With radius 18 they reach in to 42,
  // inside the middle disc's 46, so the splash is one connected shape.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * 2 * Math.PI;
    burst.fillCircle(100 + Math.cos(a) * 60, 100 + Math.sin(a) * 60, 18, burstColour);
  }
  burst.fillCircle(100, 100, 46, burstColour);
  // The pictures are designed for a view 300 high. At 375 by 300 the factor is 1, at 120 by 120 it
  // is 0.4.
  const s = Math.min(width, height) / 300;
  // In the first half the prop falls from -60 * s, just above the view, to the middle and grows to
  // 1.4 times its size. At t = 0.5 it disappears and the burst takes over, growing from 0.4 to 1.5
  // while its alpha drops from 1 to 0.2.
  return movie(width, height, frames, { prop: prop.encode(), burst: burst.encode() }, [
    [
      'prop',
      (t) =>
        placed(
          120,
          120,
          width / 2,
          -60 * s + (height / 2 + 60 * s) * Math.min(1, t / 0.5),
          s * (1 + 0.4 * Math.min(1, t / 0.5)),
          t < 0.5 ? 1 : 0,
        ),
    ],
    [
      'burst',
      (t) =>
        placed(
          200,
          200,
          width / 2,
          height / 2,
          s * (0.4 + 1.1 * Math.max(0, (t - 0.5) / 0.5)),
          t < 0.5 ? 0 : 1 - 0.8 * ((t - 0.5) / 0.5),
        ),
    ],
  ]);
}

function congratsMovie(): Buffer {
  const w = 300;
  const h = 100;
  const ribbon = new Canvas(280, 70);
  ribbon.fillRoundRect(0, 0, 280, 70, 35, [236, 80, 40, 255]);
  ribbon.text('恭喜钓到', 140, 35, 34, [255, 240, 160, 255], { maxWidth: 240 });
  const star = sparkle([255, 230, 90, 255]);
  const spots: [number, number, number][] = [
    [20, 20, 0],
    [280, 24, 0.3],
    [40, 86, 0.6],
    [262, 84, 0.8],
  ];
  // The ribbon pops from 0.6 to full size by t = 0.2, then holds still. The stars pulse between
  // 0.6 and 1.2, each shifted by its phase.
  return movie(w, h, 30, { ribbon: ribbon.encode(), star }, [
    ['ribbon', (t) => placed(280, 70, w / 2, h / 2, Math.min(1, 0.6 + t * 2))],
    ...spots.map(([x, y, phase]): [string, FrameAt] => [
      'star',
      (t) => placed(24, 24, x, y, 0.6 + 0.6 * Math.abs(Math.sin(Math.PI * (t + phase)))),
    ]),
  ]);
}

// ---- Write ----

remoteImage('fishPondBg.png', pondBackground());
remoteImage('fish_pond_today_bg_top.png', remoteTodayTop());
remoteImage('fish_pond_today_bg_grass.png', remoteTodayGrass());
local('bg.png', pondBackground());
local('board.png', board());
local('木桶.png', bucket());
local('gold_hooked.png', goldBand());
local('hook.png', counterHook(false));
local('hook_vip.png', counterHook(true));
local('btn_fish_bg.png', fishButtonBg());
local('go.png', goWord());
local('item_menu.png', itemMenu());
for (const name of Object.keys(propPainters)) local(name + '.png', propPicture(name));
local('tip_bg.png', tipBackground());
local('cancel.png', cancel());
local('reward_bg.png', rewardBackground());
local('light.png', light());
local('S.png', gradeBadge('S', [64, 132, 236, 255]));
local('SR.png', gradeBadge('SR', [176, 92, 230, 255]));
local('SSR.png', gradeBadge('SSR', [236, 164, 32, 255]));
local('check.png', pill('查看收获', 252, 94, [255, 170, 60, 255], [206, 110, 20, 255]));
local('again.png', pill('再钓一次', 252, 94, [90, 190, 255, 255], [30, 120, 210, 255]));
local('fish_alert_bg.png', alertBackground());
local('text_bubble.png', textBubble());
// Passes a dark ink because the default white would hardly show on this pale face.
local('btn_leave.png', pill('残忍离开', 230, 96, [255, 246, 230, 255], [220, 170, 120, 255], BROWN));
local('btn_goon.png', pill('继续钓鱼', 230, 96, [255, 170, 60, 255], [206, 110, 20, 255]));
local('btn_buy_vip.png', pill('开通VIP', 286, 96, [255, 200, 60, 255], [206, 130, 20, 255], BROWN));
local('btn_again.png', pill('再钓一次', 286, 96, [255, 170, 60, 255], [206, 110, 20, 255]));
local('btn_i_know.png', pill('我知道了', 286, 96, [255, 170, 60, 255], [206, 110, 20, 255]));
local('imageBg.png', imageBg());
local('empty.png', empty());
local('basket.png', basket());
local(
  'today.png',
  iconButton('今日鱼塘', (c) => fish(c, 52, 58, 24, [255, 140, 60, 255])),
);
local(
  'got.png',
  iconButton('我的收获', (c) => {
    // The wooden box goes first, so that the fish appears to lie on top of it.
    c.fillRoundRect(28, 40, 58, 44, 10, WOOD);
    fish(c, 52, 44, 16, [90, 190, 255, 255]);
  }),
);

animation('fish_water', waterMovie());
animation('fish_hook_wait', hookWaitMovie());
animation('fish_hook', hookMovie());
animation('fish_hooked', hookedMovie());
animation('fish_congrates', congratsMovie());
// The seats listed here need entries in both fisherBoxes and fisherColours to avoid the fallback
// look.
for (const seat of [1, 2, 3, 4, 5, 6]) animation('fish_person_' + String(seat), fisherMovie(seat));
for (const name of Object.keys(propPainters)) {
  // Each prop gets a large movie of 30 frames, 1.5 seconds, and a small square one of 20 frames, 1
  // second.
  animation(name, propMovie(name, 375, 300, 30));
  animation(name + '_mini', propMovie(name, 120, 120, 20));
}
