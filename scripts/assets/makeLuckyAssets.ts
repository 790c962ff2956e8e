// Makes the lucky score page's pictures: the title in two languages, the card frames and their titles,
// the bubbles, gems, buttons and the gem overlay's pictures, and the page's background on the content
// host. Run: npx tsx scripts/assets/makeLuckyAssets.ts
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';

const local = writerUnder(publicAssets);
/**
 * Pictures written through this go under the content host's root instead of the app's own. The
 * page background alone takes this route.
 */
const remote = writerUnder(remoteAssets);

const YELLOW: Rgba = [244, 255, 71, 255];
const GOLD: Rgba = [255, 200, 70, 255];
const VIOLET: Rgba = [120, 84, 220, 255];
/**
 * Used as the lower colour of the container card only. The score cards repeat the same numbers as
 * literals, so changing this constant does not recolour them.
 */
const DEEP: Rgba = [35, 22, 80, 255];

/** A vertical gradient between two colours. */
function gradient(c: Canvas, x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): void {
  for (let i = 0; i < h; i++) {
    // Dividing by h - 1 makes the last row land exactly on the bottom colour. A single row would
    // divide zero by zero, so it takes the top colour instead.
    const t = h <= 1 ? 0 : i / (h - 1);
    const mix = (k: 0 | 1 | 2 | 3) => Math.round(top[k] + (bottom[k] - top[k]) * t);
    c.fillRect(x, y + i, w, 1, [mix(0), mix(1), mix(2), mix(3)]);
  }
}

/** A title ribbon: a rounded violet band with a lighter rim and the title in yellow. */
function titleRibbon(text: string, w: number, h: number): Buffer {
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, h / 2, [170, 140, 255, 255]);
  // Insetting by 4 on each side and taking 4 off the radius keeps the rim equally wide around the
  // round ends.
  c.fillRoundRect(4, 4, w - 8, h - 8, (h - 8) / 2, VIOLET);
  // The width limit w - h keeps the title between the two half-circle ends. For a 402 × 96 ribbon
  // that is 306 pixels, with a text size of 44.
  c.text(text, w / 2, h / 2, Math.round(h * 0.46), YELLOW, { maxWidth: w - h });
  return c.encode();
}

/** A card's background: a deep violet plate with a lighter rim. */
function cardPlate(w: number, h: number, top: Rgba, bottom: Rgba): Buffer {
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, 28, [109, 91, 208, 255]);
  // The gradient is painted in rectangular rows, so it goes on a canvas of its own first and is
  // then copied over the rim without its corners.
  const inner = new Canvas(w - 8, h - 8);
  gradient(inner, 0, 0, w - 8, h - 8, top, bottom);
  for (let y = 0; y < h - 8; y++)
    for (let x = 0; x < w - 8; x++) {
      const corner = 24;
      // Distance into the corner zone, zero between the zones. With an inner width of 340, x = 0
      // gives 24, x = 23 gives 1, x = 316 gives 1 and x = 339 gives 24, so both sides curve alike.
      const dx = x < corner ? corner - x : x >= w - 8 - corner ? x - (w - 8 - corner - 1) : 0;
      const dy = y < corner ? corner - y : y >= h - 8 - corner ? y - (h - 8 - corner - 1) : 0;
      // Pixels outside the quarter circle are skipped and keep the rim's colour. At the very
      // corner 24² + 24² = 1152 exceeds 576, while a straight edge reaches just 576 and is kept.
      if (dx * dx + dy * dy > corner * corner) continue;
      const i = (y * (w - 8) + x) * 4;
      const d = inner.png.data;
      // The offset of 4 centres the inner plate within the rim. Alpha is fixed at 255, so the
      // alpha of the colours passed in has no effect here.
      c.set(x + 4, y + 4, [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, 255]);
    }
  return c.encode();
}

/** A cut gem, drawn as facets. */
function gem(side: number, face: Rgba, light: Rgba): Buffer {
  const c = new Canvas(side, side);
  // The facets are laid out on a 100 × 100 grid and scaled to the side, so the 52 and 210 pixel
  // gems share one shape.
  const s = side / 100;
  c.fillTriangle([50 * s, 92 * s], [8 * s, 38 * s], [92 * s, 38 * s], face);
  c.fillRoundRect(22 * s, 12 * s, 56 * s, 26 * s, 4 * s, light);
  c.fillTriangle([8 * s, 38 * s], [22 * s, 12 * s], [36 * s, 38 * s], face);
  c.fillTriangle([92 * s, 38 * s], [78 * s, 12 * s], [64 * s, 38 * s], face);
  // Drawn last, because it has to cover the middle of the large lower triangle.
  c.fillTriangle([36 * s, 38 * s], [64 * s, 38 * s], [50 * s, 88 * s], light);
  return c.encode();
}

