// Makes the lucky bags' pictures (the room strip's and the channel's bag icons, the form, the sheet,
// the rules and the result dialog) and the live data pages' arrow and tip icons.
// Run: npx tsx scripts/assets/makeLuckyBagAssets.ts
import { join } from 'node:path';
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';

const bag = writerUnder(join(publicAssets, 'live', 'lucky_bag'));
const live = writerUnder(join(publicAssets, 'live'));
const icon = writerUnder(join(publicAssets, 'icon'));

const RED: Rgba = [242, 32, 82, 255];
const DEEP: Rgba = [190, 24, 60, 255];
const GOLD: Rgba = [255, 196, 60, 255];
const PINK: Rgba = [255, 228, 232, 255];
const SHADE: Rgba = [0, 0, 0, 110];

/** A vertical blend between two colours. */
function gradient(c: Canvas, top: Rgba, bottom: Rgba, radius = 0): void {
  for (let y = 0; y < c.height; y++) {
    const t = y / Math.max(1, c.height - 1);
    const mix = (i: 0 | 1 | 2 | 3) => Math.round(top[i] + (bottom[i] - top[i]) * t);
    const color: Rgba = [mix(0), mix(1), mix(2), mix(3)];
    if (radius === 0) c.fillRect(0, y, c.width, 1, color);
    else {
      // Rounded top and bottom: leave the corners out.
      const inset = y < radius ? radius - Math.sqrt(radius * radius - (radius - y) ** 2) : 0;
      const below = c.height - 1 - y;
      const insetBottom = below < radius ? radius - Math.sqrt(radius * radius - (radius - below) ** 2) : 0;
      const edge = Math.ceil(Math.max(inset, insetBottom));
      c.fillRect(edge, y, c.width - 2 * edge, 1, color);
    }
  }
}

/** A lucky bag: a round sack tied with a gold band, drawn in a square of the given size. */
function sack(c: Canvas, x: number, y: number, size: number, body: Rgba): void {
  const s = size / 40;
  c.fillCircle(x + 20 * s, y + 25 * s, 14 * s, body);
  c.fillTriangle([x + 12 * s, y + 14 * s], [x + 28 * s, y + 14 * s], [x + 20 * s, y + 6 * s], body);
  c.fillRoundRect(x + 11 * s, y + 12 * s, 18 * s, 4 * s, 2 * s, GOLD);
  c.fillCircle(x + 20 * s, y + 26 * s, 5 * s, GOLD);
  c.fillRect(x + 19 * s, y + 22 * s, 2 * s, 8 * s, body);
}

/** A coin with a yuan sign's two strokes. */
function coin(c: Canvas, cx: number, cy: number, r: number): void {
  c.fillCircle(cx, cy, r, GOLD);
  c.ring(cx, cy, r * 0.78, r * 0.12, [230, 150, 20, 255]);
  c.line([cx - r * 0.35, cy - r * 0.4], [cx, cy], r * 0.16, [200, 110, 10, 255]);
  c.line([cx + r * 0.35, cy - r * 0.4], [cx, cy], r * 0.16, [200, 110, 10, 255]);
  c.line([cx, cy], [cx, cy + r * 0.45], r * 0.16, [200, 110, 10, 255]);
}

/** The room strip's bag icon (40 × 40, drawn at twice the size). */
function stripIcon(cash: boolean): Buffer {
  const c = new Canvas(80, 80);
  sack(c, 0, 0, 80, cash ? DEEP : RED);
  if (cash) coin(c, 60, 58, 14);
  return c.encode();
}

/** The channel's bag icon (61 × 61 scaled units), on a soft round light. */
function channelIcon(cash: boolean): Buffer {
  const c = new Canvas(122, 122);
  c.fillCircle(61, 61, 58, [255, 236, 200, 200]);
  sack(c, 12, 6, 98, cash ? DEEP : RED);
  if (cash) coin(c, 92, 88, 18);
  return c.encode();
}

function panel(width: number, height: number, top: Rgba, bottom: Rgba, radius: number): Canvas {
  const c = new Canvas(width, height);
  gradient(c, top, bottom, radius);
  return c;
}

/** The form's background (300 × 410): a red card with a lighter inner area and sparkles. */
function formBackground(): Buffer {
  const c = panel(600, 820, [255, 120, 90, 255], [236, 48, 80, 255], 24);
  c.fillRoundRect(16, 70, 568, 736, 18, [255, 214, 200, 255]);
  for (let i = 0; i < 8; i++) c.fillCircle(40 + i * 74, 30 + (i % 2) * 16, 5, [255, 255, 255, 120]);
  return c.encode();
}

/** A title plate (133 × 13): a gold ribbon behind the title text. */
function titlePlate(): Buffer {
  const c = new Canvas(266, 26);
  c.fillRoundRect(0, 4, 266, 18, 9, [255, 210, 120, 255]);
  c.fillTriangle([0, 13], [14, 4], [14, 22], [255, 186, 80, 255]);
  c.fillTriangle([266, 13], [252, 4], [252, 22], [255, 186, 80, 255]);
  return c.encode();
}

