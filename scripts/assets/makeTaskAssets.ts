// Makes the task centre's, the daily sign-in's and the mini-app hub's pictures, and the stand-in's
// task, gift and banner pictures. Run: npx tsx scripts/assets/makeTaskAssets.ts
import { join } from 'node:path';
import { taskMapSteps } from '../../src/features/tasks/taskCentre/taskCentreLayout';
import { publicAssets, remoteAssets, writeAsset } from './assetFiles';
import { Canvas, hueColor, hueOf, mixColor, WHITE, type Rgba } from './pngImage';

/**
 * Paths handed to writeAsset go through one of these two helpers, so the choice between app and
 * remote alone decides which asset root a picture lands under.
 */
const app = (path: string) => join(publicAssets, path);
const remote = (path: string) => join(remoteAssets, path);

/**
 * The drawing functions read these constants when they are called, and the calls run while the
 * module loads. They must therefore stay above the first writeAsset line; the functions themselves
 * are hoisted and may stand anywhere.
 */
const ORANGE: Rgba = [255, 137, 42, 255];
const DEEP_ORANGE: Rgba = [234, 88, 40, 255];
const GOLD: Rgba = [250, 196, 60, 255];
const BROWN: Rgba = [123, 20, 12, 255];

/** The map: sky over green hills, with a sandy path winding up through the steps. */
function taskMap(): Buffer {
  // Coordinates below are in a 375 by 723 layout and are multiplied by this factor, giving a 750
  // by 1446 picture. A shape added without the factor would come out at half its size and place.
  const scale = 2;
  const c = new Canvas(375 * scale, 723 * scale);
  c.verticalGradient([125, 217, 250, 255], [190, 240, 255, 255]);
  for (const [x, y, r] of [
    [60, 120, 30],
    [300, 80, 24],
    [200, 180, 18],
  ] as const)
    c.fillCircle(x * scale, y * scale, r * scale, [255, 255, 255, 220]);
  // The hills are huge circles centred below the bottom edge at 723, so just their tops show: this
  // one peaks at 820 - 420 = 400, the next at 860 - 430 = 430. They come before the path, which
  // would otherwise be buried.
  c.fillCircle(90 * scale, 820 * scale, 420 * scale, [120, 200, 110, 255]);
  c.fillCircle(330 * scale, 860 * scale, 430 * scale, [100, 186, 96, 255]);
  // The path runs through the steps where the task centre draws them.
  const centre = ({ bottom, left, large }: (typeof taskMapSteps)[number]): [number, number] => {
    // These sizes and the 723 below have to match how the task centre lays out its steps, or the
    // path misses their middles.
    const size = large ? 50 : 40;
    // A step is placed by its bottom edge while the canvas counts down from the top, so the height
    // is flipped. A small step with left 100 and bottom 200 gives x = (100 + 20) * 2 = 240 and y =
    // (723 - 200 - 20) * 2 = 1006.
    return [(left + size / 2) * scale, (723 - bottom - size / 2) * scale];
  };
  // Each step is joined to the one before it, so the order of taskMapSteps is the order of the
  // path. With fewer than two steps no path is drawn.
  for (let i = 1; i < taskMapSteps.length; i++)
    c.line(centre(taskMapSteps[i - 1]!), centre(taskMapSteps[i]!), 14 * scale, [246, 222, 160, 255]);
  return c.encode();
}

function cloud(): Buffer {
  // Five overlapping discs make the bumpy upper edge. Their centres all lie at or above y = 150,
  // where the rectangle takes over and fills down to 150 + 254 = 404, so no gaps show between the
  // discs lower down.
  const c = new Canvas(750, 404);
  const soft: Rgba = [255, 255, 255, 255];
  for (const [x, y, r] of [
    [60, 140, 110],
    [220, 90, 120],
    [400, 110, 130],
    [580, 80, 120],
    [720, 150, 110],
  ] as const)
    c.fillCircle(x, y, r, soft);
  c.fillRect(0, 150, 750, 254, soft);
  return c.encode();
}

