// Makes the coupon cards', item cards', new-user red envelope's and zero-cost box pictures.
// Run: npx tsx scripts/assets/makeCouponAssets.ts
import { join } from 'node:path';
import { publicAssets, remoteAssets, writeAsset } from './assetFiles';
import { Canvas, mixColor, WHITE, type Rgba } from './pngImage';

/**
 * Both only build full paths for writeAsset. Nothing here is wrapped in a main function: the
 * writeAsset calls between the functions draw and write as soon as the module runs, from top to
 * bottom.
 */
const app = (path: string) => join(publicAssets, path);
const remote = (path: string) => join(remoteAssets, path);

/**
 * These constants have to stay above the first writeAsset call. The drawing functions are hoisted
 * and could be called from anywhere, but a const read before its own line has run throws.
 */
const GOLD: Rgba = [255, 207, 111, 255];
const DEEP_GOLD: Rgba = [236, 160, 40, 255];
const RED: Rgba = [232, 48, 53, 255];
const DARK_RED: Rgba = [176, 20, 30, 255];

/**
 * Paints one column at a time. The share x / w starts at 0 and stops just short of 1, so with w =
 * 200 the last column gets 199 / 200 = 0.995 and the end colour is approached, not reached. The
 * band has square corners; callers that want round ones cut them afterwards with a mask.
 */
function horizontal(c: Canvas, x0: number, y0: number, w: number, h: number, from: Rgba, to: Rgba): void {
  for (let x = 0; x < w; x++) c.fillRect(x0 + x, y0, 1, h, mixColor(from, to, x / w));
}

/** Clears what lies outside a rounded box, and punches the two half circles of a ticket's tear line. */
function ticketMask(c: Canvas, r: number, notchAt: 'left' | 'right'): void {
  // The mask is used for its alpha only and must have the same size as c, because one byte index
  // is used for both pictures.
  const mask = new Canvas(c.width, c.height);
  mask.fillRoundRect(0, 0, c.width, c.height, r, WHITE);
  const x = notchAt === 'left' ? 0 : c.width;
  // The circles sit on the two corners of the torn edge, so each half shows a quarter of a circle
  // there. With the left half notched at its right edge and the right half at its left, the
  // quarters meet as the half circles of the whole ticket. For r = 16 the notch radius is 19.2.
  for (const y of [0, c.height]) mask.fillCircle(x, y, r * 1.2, [0, 0, 0, 0]);
  for (let y = 0; y < c.height; y++)
    for (let x2 = 0; x2 < c.width; x2++) {
      // Four bytes a pixel, alpha last: in a 200-wide half, x2 = 5 and y = 1 give (200 + 5) * 4 +
      // 3 = 823. Only a mask alpha of exactly 0 clears the pixel, so one that the mask covers
      // partly keeps the alpha it had.
      const i = (y * c.width + x2) * 4 + 3;
      if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
    }
}

/** A coupon's two halves: the face (left) and the words (right), split by a dotted tear line. */
function couponHalf(from: Rgba, to: Rgba, side: 'left' | 'right'): Buffer {
  // The halves are 200 and 460 wide, 660 together, and share the height of 180 so that their
  // notches line up.
  const w = side === 'left' ? 200 : 460;
  const c = new Canvas(w, 180);
  horizontal(c, 0, 0, w, 180, from, to);
  // A soft sheen across the top.
  for (let y = 0; y < 40; y++) c.fillRect(0, y, w, 1, [255, 255, 255, Math.round(40 * (1 - y / 40))]);
  // Only the right half carries the tear line, along its left edge, so the joint is not drawn
  // twice. The dashes are 8 high with gaps of 8, the first at y = 14 and the last from 158 to 166.
  if (side === 'right') for (let y = 14; y < 170; y += 16) c.fillRect(0, y, 3, 8, [255, 255, 255, 170]);
  // Comes last so that the gradient, the sheen and the dashes are all cut to the ticket's outline.
  ticketMask(c, 16, side === 'left' ? 'right' : 'left');
  return c.encode();
}

/**
 * Each entry holds the left half's start and end colours, then the right half's. The key becomes
 * part of the file names, so renaming one renames two pictures.
 */