/** The close button (33 × 33): a ringed white cross. */
function closeButton(): Buffer {
  const c = new Canvas(66, 66);
  c.fillCircle(33, 33, 32, SHADE);
  c.ring(33, 33, 30, 3, WHITE);
  c.line([22, 22], [44, 44], 4, WHITE);
  c.line([44, 22], [22, 44], 4, WHITE);
  return c.encode();
}

function arrow(color: Rgba, width: number, height: number): Buffer {
  const c = new Canvas(width * 2, height * 2);
  c.line([2, 2], [width * 2 - 3, height], 3, color);
  c.line([width * 2 - 3, height], [2, height * 2 - 2], 3, color);
  return c.encode();
}

/** The sheet's background: a red top fading into a light panel. */
function sheetBackground(cash: boolean): Buffer {
  const c = panel(750, 1000, cash ? [226, 40, 60, 255] : [255, 96, 88, 255], [255, 236, 232, 255], 30);
  for (let i = 0; i < 10; i++) c.fillCircle(60 + i * 70, 40 + (i % 3) * 20, 6, [255, 255, 255, 90]);
  return c.encode();
}

function rulesIcon(): Buffer {
  const c = new Canvas(40, 40);
  c.fillCircle(20, 20, 19, [255, 255, 255, 230]);
  c.fillRect(18, 17, 4, 13, RED);
  c.fillCircle(20, 11, 2.6, RED);
  return c.encode();
}

/** The prize card's backdrop, with the countdown's band at its top. */
function prizeBackground(cash: boolean): Buffer {
  const c = panel(690, 300, cash ? [255, 200, 120, 255] : [255, 170, 150, 255], [255, 120, 110, 255], 20);
  // A light band, so that the red countdown over it reads.
  c.fillRoundRect(215, 0, 260, 44, 18, [255, 246, 228, 255]);
  return c.encode();
}

function rulesBackground(): Buffer {
  const c = panel(750, 800, [255, 236, 226, 255], [255, 255, 255, 255], 30);
  c.fillRoundRect(0, 0, 750, 90, 30, [255, 120, 110, 255]);
  return c.encode();
}

function backButton(): Buffer {
  const c = new Canvas(88, 36);
  c.line([30, 6], [16, 18], 4, WHITE);
  c.line([16, 18], [30, 30], 4, WHITE);
  return c.encode();
}

/** The result dialog's background (300 × 287). */
function dialogBackground(): Buffer {
  const c = panel(600, 574, [255, 110, 96, 255], [255, 216, 200, 255], 28);
  c.fillRoundRect(20, 80, 560, 474, 20, [255, 244, 240, 255]);
  for (let i = 0; i < 7; i++) c.fillCircle(60 + i * 80, 36 + (i % 2) * 14, 6, [255, 255, 255, 120]);
  return c.encode();
}

/** "Missed": an empty open sack with a little cloud. */
function missed(): Buffer {
  const c = new Canvas(200, 200);
  c.fillCircle(100, 110, 70, PINK);
  sack(c, 40, 40, 120, [240, 160, 170, 255]);
  c.fillCircle(150, 50, 16, [220, 220, 230, 255]);
  c.fillCircle(168, 56, 12, [220, 220, 230, 255]);
  return c.encode();
}

/** The tip icon of the income section: a ringed "i". */
function tip(): Buffer {
  const c = new Canvas(28, 28);
  c.ring(14, 14, 12, 2.2, [178, 178, 178, 255]);
  c.fillRect(12.5, 12, 3, 9, [178, 178, 178, 255]);
  c.fillCircle(14, 8, 1.8, [178, 178, 178, 255]);
  return c.encode();
}

bag('lucky_bag_goods.png', stripIcon(false));
bag('lucky_bag_cash.png', stripIcon(true));
bag('lucky_goods_bag.png', channelIcon(false));
bag('lucky_cash_bag.png', channelIcon(true));
bag('lucky_bag_bg.png', formBackground());
bag('lucky_bag_title.png', titlePlate());
bag('img_dialog_title.png', titlePlate());
bag('lucky_bag_close.png', closeButton());
bag('lucky_bag_arrow.png', arrow([155, 155, 155, 255], 5, 9));
bag('bg_sheet.png', sheetBackground(false));
bag('bg_cash_sheet.png', sheetBackground(true));
bag('rules.png', rulesIcon());
bag('bg_prize.png', prizeBackground(false));
bag('bg_cash.png', prizeBackground(true));
bag('bg_rules.png', rulesBackground());
bag('back.png', backButton());
bag('bg_dialog.png', dialogBackground());
bag('missed.png', missed());
live('icon_tip.png', tip());
icon('violet_right.png', arrow([113, 80, 196, 255], 9, 16));
