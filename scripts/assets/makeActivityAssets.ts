// Makes the pictures of the spending rewards, the activity back button, the rankings' places, the
// trial-player page, the phone activity, the newbie guide and the hot activities' arrow. Run: npx tsx scripts/assets/makeActivityAssets.ts
import { join } from 'node:path';
import { rankingHeadCount } from '../../standin/modules/rankings';
import { publicAssets, remoteAssets, writeAsset } from './assetFiles';
import { Canvas, hueColor, mixColor, scaledCanvas, WHITE, type Rgba } from './pngImage';

/**
 * Draws the activity pictures in code and writes each one as soon as it is painted, all as a side
 * effect of running the module. Shapes go on from back to front, since later ones cover earlier
 * ones; then app or remote encodes the canvas and passes it to writeAsset. roundCard and labelPill
 * make the shared card and pill shapes. Canvases are enlarged by X unless a scale of 1 is given,
 * so positions, radii and text sizes must carry X or come from c.width and c.height.
 */
const X = 2;
const GOLD: Rgba = [255, 204, 64, 255];

const app = (path: string, c: Canvas) => writeAsset(join(publicAssets, path), c.encode());
const remote = (path: string, c: Canvas) => writeAsset(join(remoteAssets, path), c.encode());

const canvas = (w: number, h: number, scale = X): Canvas => scaledCanvas(w, h, scale);

/**
 * Paints the whole card in the border colour, then the fill inset by 2 units, so the border is
 * what stays visible. The inner radius is 2 smaller to keep the border even round the corners: 16
 * gives 14.
 */
function roundCard(w: number, h: number, fill: Rgba, border: Rgba, radius: number): Canvas {
  const c = canvas(w, h);
  c.fillRoundRect(0, 0, c.width, c.height, radius * X, border);
  c.fillRoundRect(2 * X, 2 * X, c.width - 4 * X, c.height - 4 * X, (radius - 2) * X, fill);
  return c;
}

/**
 * Fills a rectangle with a left-to-right gradient, cuts the round ends with a mask, then writes
 * the label. An empty label leaves the pill blank for the caller to write on.
 */
function labelPill(w: number, h: number, from: Rgba, to: Rgba, label: string, size: number): Canvas {
  const c = canvas(w, h);
  for (let x = 0; x < c.width; x++) c.fillRect(x, 0, 1, c.height, mixColor(from, to, x / c.width));
  // The mask has the pill's size, so both pixel arrays line up index for index. It relies on a new
  // canvas starting with alpha 0.
  const mask = canvas(w, h);
  mask.fillRoundRect(0, 0, mask.width, mask.height, mask.height / 2, WHITE);
  // A pixel takes four bytes, so starting at 3 and stepping by 4 visits the alpha bytes alone.
  // Only where the mask is fully transparent is the pill cleared.
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  // Written after the cut, so the mask cannot clear it. The label may fill the straight part
  // between the round ends: 342 by 25 units is 684 by 50 pixels, which leaves 634.
  if (label) c.text(label, c.width / 2, c.height / 2, size * X, WHITE, { maxWidth: c.width - c.height });
  return c;
}

// The activity back button: a dark disc with a white chevron.
{
  const c = canvas(36, 36);
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2 - 1, [0, 0, 0, 110]);
  c.line([c.width * 0.58, c.height * 0.28], [c.width * 0.38, c.height * 0.5], 3.5 * X, WHITE);
  c.line([c.width * 0.38, c.height * 0.5], [c.width * 0.58, c.height * 0.72], 3.5 * X, WHITE);
  app('icon/activity_back.png', c);
}

