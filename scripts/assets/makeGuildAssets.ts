// Makes the guild pages' pictures: backgrounds, buttons, cards, icons and the step marks, drawn at
// twice their design size. Run: npx tsx scripts/assets/makeGuildAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, mixColor, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);
const guild = (name: string, bytes: Buffer) => write('guild/' + name, bytes);

const PINK: Rgba = [242, 82, 169, 255];
const VIOLET: Rgba = [225, 130, 245, 255];
const GOLD: Rgba = [247, 190, 72, 255];
const GREY: Rgba = [153, 153, 153, 255];

function horizontal(c: Canvas, left: Rgba, right: Rgba): void {
  for (let x = 0; x < c.width; x++) c.fillRect(x, 0, 1, c.height, mixColor(left, right, x / c.width));
}
/** Keeps only what lies inside a rounded box of the canvas's size. */
function rounded(c: Canvas, r: number): Canvas {
  const mask = new Canvas(c.width, c.height);
  mask.fillRoundRect(0, 0, c.width, c.height, r, WHITE);
  for (let i = 3; i < c.png.data.length; i += 4) if ((mask.png.data[i] ?? 0) === 0) c.png.data[i] = 0;
  return c;
}
function stars(c: Canvas, count: number, seed: number): void {
  let s = seed;
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++)
    c.fillCircle(next() * c.width, next() * c.height, 1 + next() * 2.5, [
      255,
      255,
      255,
      60 + Math.round(next() * 120),
    ]);
}

function night(w: number, h: number, seed: number): Buffer {
  const c = new Canvas(w * 2, h * 2);
  c.verticalGradient([32, 30, 92, 255], [15, 20, 50, 255]);
  c.fillCircle(w * 1.6, h * 0.25, 180, [120, 80, 220, 40]);
  c.fillCircle(w * 0.3, h * 0.6, 220, [60, 110, 230, 30]);
  stars(c, 120, seed);
  return c.encode();
}

function mask(): Buffer {
  const c = new Canvas(750, 1624);
  for (let y = 0; y < c.height; y++)
    c.fillRect(0, y, c.width, 1, [15, 20, 50, Math.round(200 * (y / c.height) ** 2)]);
  return c.encode();
}

function pill(w: number, h: number, left: Rgba, right: Rgba): Buffer {
  const c = new Canvas(Math.round(w * 2), Math.round(h * 2));
  horizontal(c, left, right);
  for (let y = 0; y < c.height * 0.45; y++)
    c.fillRect(0, y, c.width, 1, [255, 255, 255, Math.round(40 * (1 - y / (c.height * 0.45)))]);
  return rounded(c, c.height / 2).encode();
}

function card(w: number, h: number, top: Rgba, bottom: Rgba, r = 20): Buffer {
  const c = new Canvas(w * 2, h * 2);
  c.verticalGradient(top, bottom);
  c.fillCircle(c.width - 60, 40, 70, [255, 255, 255, 50]);
  return rounded(c, r).encode();
}

function header(w: number, h: number): Buffer {
  const c = new Canvas(w * 2, h * 2);
  c.verticalGradient([94, 62, 196, 255], [48, 38, 120, 255]);
  c.fillCircle(w * 1.7, 60, 160, [255, 160, 249, 50]);
  c.fillCircle(80, h * 1.6, 120, [104, 206, 194, 40]);
  stars(c, 50, 7);
  return c.encode();
}

function weekCard(): Buffer {
  const c = new Canvas(750, 786);
  const inner = new Canvas(710, 230);
  inner.verticalGradient([255, 244, 226, 255], [255, 230, 200, 255]);
  rounded(inner, 24);
  c.png.data.fill(0);
  for (let y = 0; y < inner.height; y++)
    for (let x = 0; x < inner.width; x++) {
      const i = (y * inner.width + x) * 4;
      const a = inner.png.data[i + 3] ?? 0;
      if (a > 0)
        c.set(x + 20, y + 10, [
          inner.png.data[i] ?? 0,
          inner.png.data[i + 1] ?? 0,
          inner.png.data[i + 2] ?? 0,
          a,
        ]);
    }
  return c.encode();
}

