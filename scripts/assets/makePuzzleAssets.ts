// Makes the puzzle page's and the exchange shop's pictures and the chest's opening animation.
// Run: npx tsx scripts/assets/makePuzzleAssets.ts
import { join } from 'node:path';
import { publicAssets, remoteAssets, writeAsset } from './assetFiles';
import { Canvas, mixColor, scaledCanvas, WHITE, type Rgba } from './pngImage';
import { encodeLoop } from './svgaFile';

/**
 * Pixels per layout unit. Sizes given to canvas() are in units, while the drawing calls work in
 * pixels, so a length that doesn't come from c.width or c.height has to be multiplied by X.
 */
const X = 2;
const GOLD: Rgba = [255, 204, 64, 255];
const DEEP_GOLD: Rgba = [224, 150, 30, 255];
const PURPLE: Rgba = [108, 76, 220, 255];
const DEEP_PURPLE: Rgba = [64, 40, 150, 255];
const PINK: Rgba = [255, 110, 160, 255];
const WOOD: Rgba = [170, 84, 36, 255];

const put = (name: string, c: Canvas) => writeAsset(join(publicAssets, 'puzzle', name), c.encode());

const canvas = (w: number, h: number): Canvas => scaledCanvas(w, h, X);

/**
 * Paints the gradient one pixel column at a time. The size argument is in layout units and is
 * scaled only when the text is drawn; the label's width limit leaves out both rounded ends.
 */
function pill(w: number, h: number, from: Rgba, to: Rgba, label?: string, size = h * 0.45): Canvas {
  const c = canvas(w, h);
  const r = (h * X) / 2;
  for (let x = 0; x < c.width; x++) {
    const color = mixColor(from, to, x / c.width);
    // Round the ends: each column is as tall as the pill's outline there.
    const fromEnd = Math.min(x, c.width - 1 - x);
    // Half the column's height, from the circle equation near the ends and the full radius between
    // them. With h = 32, r is 32 pixels: column 0 gets height 0, column 16 gets half = 27.7 and so
    // a bar 55 pixels tall from y = 4, and from column 32 the bar has its full 64.
    const half = fromEnd >= r ? r : Math.sqrt(Math.max(0, r * r - (r - fromEnd) ** 2));
    c.fillRect(x, Math.round(r - half), 1, Math.round(half * 2), color);
  }
  if (label) c.text(label, c.width / 2, c.height / 2, size * X, WHITE, { maxWidth: c.width - r * 2 });
  return c;
}

/**
 * Draws its numbers from a seeded generator instead of Math.random, so the same seed gives the
 * same spots on each run. A spot uses three numbers in the order x, y, radius; taking one more or
 * swapping them moves the spots.
 */
function sparkle(c: Canvas, seed: number, count: number): void {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < count; i++)
    c.fillCircle(next() * c.width, next() * c.height, 1 + next() * 3 * X, [255, 255, 255, 150]);
}

/**
 * The ratio is height over width, so 1.928 gives 375 by 723 units. The big circle is centred below
 * the bottom edge, leaving just its upper part in view as a hill, and it comes after the sparkles
 * so that it covers those in its way.
 */
function background(ratio: number, seed: number): Canvas {
  const c = canvas(375, 375 * ratio);
  c.verticalGradient([118, 86, 236, 255], [70, 46, 170, 255]);
  sparkle(c, seed, 90);
  c.fillCircle(c.width * 0.5, c.height * 1.05, c.width * 0.9, [90, 62, 200, 255]);
  return c;
}

/**
 * Coordinates are hundredths of the width, turned into pixels by u, so one layout serves each
 * size. The lid offset is the exception: it is in pixels, and it raises the lid and its gold strip
 * while the box and the lock stay put.
 */
function chest(w: number, lid = 0): Canvas {
  const c = canvas(w, w);
  const u = (v: number) => (v * c.width) / 100;
  c.fillRoundRect(u(14), u(44), u(72), u(44), u(8), WOOD);
  c.fillRect(u(14), u(60), u(72), u(6), DEEP_GOLD);
  c.fillRoundRect(u(12), u(24) - lid, u(76), u(24), u(12), [204, 108, 50, 255]);
  c.fillRect(u(12), u(40) - lid, u(76), u(5), DEEP_GOLD);
  c.fillRoundRect(u(44), u(40), u(12), u(16), u(3), GOLD);
  return c;
}

