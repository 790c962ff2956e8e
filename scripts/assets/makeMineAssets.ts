// Makes the mine tab's pictures: its head background, the settings gear, the balance and order icons and
// the service grid's icons. Run: npx tsx scripts/assets/makeMineAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';

/**
 * Every picture of this script goes through this one writer, so the paths below are relative to
 * the public assets folder.
 */
const write = writerUnder(publicAssets);

/**
 * The colours here are red, green, blue and alpha, each from 0 to 255.
 */
const INK: Rgba = [17, 17, 17, 255];
const GOLD: Rgba = [245, 178, 38, 255];

function headBackground(): Buffer {
  const w = 375;
  const h = 200;
  const c = new Canvas(w, h);
  // One row is filled at a time. t stops at 199 / 200, yet rounding still brings the last row to
  // the full end colour: 222 + 24 × 0.995 gives 246 and 210 + 34 × 0.995 gives 244. The circles
  // must follow the loop, since the opaque rows would cover them.
  for (let y = 0; y < h; y++) {
    const t = y / h;
    c.fillRect(0, y, w, 1, [Math.round(222 + 24 * t), Math.round(210 + 34 * t), 252, 255]);
  }
  c.fillCircle(320, 30, 70, [236, 226, 255, 255]);
  c.fillCircle(40, 160, 50, [240, 233, 255, 255]);
  return c.encode();
}

/** The lucky-coin page's balance card: warm yellow with a large faint coin at its right. */
function luckyCoinCard(): Buffer {
  const w = 355;
  const h = 100;
  const c = new Canvas(w, h);
  // This blend runs from left to right, so it fills columns instead of rows: green falls from 244
  // to 224 and blue from 196 to 136 while red stays at 255.
  for (let x = 0; x < w; x++) {
    const t = x / w;
    c.fillRect(x, 0, 1, h, [255, Math.round(244 - 20 * t), Math.round(196 - 60 * t), 255]);
  }
  // The coin's lowest point is at 60 + 44 = 104, so its last 4 pixels fall below the 100-pixel
  // card.
  c.fillCircle(300, 60, 44, [255, 222, 120, 255]);
  c.fillCircle(300, 60, 34, [255, 232, 150, 255]);
  return c.encode();
}

/** The feedback's thank-you picture: a letter with a tick on a soft plate. */
function feedbackSent(): Buffer {
  const c = new Canvas(370, 238);
  c.fillRoundRect(85, 200, 200, 16, 8, [232, 228, 246, 255]);
  c.fillCircle(185, 112, 96, [244, 240, 253, 255]);
  c.fillRoundRect(120, 64, 130, 90, 10, [255, 255, 255, 255]);
  c.fillTriangle([120, 70], [250, 70], [185, 118], [222, 214, 245, 255]);
  // The badge is centred near the letter's lower right corner (250, 154) and is drawn after the
  // letter to lie over it. The tick's two strokes share the point (243, 160), so move both ends
  // together.
  c.fillCircle(246, 150, 28, THEME_PURPLE);
  c.line([234, 150], [243, 160], 6, WHITE);
  c.line([243, 160], [260, 140], 6, WHITE);
  return c.encode();
}

function gear(): Buffer {
  const c = new Canvas(60, 60);
  // Eight teeth sit 45 degrees apart on a circle of radius 20. With their own radius of 6 they
  // reach 26 from the centre, which leaves 4 pixels to the canvas edge. For i = 1 the tooth lands
  // at 30 + 14.14, rounded to 44, on both axes.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x = 30 + Math.cos(a) * 20;
    const y = 30 + Math.sin(a) * 20;
    c.fillCircle(Math.round(x), Math.round(y), 6, INK);
  }
  c.fillCircle(30, 30, 19, INK);
  c.fillCircle(30, 30, 8, [0, 0, 0, 0]);
  return c.encode();
}

function coin(face: Rgba, rim: Rgba): Buffer {
  const c = new Canvas(60, 60);
  // The face has a radius 6 pixels smaller than the rim's, so a ring of the rim colour stays
  // visible around it.
  c.fillCircle(30, 30, 27, rim);
  c.fillCircle(30, 30, 21, face);
  c.fillTriangle([30, 16], [24, 36], [36, 36], rim);
  c.fillTriangle([18, 26], [42, 26], [30, 40], rim);
  return c.encode();
}

/** Order icons, drawn at twice their 25-point size. */
function orderIcon(draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(50, 50);
  // The picture is encoded as soon as the callback returns, so it must finish its drawing
  // synchronously, in coordinates from 0 to 50.
  draw(c);
  return c.encode();
}

/** A service icon: a rounded tile of its own colour with a white sign on it. */
function serviceIcon(colour: Rgba, sign: (c: Canvas) => void): Buffer {
  const c = new Canvas(90, 90);
  // The tile spans 6 to 84 on both axes, so signs are laid out around its middle at 45. It has to
  // come before the sign, which would otherwise be hidden.
  c.fillRoundRect(6, 6, 78, 78, 22, colour);
  sign(c);
  return c.encode();
}

write('icon/my_top_bg.png', headBackground());
write('icon/幸运币背景.png', luckyCoinCard());
write('icon/img_quesheng.png', feedbackSent());
write('icon/setting.png', gear());
write('icon/icon_幸运币.png', coin([255, 226, 94, 255], GOLD));