function icon(size: number, draw: (c: Canvas, s: number) => void): Buffer {
  const c = new Canvas(size * 2, size * 2);
  draw(c, size * 2);
  return c.encode();
}

function arrow(w: number, h: number, color: Rgba): Buffer {
  const c = new Canvas(w * 2, h * 2);
  c.line([2, 2], [c.width - 2, c.height / 2], 3, color);
  c.line([c.width - 2, c.height / 2], [2, c.height - 2], 3, color);
  return c.encode();
}

function cross(size: number, color: Rgba, width = 3): Buffer {
  return icon(size, (c, s) => {
    c.line([3, 3], [s - 3, s - 3], width, color);
    c.line([s - 3, 3], [3, s - 3], width, color);
  });
}

function gift(received: boolean): Buffer {
  const c = new Canvas(54, 53);
  const box: Rgba = received ? [200, 200, 200, 255] : [240, 90, 110, 255];
  const ribbon: Rgba = received ? [230, 230, 230, 255] : GOLD;
  c.fillRoundRect(6, 20, 42, 30, 4, box);
  c.fillRoundRect(3, 12, 48, 12, 3, box);
  c.fillRect(24, 12, 6, 38, ribbon);
  c.fillCircle(20, 9, 7, ribbon);
  c.fillCircle(34, 9, 7, ribbon);
  return c.encode();
}

function coin(size: number): Buffer {
  return icon(size, (c, s) => {
    c.fillCircle(s / 2, s / 2, s / 2 - 1, GOLD);
    c.fillCircle(s / 2, s / 2, s / 2 - 7, [255, 214, 110, 255]);
    c.fillRect(s / 2 - 2, s / 4, 4, s / 2, [214, 150, 40, 255]);
  });
}

function coupon(w: number, h: number, color: Rgba): Buffer {
  const c = new Canvas(w * 2, h * 2);
  c.fillRoundRect(0, 0, c.width, c.height, 6, color);
  c.fillCircle(0, c.height / 2, c.height / 5, [0, 0, 0, 0]);
  for (let y = 4; y < c.height - 4; y += 6) c.fillRect(c.width * 0.65, y, 2, 3, WHITE);
  return c.encode();
}

function tick(on: boolean): Buffer {
  return icon(13, (c, s) => {
    c.fillCircle(s / 2, s / 2, s / 2 - 1, on ? [240, 86, 176, 255] : [210, 210, 210, 255]);
    if (on) {
      c.line([6, 13], [11, 18], 3, WHITE);
      c.line([11, 18], [20, 8], 3, WHITE);
    } else c.fillCircle(s / 2, s / 2, s / 2 - 3, WHITE);
  });
}

function headBorder(): Buffer {
  const c = new Canvas(149, 143);
  c.ring(74.5, 71.5, 68, 8, GOLD);
  c.ring(74.5, 71.5, 60, 3, [255, 236, 170, 255]);
  c.fillTriangle([60, 4], [74, 16], [88, 4], GOLD);
  return c.encode();
}

function stepMark(current: boolean): Buffer {
  return icon(19, (c, s) => {
    c.fillCircle(s / 2, s / 2, s / 2 - 1, current ? [240, 86, 176, 255] : [72, 71, 114, 255]);
    c.fillCircle(s / 2, s / 2, s / 5, current ? WHITE : [150, 148, 190, 255]);
  });
}

