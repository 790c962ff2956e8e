// Makes the small icons of the home stage's top bar and tool column, the messages icon that the mine tab
// shares, the mine tab's warehouse entries with their arrow, and the warehouse's rules icon.
// Run: npx tsx scripts/assets/makeIconAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const ORANGE: Rgba = [255, 140, 50, 255];
const BLUE: Rgba = [78, 160, 240, 255];
const GREEN: Rgba = [60, 190, 100, 255];
const DARK_GREEN: Rgba = [30, 130, 70, 255];
const GOLD: Rgba = [247, 190, 64, 255];
const DEEP_GOLD: Rgba = [210, 140, 20, 255];
const GREY: Rgba = [170, 170, 170, 255];

/** Three pixels to a design unit. */
const X = 3;

function icon(w: number, h: number, draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(w * X, h * X);
  draw(c);
  return c.encode();
}

/** A ring drawn as a thick outline; `p` maps design units to pixels. */
const p = (v: number) => v * X;

// Daily sign-in: a calendar page with its rings and a tick.
write(
  'icon/icon_签到.png',
  icon(32, 32, (c) => {
    c.fillRoundRect(p(3), p(6), p(26), p(24), p(5), ORANGE);
    c.fillRoundRect(p(6), p(12), p(20), p(15), p(3), WHITE);
    c.fillRoundRect(p(9), p(3), p(4), p(7), p(2), [200, 90, 20, 255]);
    c.fillRoundRect(p(19), p(3), p(4), p(7), p(2), [200, 90, 20, 255]);
    c.line([p(11), p(19.5)], [p(14.5), p(23)], p(2.6), ORANGE);
    c.line([p(14.5), p(23)], [p(21), p(15.5)], p(2.6), ORANGE);
  }),
);

// Messages: a speech bubble with three dots.
write(
  'icon/icon_message.png',
  icon(32, 32, (c) => {
    c.fillRoundRect(p(2), p(4), p(28), p(20), p(8), BLUE);
    c.fillTriangle([p(8), p(21)], [p(16), p(22)], [p(7), p(29)], BLUE);
    for (const x of [10, 16, 22]) c.fillCircle(p(x), p(14), p(2.2), WHITE);
  }),
);

// The tool column's closed state: a four-leaf clover.
write(
  'icon/icon_clover.png',
  icon(32, 32, (c) => {
    for (const [x, y] of [
      [11, 10],
      [21, 10],
      [11, 20],
      [21, 20],
    ] as const) {
      c.fillCircle(p(x), p(y), p(6.5), GREEN);
    }
    c.fillCircle(p(16), p(15), p(3), DARK_GREEN);
    c.line([p(16), p(17)], [p(20), p(30)], p(2.2), DARK_GREEN);
  }),
);

// The open tool column: the arrow that folds it, the rankings' trophy, and the music note on and off.
write(
  'icon/icon_arrow_top.png',
  icon(16, 25, (c) => {
    c.line([p(3), p(15)], [p(8), p(9)], p(2.6), WHITE);
    c.line([p(8), p(9)], [p(13), p(15)], p(2.6), WHITE);
  }),
);
write(
  'icon/icon_rank.png',
  icon(16, 30, (c) => {
    c.fillRoundRect(p(3), p(7), p(10), p(9), p(4), GOLD);
    c.ring(p(3), p(10), p(2.6), p(1.2), GOLD);
    c.ring(p(13), p(10), p(2.6), p(1.2), GOLD);
    c.fillRect(p(7), p(16), p(2), p(4), DEEP_GOLD);
    c.fillRoundRect(p(4), p(20), p(8), p(3), p(1), DEEP_GOLD);
  }),
);
function note(c: Canvas, colour: Rgba): void {
  c.fillCircle(p(6), p(21), p(3), colour);
  c.fillRect(p(8), p(7), p(1.6), p(14), colour);
  c.line([p(8.8), p(7.5)], [p(13), p(10)], p(2), colour);
}
write(
  'icon/icon_music_on.png',
  icon(16, 30, (c) => note(c, WHITE)),
);
write(
  'icon/icon_music_off.png',
  icon(16, 30, (c) => {
    note(c, [255, 255, 255, 150]);
    c.line([p(2), p(6)], [p(14), p(25)], p(1.8), [255, 90, 90, 255]);
  }),
);

// The mine tab's warehouse entries: a box for the boxes, a shopping bag for the goods.
write(
  'mine/icon_box_repo.png',
  icon(20, 20, (c) => {
    c.fillRoundRect(p(2), p(7), p(16), p(11), p(2), THEME_PURPLE);
    c.fillRoundRect(p(1), p(4), p(18), p(4), p(1.5), [150, 120, 230, 255]);
    c.fillRect(p(8.5), p(4), p(3), p(14), GOLD);
  }),
);
write(
  'mine/icon_good_repo.png',
  icon(20, 20, (c) => {
    c.fillRoundRect(p(3), p(7), p(14), p(11), p(2.5), ORANGE);
    c.ring(p(10), p(8), p(4), p(1.4), [200, 90, 20, 255], true);
    c.fillCircle(p(7.5), p(10.5), p(1), WHITE);
    c.fillCircle(p(12.5), p(10.5), p(1), WHITE);
  }),
);
write(
  'mine/icon_arrow_right.png',
  icon(12, 12, (c) => {
    c.line([p(4), p(2.5)], [p(8), p(6)], p(1.6), GREY);
    c.line([p(8), p(6)], [p(4), p(9.5)], p(1.6), GREY);
  }),
);

// The warehouse's rules: a page of rules with a question mark.
write(
  'icon/icon_rule.png',
  icon(18, 18, (c) => {
    c.fillRoundRect(p(2), p(1), p(14), p(16), p(3), THEME_PURPLE);
    c.ring(p(9), p(7), p(3.2), p(1.6), WHITE, true);
    c.line([p(12), p(7)], [p(9), p(10)], p(1.6), WHITE);
    c.fillRect(p(8.2), p(10), p(1.6), p(1.6), WHITE);
    c.fillCircle(p(9), p(13.8), p(1), WHITE);
  }),
);