function chestPicture(): Canvas {
  const c = chest(150);
  c.fillCircle(c.width * 0.3, c.height * 0.2, 6 * X, [255, 250, 200, 220]);
  return c;
}

function arrow(pointsRight: boolean): Canvas {
  const c = canvas(45, 45);
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2 - 2, [255, 255, 255, 90]);
  // The first number is the x of the triangle's flat side and the second that of its tip; the left
  // arrow's pair is the right one's mirrored about 0.5.
  const [a, b] = pointsRight ? [0.38, 0.66] : [0.62, 0.34];
  c.fillTriangle(
    [c.width * a, c.height * 0.26],
    [c.width * b, c.height * 0.5],
    [c.width * a, c.height * 0.74],
    WHITE,
  );
  return c;
}

function key(size: number): Canvas {
  const c = canvas(size, size);
  const u = (v: number) => (v * c.width) / 100;
  c.fillCircle(u(32), u(34), u(24), GOLD);
  c.fillCircle(u(32), u(34), u(11), [0, 0, 0, 0]);
  // The shaft starts about 20 from the bow's centre, between the hole's radius of 11 and the outer
  // 24, so it joins the gold ring.
  c.line([u(46), u(48)], [u(86), u(86)], u(12), GOLD);
  c.line([u(70), u(70)], [u(80), u(60)], u(10), GOLD);
  return c;
}

function piece(size: number): Canvas {
  const c = canvas(size, size);
  const u = (v: number) => (v * c.width) / 100;
  c.fillRoundRect(u(14), u(22), u(64), u(64), u(10), PINK);
  // Both knobs are centred 2 outside the body's edges, at 22 on top and 78 on the right, so a
  // little over half of each sticks out.
  c.fillCircle(u(46), u(20), u(14), PINK);
  c.fillCircle(u(80), u(54), u(14), PINK);
  c.fillRoundRect(u(24), u(32), u(20), u(12), u(6), [255, 200, 220, 255]);
  return c;
}

/**
 * The border is a full-size shape with a smaller one laid over it. The inner radius shrinks by the
 * same 3 units as the inset, which keeps the band even round the corners.
 */
function panel(w: number, h: number, fill: Rgba, border: Rgba, radius = 18, heading?: string): Canvas {
  const c = canvas(w, h);
  c.fillRoundRect(0, 0, c.width, c.height, radius * X, border);
  c.fillRoundRect(3 * X, 3 * X, c.width - 6 * X, c.height - 6 * X, (radius - 3) * X, fill);
  if (heading) {
    c.fillRoundRect(c.width * 0.25, 8 * X, c.width * 0.5, 26 * X, 13 * X, DEEP_PURPLE);
    c.text(heading, c.width / 2, 21 * X, 15 * X, WHITE);
  }
  return c;
}

function icon(label: string, color: Rgba): Canvas {
  const c = canvas(40, 40);
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2 - 1, color);
  c.text(label, c.width / 2, c.height / 2, 16 * X, WHITE);
  return c;
}

function dialog(w: number, h: number, heading: string): Canvas {
  const c = canvas(w, h);
  c.fillRoundRect(8 * X, 24 * X, c.width - 16 * X, c.height - 40 * X, 24 * X, [255, 244, 222, 255]);
  c.fillRoundRect(14 * X, 30 * X, c.width - 28 * X, c.height - 52 * X, 20 * X, [255, 251, 242, 255]);
  // The title plate spans 8 to 44 units and the card begins at 24, so the plate straddles the
  // card's top edge. Its middle is 26, where the heading goes.
  c.fillRoundRect(c.width / 2 - 70 * X, 8 * X, 140 * X, 36 * X, 18 * X, PURPLE);
  c.text(heading, c.width / 2, 26 * X, 17 * X, WHITE);
  return c;
}

function wonDialog(): Canvas {
  const c = canvas(375, 300);
  // Discs go from large to small, so the stronger inner ones land on the fainter outer ones: alpha
  // is 0 at radius 140, 29 at 72 and 58 at 4.
  for (let r = 140; r > 0; r -= 4)
    c.fillCircle(c.width / 2, 195 * X, r * X, [255, 220, 120, Math.round(60 * (1 - r / 140))]);
  // The piece is 90 units tall and is copied from y = 150, which puts its middle at 195, the
  // centre of the halo.
  const p = piece(90);
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      const i = (y * p.width + x) * 4;
      const alpha = p.png.data[i + 3] ?? 0;
      // Skipping empty pixels keeps the halo visible around the piece.
      if (alpha > 0)
        c.set(c.width / 2 - p.width / 2 + x, 150 * X + y, [
          p.png.data[i] ?? 0,
          p.png.data[i + 1] ?? 0,
          p.png.data[i + 2] ?? 0,
          alpha,
        ]);
    }
  return c;
}