function resultIcon(kind: 'success' | 'failure' | 'review'): Buffer {
  const color: Rgba =
    kind === 'success' ? [20, 166, 119, 255] : kind === 'failure' ? [238, 80, 80, 255] : [92, 94, 252, 255];
  return icon(85.5, (c, s) => {
    c.fillCircle(s / 2, s / 2, s / 2 - 2, [color[0], color[1], color[2], 40]);
    c.fillCircle(s / 2, s / 2, s / 2 - 20, color);
    if (kind === 'success') {
      c.line([s * 0.34, s * 0.5], [s * 0.46, s * 0.62], 8, WHITE);
      c.line([s * 0.46, s * 0.62], [s * 0.68, s * 0.4], 8, WHITE);
    } else if (kind === 'failure') {
      c.line([s * 0.38, s * 0.38], [s * 0.62, s * 0.62], 8, WHITE);
      c.line([s * 0.62, s * 0.38], [s * 0.38, s * 0.62], 8, WHITE);
    } else {
      c.ring(s / 2, s / 2, s * 0.18, 6, WHITE);
      c.line([s / 2, s / 2], [s / 2, s * 0.38], 5, WHITE);
      c.line([s / 2, s / 2], [s * 0.6, s / 2], 5, WHITE);
    }
  });
}

function titleRibbon(label: string, w: number, h: number, color: Rgba): Buffer {
  const c = new Canvas(w * 2, h * 2);
  c.text(label, c.width / 2, c.height / 2, c.height - 4, color, { maxWidth: c.width - 4 });
  return c.encode();
}