// Spending rewards: the level cards, the threshold strip, the level numbers, the header picture.
{
  // The first card carries the user's row on a blue band, where its white texts read.
  const c = roundCard(355, 185, [244, 247, 255, 255], [120, 160, 250, 255], 16);
  c.fillRoundRect(2 * X, 2 * X, c.width - 4 * X, 44 * X, 14 * X, [96, 140, 246, 255]);
  // Squares off the band's lower corners: the band ends at 46 and starts to curve at 32, so a
  // plain strip from 30 to 46 covers them.
  c.fillRect(2 * X, 30 * X, c.width - 4 * X, 16 * X, [96, 140, 246, 255]);
  app('reward/goods_bg1.png', c);
}
app('reward/goods_bg2.png', roundCard(355, 145, [244, 247, 255, 255], [120, 160, 250, 255], 16));
app('reward/text_bg.png', labelPill(318, 25, [88, 130, 245, 255], [130, 100, 240, 255], '', 12));
for (let i = 1; i <= 6; i++) {
  // A ribbon narrower than the strip's left padding, so that the strip's text starts beside it.
  const c = canvas(26, 38);
  c.fillRoundRect(0, 0, c.width, 30 * X, 6 * X, GOLD);
  // The two tails meet at mid-width and leave a notch between them. They start at 26, above the
  // body's lower edge at 30, so that no gap shows.
  c.fillTriangle([0, 26 * X], [c.width / 2, 26 * X], [0, c.height], GOLD);
  c.fillTriangle([c.width, 26 * X], [c.width / 2, 26 * X], [c.width, c.height], GOLD);
  c.fillRoundRect(3 * X, 3 * X, c.width - 6 * X, 24 * X, 4 * X, [255, 150, 60, 255]);
  c.text(String(i), c.width / 2, 15 * X, 18 * X, WHITE);
  app(`reward/num${String(i)}.png`, c);
}
{
  const c = canvas(375, 498, 1);
  c.verticalGradient([150, 196, 250, 255], [190, 214, 236, 255]);
  for (const [x, y, r] of [
    [60, 90, 40],
    [300, 60, 30],
    [200, 250, 120],
  ] as const)
    c.fillCircle(x, y, r, [255, 255, 255, 70]);
  c.fillRoundRect(90, 230, 195, 110, 18, [255, 120, 140, 255]);
  c.fillRect(180, 230, 16, 110, GOLD);
  c.fillRoundRect(80, 210, 215, 34, 12, [255, 150, 170, 255]);
  remote('images/consume_reward_bg.png', c);
}
for (const [folder, title, rules, unclaimed, received] of [
  ['zh', '消费有好礼', '活动规则', '待领取', '已领取'],
  ['tw', '消費有好禮', '活動規則', '待領取', '已領取'],
  ['en', 'Spend & Win', 'Rules', 'To claim', 'Claimed'],
  ['pt', 'Gaste e Ganhe', 'Regras', 'Resgatar', 'Resgatado'],
] as const) {
  const t = canvas(253, 86);
  // The shadow, shifted by 2 and 3 units. It must come before the white text, or it would tint it.
  t.text(title, t.width / 2 + 2 * X, t.height / 2 + 3 * X, 40 * X, [60, 70, 160, 160]);
  t.text(title, t.width / 2, t.height / 2, 40 * X, WHITE);
  app(`intl/${folder}/hdcr_title.png`, t);
  app(
    `intl/${folder}/hdcr_rule_bg.png`,
    labelPill(342, 25, [120, 150, 245, 255], [120, 150, 245, 255], rules, 14),
  );
  for (const [name, label, color] of [
    ['hdcr_unclaimed', unclaimed, [255, 98, 98, 255]],
    ['hdcr_received', received, [150, 150, 170, 255]],
  ] as const) {
    const c = canvas(47, 45);
    // Covers the upper right half. At 0.28 of the height the triangle spans 0.28 to 1 of the
    // width, and the widest label takes 0.38 to 0.98, so it stays inside.
    c.fillTriangle([0, 0], [c.width, 0], [c.width, c.height], color);
    c.text(label, c.width * 0.68, c.height * 0.28, 9 * X, WHITE, { maxWidth: c.width * 0.6 });
    app(`intl/${folder}/${name}.png`, c);
  }
}

// The rankings: places 1 to 3, and the seeded players' head pictures.
for (const [place, color] of [
  [1, GOLD],
  [2, [200, 206, 220, 255]],
  [3, [222, 150, 90, 255]],
] as const) {
  const c = canvas(25, 30);
  // The ribbon ends go first so that the disc hides their tops. The disc ends at 22 and the tips
  // at 30, so 8 units hang below it.
  c.fillTriangle([4 * X, 16 * X], [9 * X, 30 * X], [12 * X, 18 * X], [230, 70, 70, 255]);
  c.fillTriangle([21 * X, 16 * X], [16 * X, 30 * X], [13 * X, 18 * X], [230, 70, 70, 255]);
  c.fillCircle(c.width / 2, 11 * X, 11 * X, color);
  c.text(String(place), c.width / 2, 11 * X, 13 * X, WHITE);
  app(`ranking/${String(place)}.png`, c);
}
for (let i = 0; i < rankingHeadCount; i++) {
  const c = canvas(48, 48);
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2, hueColor(i * 57, 200));
  c.fillCircle(c.width / 2, 19 * X, 9 * X, WHITE);
  // The shoulders: a circle centred on the bottom edge, so just its upper half, from 30 to 48,
  // lies within the picture.
  c.fillCircle(c.width / 2, 48 * X, 18 * X, WHITE);
  remote(`images/ranking/head_${String(i)}.png`, c);
}