const couponColours: Record<string, [Rgba, Rgba, Rgba, Rgba]> = {
  yh: [
    [250, 84, 70, 255],
    [238, 56, 64, 255],
    [244, 94, 82, 255],
    [252, 128, 96, 255],
  ],
  discount: [
    [255, 150, 40, 255],
    [246, 120, 30, 255],
    [252, 150, 60, 255],
    [255, 186, 90, 255],
  ],
  ship: [
    [70, 132, 246, 255],
    [52, 102, 232, 255],
    [84, 140, 246, 255],
    [120, 176, 255, 255],
  ],
};

for (const [name, [a, b, c2, d]] of Object.entries(couponColours)) {
  writeAsset(app(`itemcard/coupon_${name}_left.png`), couponHalf(a, b, 'left'));
  writeAsset(app(`itemcard/coupon_${name}_right.png`), couponHalf(c2, d, 'right'));
}

/** An item card's picture: a card with a star (free draw) or a turning arrow (redo). */
function itemCard(free: boolean): Buffer {
  const c = new Canvas(230, 180);
  const from: Rgba = free ? [138, 92, 246, 255] : [240, 120, 60, 255];
  const to: Rgba = free ? [96, 60, 200, 255] : [214, 80, 40, 255];
  horizontal(c, 0, 0, 230, 180, from, to);
  c.fillRoundRect(55, 30, 120, 120, 18, [255, 255, 255, 60]);
  if (free) {
    const cx = 115;
    const cy = 92;
    const points: [number, number][] = [];
    // Ten corners, alternating between the outer radius 44 and the inner 19, a tenth of a turn
    // apart. Starting at -PI / 2 puts the first one straight up, since y grows downwards: i = 0
    // gives (115, 48).
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 44 : 19;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
    // Fanned from the centre because a star is not convex; the % 10 joins the last corner back to
    // the first.
    for (let i = 0; i < 10; i++) c.fillTriangle([cx, cy], points[i]!, points[(i + 1) % 10]!, GOLD);
  } else {
    c.ring(115, 90, 36, 12, WHITE);
    c.fillRect(115, 40, 50, 50, [0, 0, 0, 0]);
    // The arrow head points right and is centred on y = 54, which is the ring's centre less its
    // radius, 90 - 36. It overlaps the rectangle above from x = 115 on, so it has to be drawn
    // after it.
    c.fillTriangle([112, 40], [140, 54], [112, 68], WHITE);
  }
  return c.encode();
}
writeAsset(app('itemcard/free_card.png'), itemCard(true));
writeAsset(app('itemcard/redo_card.png'), itemCard(false));

/** A red envelope face down: red with a gold seal. */
function envelopeBack(): Buffer {
  const c = new Canvas(224, 294);
  c.verticalGradient([240, 70, 60, 255], [200, 30, 40, 255]);
  c.fillTriangle([0, 0], [224, 0], [112, 110], [250, 96, 80, 255]);
  // The seal is centred on the flap's tip at (112, 110), and each smaller shape is painted over
  // the larger one.
  c.fillCircle(112, 110, 34, DEEP_GOLD);
  c.fillCircle(112, 110, 27, GOLD);
  c.ring(112, 110, 16, 4, DEEP_GOLD);
  const mask = new Canvas(224, 294);
  mask.fillRoundRect(0, 0, 224, 294, 20, WHITE);
  // Starts at 3 and steps by 4 to visit just the alpha bytes. The gradient and the flap reach into
  // the square corners, so the rounding has to follow them.
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  return c.encode();
}

/** A red envelope turned over: a pale card for the amount under the opened flap. */
function envelopeOpened(): Buffer {
  const c = new Canvas(224, 294);
  c.verticalGradient([236, 60, 54, 255], [206, 32, 42, 255]);
  c.fillRoundRect(18, 40, 188, 170, 14, [255, 244, 226, 255]);
  // Drawn over the pale card, whose top edge is at y = 40, so the flap's tip at y = 64 hangs 24
  // pixels into it.
  c.fillTriangle([0, 0], [224, 0], [112, 64], [250, 96, 80, 255]);
  const mask = new Canvas(224, 294);
  mask.fillRoundRect(0, 0, 224, 294, 20, WHITE);
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  return c.encode();
}
writeAsset(app('activity/hongbaobg.png'), envelopeBack());
writeAsset(app('activity/hongbao_opened.png'), envelopeOpened());