function doneMark(): Buffer {
  const c = new Canvas(56, 64);
  c.fillRect(8, 4, 4, 58, [140, 90, 40, 255]);
  c.fillTriangle([12, 6], [52, 18], [12, 32], DEEP_ORANGE);
  // The two strokes of the tick share the point (24, 24), which closes its corner; move both ends
  // together.
  c.line([18, 18], [24, 24], 4, WHITE);
  c.line([24, 24], [36, 12], 4, WHITE);
  return c.encode();
}

/**
 * Builds a horizontal gradient plate with half-round ends and an optional centred label. It
 * returns the canvas and not the bytes, so callers encode it themselves. The default text size
 * follows the height: a 100 high pill would get 42.
 */
function pill(w: number, h: number, from: Rgba, to: Rgba, label?: string, size = h * 0.42): Canvas {
  const c = new Canvas(w, h);
  // The gradient goes down in one-pixel columns. The share x / w starts at 0 and stops just short
  // of 1, so the last column of a 372 wide pill is at 371 / 372.
  for (let x = 0; x < w; x++) c.fillRect(x, 0, 1, h, mixColor(from, to, x / w));
  // Round the ends by clearing outside two circles.
  const r = h / 2;
  // The mask has the same size as the picture, so one index addresses the same pixel in both data
  // arrays.
  const mask = new Canvas(w, h);
  mask.fillRoundRect(0, 0, w, h, r, WHITE);
  // Pixels take four bytes with alpha last, hence the start at 3 and the step of 4. Only pixels
  // the mask left fully transparent are cleared; the rest keep the gradient's own alpha.
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  // The label comes after the clearing so the mask cannot cut it, and w - h limits it to the
  // straight part between the round ends: 452 - 120 = 332 for the fish pond button.
  if (label) c.text(label, w / 2, h / 2, size, WHITE, { maxWidth: w - h });
  return c;
}

function rulesButton(): Buffer {
  const c = new Canvas(100, 110);
  // The smaller gold disc covers the middle of the orange one and leaves an 8 pixel rim; swapping
  // the two calls would hide the gold.
  c.fillCircle(50, 50, 46, ORANGE);
  c.fillCircle(50, 50, 38, GOLD);
  c.text('规则', 50, 50, 28, BROWN);
  c.fillRoundRect(20, 88, 60, 18, 9, DEEP_ORANGE);
  return c.encode();
}

function endText(): Buffer {
  const c = new Canvas(450, 176);
  // The plate's middle is (10 + 430 / 2, 20 + 136 / 2) = (225, 88), the point the text is centred
  // on. Its limit of 390 leaves 20 pixels on each side.
  c.fillRoundRect(10, 20, 430, 136, 40, [255, 246, 220, 255]);
  c.text('新手任务已全部完成', 225, 88, 40, DEEP_ORANGE, { maxWidth: 390 });
  return c.encode();
}

function claimButton(): Buffer {
  const c = new Canvas(384, 180);
  // The dark plate sits 10 pixels lower than the orange one drawn over it, so it shows as a thick
  // lower edge.
  c.fillRoundRect(20, 40, 344, 110, 55, [214, 70, 30, 255]);
  c.fillRoundRect(20, 30, 344, 110, 55, ORANGE);
  c.fillRoundRect(40, 40, 304, 40, 20, [255, 180, 110, 255]);
  c.text('领取奖励', 192, 86, 46, WHITE);
  return c.encode();
}

function title(): Buffer {
  const c = new Canvas(495, 70);
  c.fillRoundRect(0, 4, 495, 62, 31, [255, 137, 42, 255]);
  c.text('新手任务', 247, 35, 40, WHITE);
  return c.encode();
}