function frame(): Canvas {
  const c = canvas(300, 280);
  c.fillRoundRect(0, 0, c.width, c.height, 28 * X, GOLD);
  c.fillRoundRect(6 * X, 6 * X, c.width - 12 * X, c.height - 12 * X, 24 * X, [120, 88, 230, 255]);
  c.fillRoundRect(14 * X, 14 * X, c.width - 28 * X, c.height - 28 * X, 20 * X, [150, 118, 246, 255]);
  c.text('SSR', 36 * X, 28 * X, 14 * X, GOLD);
  return c;
}

function stage(): Canvas {
  const c = canvas(164, 55);
  for (let i = 0; i < 12; i++) {
    const t = i / 12;
    c.fillCircle(
      c.width / 2,
      c.height * (0.5 + t * 0.1),
      c.width * 0.46 * (1 - t * 0.5),
      mixColor([150, 120, 250, 255], [230, 210, 255, 255], t),
    );
  }
  return c;
}

/**
 * Joins two pills by copying the orange one's pixels over the right end of the purple one, which
 * keeps its own rounded left end.
 */
function priceBar(): Canvas {
  const c = pill(135, 35, [120, 80, 230, 255], [90, 60, 200, 255]);
  const end = pill(64, 35, [255, 170, 60, 255], [255, 120, 60, 255], '兑换', 14);
  for (let y = 0; y < end.height; y++)
    for (let x = 0; x < end.width; x++) {
      const i = (y * end.width + x) * 4;
      const alpha = end.png.data[i + 3] ?? 0;
      if (alpha > 0)
        c.set(c.width - end.width + x, y, [
          end.png.data[i] ?? 0,
          end.png.data[i + 1] ?? 0,
          end.png.data[i + 2] ?? 0,
          alpha,
        ]);
    }
  // Copying pixels doesn't bring along the entries in end.texts, so they are added here, moved by
  // the same 142 pixels (270 - 128) as the pill itself.
  c.texts.push(...end.texts.map((t) => ({ ...t, box: { ...t.box, x: t.box.x + c.width - end.width } })));
  return c;
}

function shopButton(): Canvas {
  const c = canvas(65, 65);
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2 - 1, GOLD);
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2 - 5 * X, [255, 150, 60, 255]);
  c.fillRoundRect(18 * X, 18 * X, 29 * X, 18 * X, 4 * X, WHITE);
  c.text('兑换', c.width / 2, 48 * X, 13 * X, WHITE);
  return c;
}

function ruleTab(): Canvas {
  const c = canvas(24, 74);
  // The shape is 12 units wider than the canvas, the same as its corner radius, so the right-hand
  // corners fall outside and the tab looks cut off straight at that side.
  c.fillRoundRect(0, 0, c.width + 12 * X, c.height, 12 * X, [255, 150, 60, 255]);
  c.text('规', c.width / 2 + 2 * X, 24 * X, 14 * X, WHITE);
  c.text('则', c.width / 2 + 2 * X, 48 * X, 14 * X, WHITE);
  return c;
}