guild('guild_list_bg.jpg', night(375, 812, 11));
guild('guild_create_bg.jpg', night(375, 812, 23));
guild('guild_list_mask.png', mask());
guild('detail_bg.png', header(375, 250));
guild('guild_bg.png', weekCard());
guild('reward_bg3.jpg', header(375, 250));
guild('reward_bg4.png', card(345, 100, [233, 248, 255, 255], WHITE));
guild('reward_bg2.png', card(255, 260, [255, 233, 236, 255], WHITE, 30));
guild('notice_bg.png', card(280, 120, [232, 246, 255, 255], WHITE, 30));
guild('button_bg1.png', pill(75, 28, [144, 96, 255, 255], [225, 130, 245, 255]));
guild('button_bg2.png', pill(165, 47, PINK, VIOLET));
guild('button_bg3.png', pill(270, 47, PINK, VIOLET));
guild('button_bg4.png', pill(270.5, 47.5, PINK, VIOLET));
guild('button_bg5.png', pill(200, 47, [104, 206, 194, 255], [75, 110, 220, 255]));
guild('head_border.png', headBorder());
guild(
  'divider.png',
  icon(1, (c) => c.fillRect(0, 0, 2, 2, [255, 255, 255, 40])),
);
guild('arrow_right.png', arrow(5, 10, [200, 200, 220, 255]));
guild('arrow_right2.png', arrow(5, 10, GREY));
guild(
  'icon_create.png',
  icon(16, (c, s) => {
    c.fillCircle(s / 2, s / 2, s / 2 - 1, PINK);
    c.fillRect(s / 2 - 2, 7, 4, s - 14, WHITE);
    c.fillRect(7, s / 2 - 2, s - 14, 4, WHITE);
  }),
);
guild(
  'icon_setting.png',
  icon(19, (c, s) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      c.fillCircle(s / 2 + Math.cos(a) * 13, s / 2 + Math.sin(a) * 13, 4.5, WHITE);
    }
    c.fillCircle(s / 2, s / 2, 13, WHITE);
    c.fillCircle(s / 2, s / 2, 6, [0, 0, 0, 0]);
  }),
);
guild(
  'icon_share.png',
  icon(19, (c, s) => {
    c.fillCircle(9, s / 2, 5, WHITE);
    c.fillCircle(s - 8, 8, 5, WHITE);
    c.fillCircle(s - 8, s - 8, 5, WHITE);
    c.line([9, s / 2], [s - 8, 8], 3, WHITE);
    c.line([9, s / 2], [s - 8, s - 8], 3, WHITE);
  }),
);
guild(
  'icon_delete.png',
  icon(19, (c, s) => {
    c.fillRoundRect(8, 8, s - 16, 4, 2, [238, 80, 80, 255]);
    c.fillRoundRect(10, 14, s - 20, s - 18, 4, [238, 80, 80, 255]);
    c.fillRect(15, 4, s - 30, 5, [238, 80, 80, 255]);
  }),
);
guild('icon_title.png', titleRibbon('本周战绩', 60, 16, [128, 42, 17, 255]));
guild('icon_week.png', titleRibbon('WEEK', 74, 35, [233, 184, 144, 255]));
guild('icon_card.png', coupon(26, 16, [240, 90, 110, 255]));
guild('icon_card2.png', coupon(23, 20, [240, 90, 110, 255]));
guild('icon_gold.png', coin(22));
guild(
  'icon_leader.png',
  icon(9, (c, s) => {
    c.fillTriangle([1, s - 3], [s / 2, 2], [s - 1, s - 3], [244, 186, 64, 255]);
    c.fillRect(1, s - 5, s - 2, 4, [244, 186, 64, 255]);
  }),
);
guild(
  'icon_doubt.png',
  icon(14, (c, s) => {
    c.ring(s / 2, s / 2, s / 2 - 1, 2.5, GREY);
    c.fillCircle(s / 2, s * 0.72, 2, GREY);
    c.ring(s / 2, s * 0.38, 5, 2.5, GREY, true);
  }),
);
guild('icon_receive.png', gift(false));
guild('icon_received.png', gift(true));
guild(
  'icon_task1.png',
  icon(44, (c, s) => {
    c.fillRoundRect(0, 0, s, s, 20, [255, 236, 246, 255]);
    c.fillRoundRect(20, 34, s - 40, s - 50, 6, PINK);
    c.fillRoundRect(16, 26, s - 32, 12, 4, VIOLET);
  }),
);
guild(
  'icon_task2.png',
  icon(44, (c, s) => {
    c.fillRoundRect(0, 0, s, s, 20, [236, 240, 255, 255]);
    c.fillCircle(s * 0.38, s * 0.42, 12, [92, 94, 252, 255]);
    c.fillCircle(s * 0.62, s * 0.42, 12, VIOLET);
    c.fillRoundRect(18, s * 0.6, s - 36, 14, 7, [92, 94, 252, 255]);
  }),
);
guild(
  'icon_reward.png',
  icon(149, (c, s) => {
    c.fillCircle(s / 2, s / 2, s / 2 - 4, [255, 220, 120, 90]);
    c.fillRoundRect(s * 0.25, s * 0.45, s * 0.5, s * 0.35, 12, [240, 90, 110, 255]);
    c.fillRoundRect(s * 0.2, s * 0.35, s * 0.6, s * 0.14, 10, [255, 120, 140, 255]);
    c.fillRect(s * 0.46, s * 0.35, s * 0.08, s * 0.45, GOLD);
    c.fillCircle(s * 0.4, s * 0.3, 18, GOLD);
    c.fillCircle(s * 0.6, s * 0.3, 18, GOLD);
  }),
);
guild('icon_close.png', cross(12, GREY));
guild('icon_close2.png', cross(12, [150, 60, 70, 255]));
guild('icon_close3.png', cross(14, GREY));
guild(
  'icon_notice.png',
  icon(20, (c) => {
    c.fillRoundRect(6, 14, 10, 12, 2, WHITE);
    c.fillTriangle([14, 14], [28, 5], [28, 20], WHITE);
    c.fillTriangle([14, 26], [28, 35], [28, 20], WHITE);
  }),
);
guild('icon_current.png', stepMark(true));
guild('icon_other.png', stepMark(false));
guild('icon_success.png', resultIcon('success'));
guild('icon_failure.png', resultIcon('failure'));
guild('icon_review.png', resultIcon('review'));
guild('selected2.png', tick(true));
guild('unselected2.png', tick(false));