write(
  'icon/my_ic_全部订单.png',
  orderIcon((c) => {
    c.fillRoundRect(9, 5, 32, 40, 5, THEME_PURPLE);
    for (const y of [15, 24, 33]) c.fillRoundRect(15, y, 20, 4, 2, WHITE);
  }),
);
write(
  'icon/my_ic_待发货.png',
  orderIcon((c) => {
    c.fillRoundRect(6, 12, 38, 30, 5, THEME_PURPLE);
    c.fillRect(6, 20, 38, 4, WHITE);
    // This piece spans rows 8 to 22 and so covers the upper two rows of the white band, which
    // starts at 20. Drawn earlier, it would be cut by the band.
    c.fillRoundRect(20, 8, 10, 14, 3, THEME_PURPLE);
  }),
);
write(
  'icon/my_ic_已完成.png',
  orderIcon((c) => {
    c.fillCircle(25, 25, 20, THEME_PURPLE);
    c.line([15, 25], [22, 32], 4, WHITE);
    c.line([22, 32], [35, 18], 4, WHITE);
  }),
);

/**
 * Each key becomes part of a file name, and each value pairs the tile colour with the drawing of
 * its sign. Several signs repeat the tile colour as a literal to look cut out, so a changed tile
 * colour must be changed inside its sign too.
 */
const services: Record<string, [Rgba, (c: Canvas) => void]> = {
  鱼塘: [
    [78, 160, 240, 255],
    (c) => {
      c.fillCircle(40, 45, 14, WHITE);
      c.fillTriangle([52, 45], [66, 34], [66, 56], WHITE);
    },
  ],
  拼团: [
    [255, 120, 96, 255],
    (c) => {
      c.fillCircle(35, 36, 9, WHITE);
      c.fillCircle(55, 36, 9, WHITE);
      c.fillRoundRect(22, 50, 46, 18, 9, WHITE);
    },
  ],
  邀请: [
    [250, 160, 60, 255],
    (c) => {
      c.fillRoundRect(22, 30, 46, 34, 5, WHITE);
      c.fillTriangle([22, 32], [68, 32], [45, 50], [250, 160, 60, 255]);
    },
  ],
  卡券: [
    [240, 90, 130, 255],
    (c) => {
      c.fillRoundRect(20, 32, 50, 28, 5, WHITE);
      // The notches are centred on the ticket's short edges, x = 20 and x = 70, at half its
      // height. Their outer halves vanish because they match the tile.
      c.fillCircle(20, 46, 6, [240, 90, 130, 255]);
      c.fillCircle(70, 46, 6, [240, 90, 130, 255]);
    },
  ],
  攻略: [
    [90, 190, 140, 255],
    (c) => {
      c.fillRoundRect(24, 24, 42, 44, 5, WHITE);
      for (const y of [34, 44, 54]) c.fillRoundRect(30, y, 30, 4, 2, [90, 190, 140, 255]);
    },
  ],
  发布: [
    [150, 110, 240, 255],
    (c) => {
      c.line([28, 62], [60, 30], 8, WHITE);
      c.fillTriangle([22, 68], [26, 56], [34, 64], WHITE);
    },
  ],
  社区: [
    [60, 170, 200, 255],
    (c) => {
      c.fillTriangle([45, 20], [24, 34], [66, 34], WHITE);
      c.fillRect(28, 38, 8, 22, WHITE);
      c.fillRect(41, 38, 8, 22, WHITE);
      c.fillRect(54, 38, 8, 22, WHITE);
      c.fillRect(22, 62, 46, 6, WHITE);
    },
  ],
  地址: [
    [240, 110, 80, 255],
    (c) => {
      c.fillCircle(45, 38, 15, WHITE);
      // The triangle's top side, 32 to 58 at y = 44, lies just inside the circle, which is about
      // 13.7 pixels wide to each side there. Its corners therefore don't stick out.
      c.fillTriangle([32, 44], [58, 44], [45, 68], WHITE);
      c.fillCircle(45, 38, 6, [240, 110, 80, 255]);
    },
  ],
  客服: [
    [113, 80, 196, 255],
    (c) => {
      c.ring(45, 46, 18, 5, WHITE, true);
      // The two ear pieces are centred on x = 27 and x = 63, exactly 18 from the ring's centre.
      c.fillRoundRect(22, 44, 10, 16, 4, WHITE);
      c.fillRoundRect(58, 44, 10, 16, 4, WHITE);
    },
  ],
  直播: [
    [235, 70, 100, 255],
    (c) => {
      c.fillRoundRect(20, 30, 38, 30, 6, WHITE);
      c.fillTriangle([58, 45], [70, 34], [70, 56], WHITE);
    },
  ],
  反馈: [
    [70, 140, 230, 255],
    (c) => {
      c.fillRoundRect(22, 26, 46, 32, 10, WHITE);
      // The tail starts at y = 56, two rows above the bubble's lower edge, so no gap shows between
      // them.
      c.fillTriangle([30, 56], [42, 56], [28, 68], WHITE);
    },
  ],
  帮助: [
    [120, 120, 220, 255],
    (c) => {
      c.ring(45, 40, 12, 6, WHITE, true);
      c.fillRect(48, 40, 6, 12, WHITE);
      c.fillCircle(48, 62, 4, WHITE);
    },
  ],
  公会奖励: [
    [230, 170, 40, 255],
    (c) => {
      c.fillRoundRect(24, 40, 42, 28, 4, WHITE);
      c.fillRect(42, 40, 6, 28, [230, 170, 40, 255]);
      // The lid comes last and covers the ribbon's first two rows, 40 to 42.
      c.fillRoundRect(20, 32, 50, 10, 3, WHITE);
    },
  ],
};

for (const [name, [colour, sign]] of Object.entries(services)) {
  // The key goes into the path unchanged, so renaming a key renames the picture that the pages
  // load.
  write('mine/icon_' + name + '.png', serviceIcon(colour, sign));
}