put('puzzle_bg.jpg', background(1.928, 7));
put('puzzle_shop_bg.jpg', background(2.227, 11));
put('puzzle_shop.png', shopButton());
put('puzzle_rule_icon.png', ruleTab());
put('puzzle_chest.png', chestPicture());
put('puzzle_left.png', arrow(false));
put('puzzle_right.png', arrow(true));
put('puzzle_text_bg.png', pill(211, 32, [70, 40, 160, 200], [110, 70, 210, 200]));
put('puzzle_start.png', pill(201, 61, [255, 190, 60, 255], [255, 120, 50, 255], '开启宝箱', 22));
put('puzzle_enabled.png', pill(201, 61, [170, 150, 220, 255], [130, 110, 200, 255]));
put('puzzle_num_bg.png', pill(175, 52, [80, 50, 180, 230], [60, 36, 150, 230]));
put('puzzle_key_icon.png', key(25));
put('puzzle_icon.png', piece(25));
put('puzzle_task_bg.png', panel(351, 211, [250, 244, 255, 255], [160, 130, 250, 255], 20, '获取钥匙'));
put('puzzle_list_bg.png', panel(331, 74, [255, 255, 255, 255], [226, 214, 255, 255], 14));
put('puzzle_login.png', icon('登', [90, 170, 250, 255]));
put('puzzle_box.png', icon('盒', [255, 140, 80, 255]));
put('puzzle_get.png', pill(100, 35, [255, 170, 60, 255], [255, 110, 60, 255]));
put('puzzle_received.png', pill(100, 35, [190, 186, 200, 255], [170, 166, 182, 255]));
put('puzzle_rule_alert_bg.png', dialog(295, 285, '活动规则'));
put('puzzle_confirm2.png', pill(150, 50, [255, 170, 60, 255], [255, 110, 60, 255], '我知道了', 18));
put('puzzle_confirm.png', pill(150, 50, [255, 170, 60, 255], [255, 110, 60, 255], '确定', 18));
put('puzzle_accept.png', pill(150, 50, [255, 170, 60, 255], [255, 110, 60, 255], '开心收下', 18));
put('puzzle_alert1_bg.png', wonDialog());
put('alert_text.png', pill(81, 26, PURPLE, DEEP_PURPLE, '恭喜获得', 13));
put('puzzle_ssr_bg.png', frame());
put('puzzle_exchange1.png', pill(150, 50, [255, 190, 60, 255], [255, 120, 50, 255], '立即兑换', 18));
put('puzzle_stage_bg.png', stage());
put('puzzle_exchange2.png', priceBar());
put('puzzle_alert2_bg.png', dialog(375, 368, '兑换成功'));

/** The chest's opening: the lid rises off a glowing chest and falls back as the light fades. */
function openingAnimation(): Buffer {
  const size = 250;
  // Starts as a whole chest; the loop below moves its upper half to the lid picture. Both keep the
  // full canvas size, so placed at the same spot they form the closed chest again.
  const body = chest(100);
  const lid = new Canvas(body.width, body.height);
  const closed = chest(100, 0);
  // The lid is the top part of the closed chest.
  for (let y = 0; y < Math.round(closed.height * 0.5); y++)
    for (let x = 0; x < closed.width; x++) {
      const i = (y * closed.width + x) * 4;
      const alpha = closed.png.data[i + 3] ?? 0;
      if (alpha > 0)
        lid.set(x, y, [
          closed.png.data[i] ?? 0,
          closed.png.data[i + 1] ?? 0,
          closed.png.data[i + 2] ?? 0,
          alpha,
        ]);
      // Without this the body would keep its own lid in place while the separate one rises.
      body.set(x, y, [0, 0, 0, 0]);
    }
  const glow = new Canvas(200, 200);
  for (let r = 100; r > 0; r -= 3)
    glow.fillCircle(100, 100, r, [255, 230, 140, Math.round(90 * (1 - r / 100))]);
  // Centres a square picture of width w in the view and shifts it down by dy. The offset uses the
  // scaled width, so growth spreads from the centre: w = 200, scale 0.6 and dy = -10 give tx = 65
  // and ty = 55.
  const place = (w: number, dy: number, scale = 1) => ({
    layout: { x: 0, y: 0, width: w, height: w },
    transform: {
      a: scale,
      b: 0,
      c: 0,
      d: scale,
      tx: size / 2 - (w * scale) / 2,
      ty: size / 2 - (w * scale) / 2 + dy,
    },
  });
  // The names in the list match the picture keys. The glow grows from 0.6 towards 1.2 and is
  // brightest at t = 0.5. The lid's shift eases from 20 to -70, reached at t = 0.625 where t * 1.6
  // is capped at 1; it then holds that height while its alpha goes on falling towards 0.4.
  return encodeLoop(size, 40, { glow: glow.encode(), body: body.encode(), lid: lid.encode() }, [
    ['glow', (t) => ({ alpha: Math.sin(t * Math.PI), ...place(200, -10, 0.6 + t * 0.6) })],
    ['body', () => ({ alpha: 1, ...place(200, 20) })],
    [
      'lid',
      (t) => ({
        alpha: 1 - t * 0.6,
        ...place(200, 20 - 90 * Math.sin(Math.min(1, t * 1.6) * (Math.PI / 2))),
      }),
    ],
  ]);
}

// Goes to the remote assets, so it can't use put, which writes to the public puzzle folder.
writeAsset(join(remoteAssets, 'animations', '宝箱打开.svga'), openingAnimation());