function flipTile(): Buffer {
  const c = new Canvas(60, 56);
  c.fillRoundRect(0, 0, 60, 56, 8, [255, 246, 228, 255]);
  // Two pixels high at y = 27 and 28, the exact middle of the 56-pixel tile.
  c.fillRect(0, 27, 60, 2, [230, 200, 170, 255]);
  return c.encode();
}
writeAsset(app('activity/flip_counter.png'), flipTile());

/** Rays of light around the middle, for behind a result. */
function rotateLight(): Buffer {
  const size = 750;
  const c = new Canvas(size, size);
  const cx = size / 2;
  for (let i = 0; i < 16; i++) {
    const a0 = (i * Math.PI * 2) / 16;
    // Rays start every 22.5 degrees but are only about 8 degrees wide, which leaves a dark gap of
    // about 14 degrees between neighbours.
    const a1 = a0 + Math.PI / 22;
    const r = size / 2;
    c.fillTriangle(
      [cx, cx],
      [cx + r * Math.cos(a0), cx + r * Math.sin(a0)],
      [cx + r * Math.cos(a1), cx + r * Math.sin(a1)],
      [255, 226, 150, 70],
    );
  }
  c.fillCircle(cx, cx, 120, [255, 236, 180, 60]);
  return c.encode();
}
writeAsset(app('activity/rotate_light.png'), rotateLight());

/** A headline on a gold ribbon. */
function headline(label: string): Buffer {
  const c = new Canvas(600, 102);
  c.fillRoundRect(40, 14, 520, 74, 37, DARK_RED);
  // The gold band lies 6 pixels inside the dark plate on every side, which leaves the plate
  // showing as a rim.
  horizontal(c, 46, 20, 508, 62, DEEP_GOLD, GOLD);
  const mask = new Canvas(600, 102);
  // The same shape as the plate, needed because the band's square corners stick out of the round
  // ends: (46, 20) is about 44 pixels from the end's centre at (77, 51), whose radius is 37.
  mask.fillRoundRect(40, 14, 520, 74, 37, WHITE);
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  c.text(label, 300, 51, 40, DARK_RED, { maxWidth: 460 });
  return c.encode();
}
writeAsset(app('activity/nfhb_open_congrates.png'), headline('新人红包'));
writeAsset(app('activity/nfhb_open_succeed.png'), headline('领取成功'));
writeAsset(app('activity/nfhb_open_failed.png'), headline('领取失败'));
writeAsset(app('activity/pay_issue_report_coupon.png'), headline('获得优惠券'));

function buttonBack(from: Rgba, to: Rgba): Buffer {
  const c = new Canvas(400, 88);
  horizontal(c, 0, 0, 400, 88, from, to);
  const mask = new Canvas(400, 88);
  // A radius of 44 is half the height, so both ends become half circles.
  mask.fillRoundRect(0, 0, 400, 88, 44, WHITE);
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  return c.encode();
}
writeAsset(app('activity/nfhb_open_title_bg.png'), buttonBack([255, 226, 120, 255], [250, 176, 60, 255]));
writeAsset(
  app('activity/nfhb_open_title_bg_dis.png'),
  buttonBack([214, 214, 214, 255], [176, 176, 176, 255]),
);

/** The floating entry: a small envelope, sealed (not opened yet) or with a coin showing (opened). */
function floatEnvelope(opened: boolean): Buffer {
  const c = new Canvas(120, 120);
  c.fillRoundRect(22, 12, 76, 98, 12, RED);
  c.fillTriangle([22, 14], [98, 14], [60, 52], [250, 96, 80, 255]);
  c.fillCircle(60, 52, 14, opened ? WHITE : GOLD);
  if (opened) c.fillCircle(60, 52, 9, GOLD);
  return c.encode();
}
// The file whose name ends in "un" is the sealed envelope; the plain name is the opened one.
writeAsset(app('icon/hongbaofloatun.png'), floatEnvelope(false));
writeAsset(app('icon/hongbaofloat.png'), floatEnvelope(true));

/** The remote header of the pick dialog. */
writeAsset(remote('images/nfhb_flip_header.png'), headline('天降红包'));