/**
 * Both task dialogs share this frame and differ just in the heading. The ribbon is drawn after the
 * medal discs because it crosses their lower part, and the heading is centred on the ribbon at 200
 * + 76 / 2 = 238.
 */
function dialogFrame(heading: string): Buffer {
  const c = new Canvas(610, 774);
  c.fillRoundRect(20, 120, 570, 640, 40, [255, 236, 200, 255]);
  c.fillRoundRect(40, 260, 530, 480, 28, [255, 250, 238, 255]);
  c.fillCircle(305, 150, 130, GOLD);
  c.fillCircle(305, 150, 108, [255, 214, 110, 255]);
  c.fillRoundRect(115, 200, 380, 76, 38, DEEP_ORANGE);
  c.text(heading, 305, 238, 40, WHITE, { maxWidth: 340 });
  return c.encode();
}

function dialogButton(): Buffer {
  return pill(372, 100, [255, 150, 70, 255], [238, 80, 60, 255]).encode();
}

function signInBackground(): Buffer {
  const c = new Canvas(750, 888);
  // The inner plate is inset by 16 on all four sides, which leaves this one visible as an even
  // border. Change both rectangles together.
  c.fillRoundRect(20, 80, 710, 808, 48, [255, 221, 120, 255]);
  c.fillRoundRect(36, 96, 678, 776, 40, [255, 200, 90, 255]);
  c.fillCircle(120, 120, 70, [255, 236, 170, 255]);
  c.fillCircle(640, 150, 56, [255, 236, 170, 255]);
  c.text('每日签到', 375, 170, 64, [196, 70, 20, 255]);
  return c.encode();
}

function todayGlow(): Buffer {
  const c = new Canvas(114, 146);
  // Discs run from large to small while their alpha rises from 0 at radius 70 to 39 at radius 2,
  // so the light gathers in the middle. Radii above 57 are wider than the canvas, so the glow is
  // cut at the left and right.
  for (let r = 70; r > 0; r -= 2) c.fillCircle(57, 73, r, [255, 230, 140, Math.round(40 * (1 - r / 70))]);
  return c.encode();
}

function star(): Buffer {
  const c = new Canvas(64, 48);
  c.fillTriangle([32, 2], [42, 30], [22, 30], GOLD);
  c.fillTriangle([6, 18], [58, 18], [32, 40], GOLD);
  return c.encode();
}

function closeIcon(): Buffer {
  const c = new Canvas(66, 66);
  c.fillCircle(33, 33, 31, [0, 0, 0, 90]);
  c.ring(33, 33, 31, 3, WHITE);
  c.line([21, 21], [45, 45], 5, WHITE);
  c.line([45, 21], [21, 45], 5, WHITE);
  return c.encode();
}

function stepPicture(chest: boolean): Buffer {
  const c = new Canvas(100, 100);
  // This disc has the radius of the next one but lies 6 lower, so a crescent of it stays visible
  // as the button's edge. It ends at 56 + 44 = 100, right on the canvas edge.
  c.fillCircle(50, 56, 44, [214, 120, 40, 255]);
  c.fillCircle(50, 50, 44, chest ? GOLD : [255, 170, 90, 255]);
  c.fillCircle(50, 50, 30, chest ? [255, 226, 130, 255] : [255, 214, 160, 255]);
  if (chest) {
    c.fillRoundRect(28, 40, 44, 30, 6, [180, 90, 30, 255]);
    c.fillRect(46, 44, 8, 10, GOLD);
  }
  return c.encode();
}

function coin(locked: boolean): Buffer {
  const c = new Canvas(74, 74);
  // Locked and open coins share their geometry and differ in colour alone, so one can replace the
  // other without a shift.
  const body: Rgba = locked ? [200, 190, 170, 255] : GOLD;
  c.fillCircle(37, 37, 34, locked ? [160, 150, 130, 255] : ORANGE);
  c.fillCircle(37, 37, 27, body);
  c.fillRect(33, 22, 8, 30, locked ? [160, 150, 130, 255] : ORANGE);
  return c.encode();
}