/**
 * A five-pointed star built from one triangle per tip and a disc for the body.
 */
function star(side: number, colour: Rgba): Buffer {
  const c = new Canvas(side, side);
  const cx = side / 2;
  // The centre sits slightly low because a star reaches further up than down: this leaves about 6%
  // of the side free above and 7% below.
  const cy = side / 2 + side * 0.04;
  const outer = side * 0.48;
  const inner = outer * 0.45;
  const point = (i: number, r: number): [number, number] => {
    // Each step of i is 36°, starting straight up. Even steps are tips and odd ones the notches
    // between them.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  };
  for (let i = 0; i < 10; i += 2) {
    c.fillTriangle(point(i, outer), point(i - 1, inner), point(i + 1, inner), colour);
  }
  // Fills the middle that the five tip triangles leave open. Its radius equals the notch distance,
  // so it touches the notches without bulging past the outline.
  c.fillCircle(cx, cy, inner, colour);
  return c.encode();
}

/** A soap bubble: a pale ring with a glint. */
function bubble(side: number): Buffer {
  const c = new Canvas(side, side);
  const r = side / 2 - 2;
  c.fillCircle(side / 2, side / 2, r, [160, 200, 255, 70]);
  c.ring(side / 2, side / 2, r, 5, [200, 230, 255, 220]);
  c.fillCircle(side * 0.34, side * 0.3, side * 0.09, [255, 255, 255, 220]);
  return c.encode();
}

/** A pill button with its label. */
function pillButton(text: string, w: number, h: number, top: Rgba, bottom: Rgba, ink: Rgba): Buffer {
  const c = new Canvas(w, h);
  // The full-height pill in the lower colour stays visible as a 6-pixel lip beneath the shorter
  // face.
  c.fillRoundRect(0, 0, w, h, h / 2, bottom);
  const face = new Canvas(w, h);
  gradient(face, 0, 0, w, h - 6, top, bottom);
  for (let y = 0; y < h - 6; y++)
    for (let x = 0; x < w; x++) {
      const r = (h - 6) / 2;
      const dx = x < r ? r - x : x > w - r ? x - (w - r) : 0;
      const dy = y - r;
      // Cuts the face's round ends. On a 240 × 84 button r is 39, so the pixel at 0, 0 has 39² +
      // 39² = 3042 against 1521 and is left out.
      if (dx * dx + dy * dy > r * r && dx > 0) continue;
      const i = (y * w + x) * 4;
      const d = face.png.data;
      c.set(x, y, [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, 255]);
    }
  // An empty text gives a blank button. The label is centred on the face, not on the whole height,
  // so it sits 3 pixels above the middle.
  if (text !== '') c.text(text, w / 2, (h - 6) / 2, Math.round(h * 0.4), ink, { maxWidth: w - h });
  return c.encode();
}

/** A bold two-colour heading for the gem overlay. */
function heading(text: string, w: number, h: number, colour: Rgba): Buffer {
  const c = new Canvas(w, h);
  // The dark copy goes down first, shifted by 3 pixels, as a shadow. Size and width limit must
  // match the next call, or the two would no longer line up.
  c.text(text, w / 2 + 3, h / 2 + 3, Math.round(h * 0.7), [80, 30, 140, 255], { maxWidth: w - 12 });
  c.text(text, w / 2, h / 2, Math.round(h * 0.7), colour, { maxWidth: w - 12 });
  return c.encode();
}

/** The "no gem" picture: a grey gem and the words under it. */
function noGem(words = '很遗憾，这次没有获得宝石'): Buffer {
  const w = 620;
  const h = 234;
  const c = new Canvas(w, h);
  c.fillCircle(w / 2, 70, 62, [90, 80, 140, 255]);
  c.fillTriangle([w / 2, 118], [w / 2 - 42, 62], [w / 2 + 42, 62], [150, 150, 190, 255]);
  c.fillRoundRect(w / 2 - 28, 34, 56, 28, 6, [190, 190, 220, 255]);
  c.text(words, w / 2, 190, 40, WHITE, { maxWidth: w - 20 });
  return c.encode();
}

/**
 * A corner tag: the triangle fills the upper left half of the square, and the words sit near that
 * corner, narrow enough to stay clear of the diagonal.
 */
function label(words = '宝石'): Buffer {
  const c = new Canvas(100, 100);
  c.fillTriangle([0, 0], [100, 0], [0, 100], [255, 120, 90, 255]);
  c.text(words, 30, 28, 26, WHITE, { maxWidth: 50 });
  return c.encode();
}

/**
 * The dots have fixed positions, so each run draws the same picture.
 */
function pageBackground(): Buffer {
  const w = 375;
  const h = 812;
  const c = new Canvas(w, h);
  gradient(c, 0, 0, w, h, [92, 52, 140, 255], [48, 24, 84, 255]);
  for (const [x, y, r] of [
    [60, 120, 3],
    [300, 80, 2],
    [200, 300, 2],
    [340, 420, 3],
    [30, 520, 2],
    [250, 640, 3],
  ] as const)
    c.fillCircle(x, y, r, [255, 255, 255, 150]);
  return c.encode();
}

local('intl/zh/lucky_title.png', titleRibbon('幸运值', 624, 188));
local('intl/en/lucky_title.png', titleRibbon('LUCKY SCORE', 624, 188));
local('lucky/my_lucky_score.png', titleRibbon('我的幸运值', 402, 96));
local('lucky/lucky_rule.png', titleRibbon('幸运规则', 402, 96));
local('lucky/exchange_title.png', titleRibbon('宝石兑换', 312, 102));
local('lucky/score_bg1.png', cardPlate(348, 166, [58, 42, 122, 255], [35, 22, 80, 255]));
local('lucky/score_bg2.png', cardPlate(348, 166, [66, 46, 138, 255], [38, 24, 88, 255]));
local('lucky/score_bg3.png', cardPlate(243, 164, [66, 46, 138, 255], [38, 24, 88, 255]));
local('lucky/score_bg4.png', cardPlate(375, 440, [70, 50, 150, 255], [35, 22, 80, 255]));
local('lucky/container.png', cardPlate(348, 555, [72, 48, 150, 255], DEEP));
local('lucky/gem_title.png', titleRibbon('幸运宝石', 250, 50));
local('lucky/bubble.png', bubble(116));
local('lucky/star.png', star(60, [255, 227, 106, 255]));
local('lucky/lucky_gem.png', gem(52, [120, 200, 255, 255], [200, 240, 255, 255]));
local('lucky/socre_icon.png', star(28, GOLD));
local('lucky/lucky_gem_bg.png', cardPlate(153, 160, [90, 70, 170, 255], [50, 30, 110, 255]));
local('lucky/lucky_gem_grey.png', gem(210, [90, 74, 154, 255], [120, 104, 184, 255]));
// Same side as the grey gem, so the two outlines coincide and one can replace the other in place.
local('lucky/lucky_gem_full.png', gem(210, [244, 255, 71, 255], [255, 255, 200, 255]));
local('lucky/lucky_exchange.png', pillButton('', 524, 106, [186, 140, 255, 255], [120, 84, 220, 255], WHITE));
local('lucky/complete_title.png', heading('恭喜获得幸运宝石', 620, 80, YELLOW));
local(
  'lucky/precious_confirm.png',
  pillButton('确定', 240, 84, [255, 226, 140, 255], [246, 170, 60, 255], [90, 46, 0, 255]),
);
local('lucky/get_fail.png', noGem());
local('lucky/lucky_label.png', label());
remote('images/lucky_point_detail_bg.png', pageBackground());
// The exchange confirmation's two buttons; their words are the app's.
local('lucky/exchange_left.png', pillButton('', 206, 76, [150, 156, 220, 255], [96, 100, 170, 255], WHITE));
local('lucky/exchange_right.png', pillButton('', 206, 76, [186, 140, 255, 255], [120, 84, 220, 255], WHITE));

// The pictures with words in them, in English for the screens that are not mainland Chinese.
local('intl/en/lucky/my_lucky_score.png', titleRibbon('MY LUCKY SCORE', 402, 96));
// Each English picture keeps the pixel size of its Chinese counterpart, so change both together.
local('intl/en/lucky/lucky_rule.png', titleRibbon('LUCKY RULES', 402, 96));
local('intl/en/lucky/exchange_title.png', titleRibbon('EXCHANGE', 312, 102));
local('intl/en/lucky/gem_title.png', titleRibbon('LUCKY GEMS', 250, 50));
local('intl/en/lucky/complete_title.png', heading('You won a lucky gem', 620, 80, YELLOW));
local(
  'intl/en/lucky/precious_confirm.png',
  pillButton('OK', 240, 84, [255, 226, 140, 255], [246, 170, 60, 255], [90, 46, 0, 255]),
);
local('intl/en/lucky/get_fail.png', noGem('No gem this time'));
local('intl/en/lucky/lucky_label.png', label('Gem'));
