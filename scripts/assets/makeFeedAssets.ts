// Makes the feed's pictures: the stars, the action icons of a post, the reward diamond, the box
// button, the rating mark, the choose-box icon and the refund notice.
// Run: npx tsx scripts/assets/makeFeedAssets.ts
import { join } from 'node:path';
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';

/**
 * Each writer is bound to its folder, so the names given to it at the end of the script are
 * relative to that folder.
 */
const write = writerUnder(join(publicAssets, 'community'));
const writeIcon = writerUnder(join(publicAssets, 'icon'));

const GOLD: Rgba = [255, 190, 40, 255];
const GREY: Rgba = [205, 205, 210, 255];
const DARK: Rgba = [102, 102, 102, 255];
const RED: Rgba = [240, 72, 96, 255];
const PURPLE: Rgba = [160, 121, 255, 255];

/** A polygon filled as a fan of triangles from its first point. */
function fillFan(c: Canvas, points: [number, number][], color: Rgba): void {
  // Makes two triangles fewer than there are points, so the diamond's five give three and fewer
  // than three points draw nothing. The shape must be convex, or at least wholly visible from its
  // first point; otherwise the fan spills over the outline.
  for (let i = 1; i < points.length - 1; i++) c.fillTriangle(points[0]!, points[i]!, points[i + 1]!, color);
}

/**
 * Corners come in drawing order, outer ones at even indexes, beginning straight up. Callers rely
 * on that order when they join each corner to the next.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

function star(size: number, color: Rgba): Buffer {
  const c = new Canvas(size, size);
  // The centre lies below the middle because a star reaches a full radius up but only about 0.81
  // of it down. With these shares it spans from 0.04 to about 0.94 of the height.
  const points = starPoints(size / 2, size * 0.54, size * 0.5, size * 0.21);
  // A star is not convex: fan each point's triangle from the centre.
  for (let i = 0; i < 10; i++) {
    c.fillTriangle([size / 2, size * 0.54], points[i]!, points[(i + 1) % 10]!, color);
  }
  return c.encode();
}

function heart(size: number, color: Rgba, hollow: boolean): Buffer {
  const c = new Canvas(size, size);
  // Coordinates are laid out on a grid of 42 units; at size 63 one unit is 1.5 pixels.
  const s = size / 42;
  // Draws the whole heart, shrunk by inset. The tip moves by 1.6 times the inset because a sharp
  // point has to retreat further than its sides for an even outline: at size 63 the hollow inset
  // is 4.5, so the tip rises 7.2, from 54 to 46.8.
  const draw = (inset: number, fill: Rgba) => {
    c.fillCircle(14 * s, 15 * s, 9 * s - inset, fill);
    c.fillCircle(28 * s, 15 * s, 9 * s - inset, fill);
    c.fillTriangle(
      [5.5 * s + inset, 18 * s],
      [36.5 * s - inset, 18 * s],
      [21 * s, 36 * s - inset * 1.6],
      fill,
    );
  };
  draw(0, color);
  // The cards are white: the hollow heart is drawn in their colour.
  if (hollow) draw(3 * s, WHITE);
  return c.encode();
}

function bubble(size: number): Buffer {
  const c = new Canvas(size, size);
  const s = size / 42;
  c.fillRoundRect(5 * s, 7 * s, 32 * s, 24 * s, 8 * s, DARK);
  // The tail starts at 29, inside the bubble's lower rim between 28 and 31, so it joins the
  // outline and the white plate drawn next does not cut into it.
  c.fillTriangle([11 * s, 29 * s], [19 * s, 29 * s], [9 * s, 37 * s], DARK);
  c.fillRoundRect(8 * s, 10 * s, 26 * s, 18 * s, 6 * s, WHITE);
  return c.encode();
}

function dots(size: number): Buffer {
  const c = new Canvas(size, size);
  for (const x of [0.25, 0.5, 0.75]) c.fillCircle(size * x, size / 2, size * 0.08, DARK);
  return c.encode();
}

function diamond(size: number): Buffer {
  const c = new Canvas(size, size);
  fillFan(
    c,
    [
      [size * 0.2, size * 0.35],
      [size * 0.35, size * 0.15],
      [size * 0.65, size * 0.15],
      [size * 0.8, size * 0.35],
      [size / 2, size * 0.88],
    ],
    [120, 220, 255, 255],
  );
  // A lighter facet laid over the body, so it must come second. Its four points are convex too, as
  // fillFan needs.
  fillFan(
    c,
    [
      [size * 0.35, size * 0.35],
      [size * 0.5, size * 0.18],
      [size * 0.65, size * 0.35],
      [size / 2, size * 0.75],
    ],
    [200, 245, 255, 255],
  );
  return c.encode();
}

function boxIcon(size: number): Buffer {
  const c = new Canvas(size, size);
  const s = size / 30;
  c.fillRoundRect(5 * s, 11 * s, 20 * s, 15 * s, 2 * s, PURPLE);
  c.fillRoundRect(3 * s, 7 * s, 24 * s, 6 * s, 2 * s, [125, 88, 230, 255]);
  // Centred on the 30-unit grid (13.5 + 1.5 = 15) and drawn last, so that the ribbon crosses both
  // lid and body, from 7 down to 26.
  c.fillRect(13.5 * s, 7 * s, 3 * s, 19 * s, GOLD);
  return c.encode();
}

function evaluate(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.fillRoundRect(0, 0, width, height, height * 0.2, [255, 120, 60, 255]);
  // Both radii come from the height, the shorter side at 60 by 54, so the star keeps its
  // proportions and stays inside the plate.
  const points = starPoints(width / 2, height * 0.55, height * 0.36, height * 0.15);
  for (let i = 0; i < 10; i++)
    c.fillTriangle([width / 2, height * 0.55], points[i]!, points[(i + 1) % 10]!, WHITE);
  return c.encode();
}

/** The trial player's refund notice: a card that says the draw's cost is back as balance. */
function refundNotice(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.fillRoundRect(width * 0.1, height * 0.25, width * 0.8, height * 0.45, width * 0.05, [255, 246, 230, 255]);
  c.fillRoundRect(width * 0.1, height * 0.25, width * 0.8, height * 0.12, width * 0.05, RED);
  c.text('返还成功', width / 2, height * 0.31, Math.round(width * 0.07), WHITE);
  c.text('本次开盒金额已返还至余额', width / 2, height * 0.46, Math.round(width * 0.05), [102, 60, 20, 255], {
    weight: 700,
  });
  c.text('点击任意处关闭', width / 2, height * 0.6, Math.round(width * 0.04), [170, 140, 110, 255], {
    weight: 500,
  });
  return c.encode();
}

write('star0.png', star(39, GREY));
write('star1.png', star(39, GOLD));
write('likes.png', heart(63, RED, false));
write('dislikes.png', heart(63, DARK, true));
write('comment.png', bubble(63));
write('more.png', dots(63));
write('diamond.png', diamond(42));
write('box.png', boxIcon(45));
write('evaluate.png', evaluate(60, 54));
write('refund_alert.png', refundNotice(750, 1334));
writeIcon('dynamic_box.png', boxIcon(60));