// The rankings' board titles over their header pictures.
for (const [name, label, from, to] of [
  ['value_title', '神豪排行', [255, 214, 90, 255], [255, 160, 60, 255]],
  ['luckiness_title', '欧气排行', [214, 180, 255, 255], [160, 110, 240, 255]],
] as const) {
  // Made blank because the title gets more room than labelPill would allow: 262 less 48 is 214
  // pixels, against 262 less 84, or 178.
  const c = labelPill(131, 42, from, to, '', 20);
  c.text(label, c.width / 2, c.height / 2, 22 * X, WHITE, { maxWidth: c.width - 24 * X });
  app(`ranking/${name}.png`, c);
}

// The hot-activity menu's icons: 1 the puzzle, 2 the fish pond, 3 the group buy.
for (const [i, label, from, to] of [
  [1, '集碎片', [255, 170, 80, 255], [240, 100, 60, 255]],
  [2, '鱼塘', [90, 200, 250, 255], [50, 120, 230, 255]],
  [3, '拼团', [255, 110, 150, 255], [220, 60, 110, 255]],
] as const) {
  const c = canvas(60, 60);
  for (let y = 0; y < c.height; y++) {
    const color = mixColor(from, to, y / c.height);
    for (let x = 0; x < c.width; x++) {
      // Adding 0.5 measures from the pixel's centre. On this 120-pixel canvas the pixels within 59
      // of the middle are painted, which gives a disc with a top-to-bottom gradient.
      if (Math.hypot(x + 0.5 - c.width / 2, y + 0.5 - c.height / 2) <= c.width / 2 - 1)
        c.fillRect(x, y, 1, 1, color);
    }
  }
  c.fillCircle(c.width / 2, c.height / 2, c.width / 2 - 5 * X, [255, 255, 255, 60]);
  c.text(label, c.width / 2, c.height / 2, 15 * X, WHITE, { maxWidth: c.width - 12 * X });
  app(`activity/icon${String(i)}.png`, c);
}

// The newbie guide: its background, tabs, tip rows and their icons, the go button, the posts' card,
// label and write button.
{
  const guide = (name: string, c: Canvas) => app(`newbies/${name}`, c);
  const bg = canvas(375, 565, 1);
  bg.verticalGradient([150, 156, 252, 255], [120, 110, 236, 255]);
  for (const [x, y, r] of [
    [70, 60, 46],
    [310, 90, 34],
    [190, 30, 22],
  ] as const)
    bg.fillCircle(x, y, r, [255, 255, 255, 60]);
  bg.text('扎维克攻略', 188, 90, 40, WHITE);
  guide('newbies_bg.png', bg);
  guide('selected.png', labelPill(102.5, 35, [255, 255, 255, 255], [240, 232, 255, 255], '', 14));
  guide('unselected.png', labelPill(102.5, 35, [124, 92, 230, 255], [150, 110, 240, 255], '', 14));
  guide('button_bg.png', labelPill(345, 44, [255, 170, 60, 255], [255, 110, 90, 255], '', 16));
  guide('list_bg.png', roundCard(350, 90, [255, 255, 255, 255], [214, 204, 255, 255], 12));
  guide('text_bg.png', roundCard(350, 130, [255, 255, 255, 255], [236, 230, 255, 255], 10));
  guide('label_bg.png', labelPill(100, 21.5, [255, 204, 64, 255], [255, 150, 60, 255], '写攻略', 11));
  const write = canvas(45, 45);
  write.fillCircle(write.width / 2, write.height / 2, write.width / 2 - 1, [161, 97, 252, 255]);
  write.line(
    [write.width * 0.3, write.height * 0.7],
    [write.width * 0.68, write.height * 0.32],
    4 * X,
    WHITE,
  );
  write.fillRect(write.width * 0.28, write.height * 0.72, write.width * 0.44, 2 * X, WHITE);
  guide('icon_填写.png', write);
  for (const [file, mark, hue] of [
    ['icon_盲盒.png', '盒', 0],
    ['icon_签到.png', '签', 40],
    ['icon_fish.png', '鱼', 190],
    ['icon_VIP.png', 'V', 45],
    ['icon_秒杀.png', '秒', 350],
    ['icon_拼团.png', '拼', 320],
    ['icon_保底.png', '保', 140],
    ['icon_重抽卡.png', '卡', 260],
    ['icon_幸运值.png', '运', 100],
    ['icon_抽奖.png', '奖', 20],
  ] as const) {
    const c = canvas(50, 50);
    c.fillRoundRect(0, 0, c.width, c.height, 12 * X, hueColor(hue));
    c.text(mark, c.width / 2, c.height / 2, 24 * X, WHITE);
    guide(file, c);
  }
}

// The arrow of a hot activity's strip, pointing the way the card leads, in the colour of its label.
const hotActivityArrow = new Canvas(9, 17);
// This canvas is not enlarged, so the points carry no X; 8.5 is half of 17 and centres the tip.
hotActivityArrow.fillTriangle([0, 0], [9, 8.5], [0, 17], [51, 51, 51, 255]);
app('icon/arrow_right.png', hotActivityArrow);
