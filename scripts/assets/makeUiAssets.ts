// Makes the pictures that the shared views name: empty states, the close button, the rules picture,
// the turning box of the overlay toast and the option ticks. Run: npx tsx scripts/assets/makeUiAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const LILAC: Rgba = [222, 214, 245, 255];
const GREY: Rgba = [200, 200, 210, 255];

/** The plate every empty-state picture stands on: a soft shadow under a lilac disc. */
function emptyPlate(draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(160, 130);
  c.fillRoundRect(30, 112, 100, 10, 5, [230, 228, 240, 255]);
  c.fillCircle(80, 64, 52, [244, 241, 252, 255]);
  draw(c);
  return c.encode();
}

const emptyStates: Record<string, (c: Canvas) => void> = {
  // An open, empty crate.
  仓库空空: (c) => {
    c.fillRoundRect(42, 56, 76, 50, 6, LILAC);
    c.fillTriangle([42, 56], [60, 38], [80, 56], [205, 195, 240, 255]);
    c.fillTriangle([118, 56], [100, 38], [80, 56], [205, 195, 240, 255]);
    c.fillRoundRect(66, 70, 28, 6, 3, THEME_PURPLE);
  },
  // A signal fan with a slash through it.
  无网络: (c) => {
    c.ring(80, 86, 44, 7, LILAC, true);
    c.ring(80, 86, 30, 7, LILAC, true);
    c.fillCircle(80, 80, 6, THEME_PURPLE);
    c.line([48, 40], [112, 100], 6, [225, 95, 95, 255]);
  },
  // A page with blank lines.
  暂无数据: (c) => {
    c.fillRoundRect(54, 28, 52, 72, 6, WHITE);
    for (const y of [44, 58, 72]) c.fillRoundRect(62, y, 36, 5, 2, LILAC);
    c.fillRoundRect(62, 86, 22, 5, 2, THEME_PURPLE);
  },
  // A speech bubble with three dots.
  暂无消息: (c) => {
    c.fillRoundRect(44, 36, 72, 50, 14, LILAC);
    c.fillTriangle([58, 84], [74, 84], [56, 100], LILAC);
    for (const x of [64, 80, 96]) c.fillCircle(x, 61, 5, THEME_PURPLE);
  },
  // A receipt with a zigzag foot.
  暂无订单: (c) => {
    c.fillRect(56, 28, 48, 64, WHITE);
    for (let x = 56; x < 104; x += 8) c.fillTriangle([x, 92], [x + 8, 92], [x + 4, 100], WHITE);
    for (const y of [42, 54, 66]) c.fillRoundRect(63, y, 34, 5, 2, LILAC);
    c.fillRoundRect(63, 78, 16, 5, 2, THEME_PURPLE);
  },
  // A person's outline with a lock.
  未登录: (c) => {
    c.fillCircle(74, 48, 16, LILAC);
    c.fillRoundRect(48, 70, 52, 34, 16, LILAC);
    c.fillRoundRect(94, 74, 22, 18, 4, THEME_PURPLE);
    c.ring(105, 74, 7, 3, THEME_PURPLE);
  },
};

/** A cross in a ring; the views tint it white where they need to. */
function closePicture(): Buffer {
  const c = new Canvas(64, 64);
  c.fillCircle(32, 32, 30, [0, 0, 0, 60]);
  c.ring(32, 32, 30, 3, [235, 235, 240, 255]);
  c.line([21, 21], [43, 43], 4, [235, 235, 240, 255]);
  c.line([43, 21], [21, 43], 4, [235, 235, 240, 255]);
  return c.encode();
}

/** The rules picture: an open book with a bookmark. */
function rulesPicture(): Buffer {
  const c = new Canvas(286, 264);
  c.fillCircle(143, 140, 110, [255, 255, 255, 90]);
  c.fillRoundRect(58, 72, 84, 120, 10, WHITE);
  c.fillRoundRect(144, 72, 84, 120, 10, WHITE);
  c.fillRect(140, 72, 6, 120, GREY);
  for (const y of [96, 116, 136, 156]) {
    c.fillRoundRect(72, y, 56, 7, 3, LILAC);
    c.fillRoundRect(158, y, 56, 7, 3, LILAC);
  }
  c.fillRect(196, 60, 16, 40, THEME_PURPLE);
  c.fillTriangle([196, 100], [212, 100], [204, 90], WHITE);
  return c.encode();
}

/** The box of the waiting toast: a purple gift box with a ribbon. */
function payBoxPicture(): Buffer {
  const c = new Canvas(60, 60);
  c.fillRoundRect(8, 24, 44, 30, 4, THEME_PURPLE);
  c.fillRoundRect(5, 16, 50, 11, 3, [140, 108, 216, 255]);
  c.fillRect(27, 16, 6, 38, [255, 214, 102, 255]);
  c.fillCircle(23, 13, 6, [255, 214, 102, 255]);
  c.fillCircle(37, 13, 6, [255, 214, 102, 255]);
  return c.encode();
}

function tick(selected: boolean, color: Rgba): Buffer {
  const c = new Canvas(30, 30);
  if (selected) {
    c.fillCircle(15, 15, 14, color);
    c.line([8, 15], [13, 20], 3, WHITE);
    c.line([13, 20], [22, 10], 3, WHITE);
  } else {
    c.ring(15, 15, 14, 2.5, [197, 197, 197, 255]);
  }
  return c.encode();
}

for (const [name, draw] of Object.entries(emptyStates)) write(`emptyIcon/${name}.png`, emptyPlate(draw));
write('icon/close.png', closePicture());
write('icon/icon_rule_exp.png', rulesPicture());
write('icon/pay_box.png', payBoxPicture());
const tickColors: Record<string, Rgba> = {
  'guild/': [225, 69, 65, 255],
  'divine/': [196, 150, 60, 255],
  'activity/invite/': [78, 25, 0, 255],
};
for (const [folder, color] of Object.entries(tickColors)) {
  write(`${folder}selected.png`, tick(true, color));
  write(`${folder}unselected.png`, tick(false, color));
}