function chest(locked: boolean): Buffer {
  const c = new Canvas(74, 74);
  const wood: Rgba = locked ? [170, 160, 150, 255] : [190, 100, 40, 255];
  c.fillRoundRect(8, 26, 58, 40, 8, wood);
  // The lid spans 14 to 34 and overlaps the body, which starts at 26, so the body's rounded top
  // corners are hidden. The lock comes last because it lies across the lid's lower edge.
  c.fillRoundRect(8, 14, 58, 20, 10, locked ? [190, 180, 170, 255] : [220, 130, 60, 255]);
  c.fillRect(32, 30, 10, 14, locked ? [120, 120, 120, 255] : GOLD);
  return c.encode();
}

function giftPicture(kind: string): Buffer {
  const c = new Canvas(72, 48);
  // The colour is worked out from the kind's name, so renaming a kind can change its colour as
  // well as its file.
  const hue = hueOf(kind);
  c.fillRoundRect(6, 6, 60, 36, 8, hueColor(hue));
  c.fillRoundRect(12, 12, 48, 24, 6, hueColor(hue, 160));
  c.fillCircle(36, 24, 9, WHITE);
  return c.encode();
}

function miniAppBanner(name: string, label: string): Buffer {
  const c = new Canvas(334, 180);
  const hue = hueOf(name);
  // The second hue lies 40 degrees further on, and the remainder wraps it round the colour circle:
  // 350 becomes 30.
  c.verticalGradient(hueColor(hue), hueColor((hue + 40) % 360));
  const round = new Canvas(334, 180);
  round.fillRoundRect(0, 0, 334, 180, 20, WHITE);
  // Rounds the corners as pill does, by clearing the alpha wherever the equally large mask is
  // transparent.
  for (let i = 3; i < c.png.data.length; i += 4) if ((round.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  // The discs are drawn after the corners are cut, so one placed over a corner would paint it
  // again. This one stays clear: the arc's end at (314, 180) is about 67 from its centre, beyond
  // the radius of 60.
  c.fillCircle(270, 130, 60, [255, 255, 255, 60]);
  c.fillCircle(60, 40, 30, [255, 255, 255, 50]);
  c.text(label, 167, 90, 44, WHITE, { maxWidth: 280 });
  return c.encode();
}

writeAsset(app('task/task_bg.jpg'), taskMap());
writeAsset(app('task/cloud.png'), cloud());
writeAsset(app('task/icon_完成.png'), doneMark());
writeAsset(app('task/icon_规则.png'), rulesButton());
writeAsset(app('task/end_text.png'), endText());
writeAsset(app('task/button_bg1.png'), claimButton());
writeAsset(app('task/title.png'), title());
writeAsset(app('task/alert_get.png'), dialogFrame('任务奖励'));
writeAsset(app('task/alert_rule.png'), dialogFrame('活动规则'));
writeAsset(app('task/button_bg2.png'), dialogButton());

writeAsset(app('signIn/background.png'), signInBackground());
writeAsset(app('signIn/today_bg.png'), todayGlow());
writeAsset(app('signIn/装饰.png'), star());
writeAsset(app('signIn/close.png'), closeIcon());
// No label is passed, so the picture is a plain plate.
writeAsset(app('signIn/button_bg.png'), pill(458, 80, [255, 150, 70, 255], [234, 65, 103, 255]).encode());

writeAsset(remote('images/task/step.png'), stepPicture(false));
writeAsset(remote('images/task/step_chest.png'), stepPicture(true));
writeAsset(remote('images/task/reward_coin.png'), coin(false));
writeAsset(remote('images/task/reward_coin_locked.png'), coin(true));
writeAsset(remote('images/task/reward_chest.png'), chest(false));
writeAsset(remote('images/task/reward_chest_locked.png'), chest(true));
// The kind serves both as the file name and as the source of the hue.
for (const kind of ['coin', 'coupon', 'postage', 'chest', 'gift'])
  writeAsset(remote(`images/signIn/${kind}.png`), giftPicture(kind));
for (const [name, label] of [
  ['daily_tasks', '每日任务'],
  ['daily_sign_in', '每日签到'],
  ['puzzle', '集碎片'],
  ['exchange_shop', '兑换商城'],
  ['fish_pond', '鱼塘'],
  ['group_buy', '拼团'],
  ['poke_game', '戳戳乐'],
  ['fruit_machine', '水果机'],
  ['lottery_spin', '抽奖转盘'],
  ['divination', '每日一签'],
] as const)
  writeAsset(remote(`images/miniApps/${name}.png`), miniAppBanner(name, label));

/** The new fish pond's alert: a pond with fish, and its free-open button. */
function fishAlert(heading: string): Buffer {
  const c = new Canvas(606, 606);
  c.fillRoundRect(0, 60, 606, 546, 48, [255, 240, 210, 255]);
  c.fillCircle(303, 360, 210, [90, 180, 230, 255]);
  c.fillCircle(303, 360, 180, [120, 205, 245, 255]);
  for (const [x, y, hue] of [
    [230, 330, 20],
    [360, 300, 40],
    [320, 430, 0],
  ] as const) {
    c.fillCircle(x, y, 26, hueColor(hue));
    // The tail's tip lies 20 from the fish's centre, inside the body's radius of 26, so the two
    // join without a gap and the fish faces left.
    c.fillTriangle([x + 20, y], [x + 52, y - 22], [x + 52, y + 22], hueColor(hue));
  }
  c.fillRoundRect(103, 20, 400, 90, 45, DEEP_ORANGE);
  c.text(heading, 303, 65, 44, WHITE, { maxWidth: 360 });
  return c.encode();
}

for (const [suffix, heading, button] of [
  ['', '新鱼塘开放', '免费开启'],
  ['_en', 'New fish pond', 'Open free'],
] as const) {
  // The alert and its button are written in one pass with the same suffix, so a language added to
  // the list gets both.
  writeAsset(remote(`images/new_fish_alert_content${suffix}.png`), fishAlert(heading));
  writeAsset(
    remote(`images/new_fish_free_open${suffix}.png`),
    pill(452, 120, [255, 180, 60, 255], [240, 90, 40, 255], button, 48).encode(),
  );
}

// The tag picture behind short labels over entries; stretched to the label, so its ends stay round
// when it is drawn wide.
writeAsset(app('bg/badge.png'), pill(108, 54, [255, 106, 61, 255], [255, 45, 111, 255]).encode());

/** A graded prize card's background: a rounded plate in the grade's colours with a lighter window. */
function gradeCard(outer: Rgba, inner: Rgba): Buffer {
  const c = new Canvas(245, 352);
  // The second plate is inset by 8 on every side, leaving the outer colour as the border; its
  // smaller corner radius, 16 against 22, keeps that border about even round the corners.
  c.fillRoundRect(0, 0, 245, 352, 22, outer);
  c.fillRoundRect(8, 8, 229, 336, 16, inner);
  c.fillRoundRect(30, 70, 185, 150, 14, [255, 255, 255, 40]);
  return c.encode();
}

// The first colour becomes the border and the second the face. The grade's letters go straight
// into the file name.
for (const [letter, outer, inner] of [
  ['ssr', [214, 150, 40, 255], [120, 60, 20, 255]],
  ['sr', [186, 110, 230, 255], [90, 40, 140, 255]],
  ['s', [220, 200, 60, 255], [110, 100, 30, 255]],
  ['r', [80, 150, 230, 255], [30, 70, 140, 255]],
  ['n', [60, 190, 160, 255], [20, 90, 80, 255]],
] as const)
  writeAsset(app(`icon/${letter}_card_bg.png`), gradeCard(outer, inner));