/** The zero-cost page's card ends: a purple band with a bright rim. */
function freeDealBand(top: boolean): Buffer {
  const c = new Canvas(690, 80);
  c.verticalGradient(
    top ? [178, 120, 250, 255] : [230, 214, 255, 255],
    top ? [230, 214, 255, 255] : [178, 120, 250, 255],
  );
  const mask = new Canvas(690, 80);
  mask.fillRoundRect(0, 0, 690, 80, 24, WHITE);
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  return c.encode();
}
writeAsset(app('freedeal/fd_card_top.png'), freeDealBand(true));
writeAsset(app('freedeal/fd_card_bottom.png'), freeDealBand(false));

/** The box-luck alert's card: a cream ticket in a red frame, with a gold bow at its top. */
function boxLuckCard(): Buffer {
  const c = new Canvas(560, 692);
  // The frame starts at y = 40 to leave room for the bow, whose wings reach from 0 to 80 and so
  // straddle the frame's top edge.
  c.fillRoundRect(0, 40, 560, 652, 40, RED);
  c.fillRoundRect(16, 56, 528, 620, 30, [255, 246, 228, 255]);
  c.fillRoundRect(16, 56, 528, 120, 30, [255, 226, 196, 255]);
  for (let x = 40; x < 520; x += 28) c.fillCircle(x, 640, 5, [250, 200, 170, 255]);
  c.fillTriangle([280, 40], [180, 0], [180, 80], DEEP_GOLD);
  c.fillTriangle([280, 40], [380, 0], [380, 80], DEEP_GOLD);
  c.fillCircle(280, 40, 26, GOLD);
  return c.encode();
}
writeAsset(app('activity/box_luck_alert_bg.png'), boxLuckCard());
writeAsset(app('activity/box_luck_alert_btn_bg.png'), buttonBack([255, 236, 160, 255], [252, 196, 84, 255]));

/** The zero-cost page: a deep purple backdrop, its long card, the heart of the offer and its title. */
function freeDealBackdrop(): Buffer {
  const c = new Canvas(375, 812);
  c.verticalGradient([120, 58, 220, 255], [58, 20, 130, 255]);
  // Each circle runs past a side of the picture, for example 330 + 80 = 410 on a width of 375, so
  // this relies on fillCircle clipping at the canvas edge.
  for (const [x, y, r] of [
    [40, 120, 60],
    [330, 260, 80],
    [70, 620, 90],
  ] as const)
    c.fillCircle(x, y, r, [255, 255, 255, 18]);
  return c.encode();
}
writeAsset(app('bg/free_deal.jpeg'), freeDealBackdrop());

function freeDealLongCard(): Buffer {
  const c = new Canvas(690, 400);
  // Width 690 and corner radius 24 match freeDealBand, so change them together.
  c.fillRoundRect(0, 0, 690, 400, 24, [241, 233, 255, 255]);
  c.fillRoundRect(12, 12, 666, 376, 18, [250, 246, 255, 255]);
  return c.encode();
}
writeAsset(app('freedeal/fd_card_bg_long.png'), freeDealLongCard());

function freeDealHeart(): Buffer {
  const c = new Canvas(590, 300);
  const pink: Rgba = [255, 96, 160, 255];
  c.fillCircle(215, 120, 95, pink);
  c.fillCircle(375, 120, 95, pink);
  // The top corners sit where the discs are at y = 160: 40 below their centres a disc of radius 95
  // is about 86 wide to each side, and 215 - 86 = 129. Moving a disc without the triangle leaves a
  // step in the outline.
  c.fillTriangle([128, 160], [462, 160], [295, 295], pink);
  c.fillRect(200, 110, 190, 70, pink);
  c.text('0', 295, 150, 110, WHITE, { maxWidth: 260 });
  return c.encode();
}
writeAsset(app('freedeal/heartZeroDollarBuy.png'), freeDealHeart());

function freeDealTitle(label: string): Buffer {
  const c = new Canvas(600, 110);
  c.text(label, 300, 55, 72, [255, 236, 160, 255], { maxWidth: 580 });
  return c.encode();
}
writeAsset(app('freedeal/free_deal_detail_title.png'), freeDealTitle('零元购'));
writeAsset(app('freedeal/free_deal_detail_title_tw.png'), freeDealTitle('零元購'));
writeAsset(app('freedeal/free_deal_detail_title_en.png'), freeDealTitle('Zero-cost box'));
