// Makes the mini-games' pictures and animations: the lottery spin's, the divination's and the fruit
// machine's, and the stand-in's lottery prizes and fruit-machine background.
// Run: npx tsx scripts/assets/makeGameAssets.ts
import { join } from 'node:path';
import { signNames } from '../../standin/modules/divination';
import { publicAssets, remoteAssets, writeAsset } from './assetFiles';
import { Canvas, hueColor, hueOf, mixColor, WHITE, type Rgba } from './pngImage';
import { encodeSvga, type SvgaFrame } from './svgaFile';

// Paths as the code names them ("assets/...").
const app = (path: string) => join(publicAssets, path.replace(/^assets\//, ''));
/**
 * Takes a path relative to the content host's root, without the leading "assets/" that app strips
 * off.
 */
const remote = (path: string) => join(remoteAssets, path);

const GOLD: Rgba = [250, 200, 70, 255];
const DEEP_GOLD: Rgba = [214, 140, 30, 255];
const DEEP_PURPLE: Rgba = [58, 24, 100, 255];
const RED: Rgba = [226, 62, 62, 255];
const BROWN: Rgba = [110, 52, 16, 255];

/**
 * Paints row by row, over the whole canvas unless a box is given. The mix is y / h, so it stops
 * just short of the bottom colour: at h = 812 the last row gets 811 / 812.
 */
function vertical(c: Canvas, top: Rgba, bottom: Rgba, x = 0, y0 = 0, w = c.width, h = c.height): void {
  for (let y = 0; y < h; y++) c.fillRect(x, y0 + y, w, 1, mixColor(top, bottom, y / h));
}

/** A rounded button with a lighter top band and its label. */
function button(w: number, h: number, face: Rgba, edge: Rgba, label?: string, ink: Rgba = WHITE): Canvas {
  const c = new Canvas(w, h);
  // The edge reaches down to h while the face ends at h - 8, so 8 pixels of the darker colour show
  // below and make the button look raised.
  c.fillRoundRect(0, 4, w, h - 4, (h - 4) / 2, edge);
  c.fillRoundRect(0, 0, w, h - 8, (h - 8) / 2, face);
  c.fillRoundRect(h / 4, 4, w - h / 2, (h - 8) / 3, (h - 8) / 6, [255, 255, 255, 70]);
  // Without a label the face stays blank. The text is centred on the face, not on the canvas, and
  // its width limit of w - h keeps it between the round ends: 314 for a 414 by 100 button.
  if (label) c.text(label, w / 2, (h - 8) / 2, h * 0.42, ink, { maxWidth: w - h });
  return c;
}

function panel(w: number, h: number, fill: Rgba, border: Rgba, radius = 24, width = 6): Canvas {
  // Border first, then the fill inset by width on each side. The result is a Canvas and not bytes,
  // so a caller can paint more on it before encoding, as selected.png does.
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, radius, border);
  c.fillRoundRect(width, width, w - 2 * width, h - 2 * width, radius - width / 2, fill);
  return c;
}

function rays(w: number, h: number): Buffer {
  const c = new Canvas(w, h);
  const cx = w / 2;
  const cy = h / 2;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Distance is measured in half heights, so the light is a circle even on a wide canvas. At
      // 588 by 504 the radius is 252 and 42 columns on either side stay unpainted.
      const d = Math.hypot(x - cx, y - cy) / (h / 2);
      if (d > 1) continue;
      const a = Math.atan2(y - cy, x - cx);
      // The cosine of 12 times the angle peaks 12 times in a full turn. Above 0.4 it marks a
      // bright ray about 11 degrees wide; the space between rays gets 0.35 of the strength.
      const ray = Math.cos(a * 12) > 0.4 ? 1 : 0.35;
      // Alpha falls evenly from the centre to 0 at the rim. Halfway out a bright ray has 200 * 0.5
      // = 100 and the space between has 35.
      c.set(x, y, [255, 226, 120, Math.round(200 * (1 - d) * ray)]);
    }
  }
  return c.encode();
}

/** A prize picture: a coupon ticket of the name's colour with a short mark on it. */
function prize(mark: string, color: Rgba): Buffer {
  const c = new Canvas(168, 168);
  c.fillRoundRect(8, 40, 152, 88, 14, color);
  c.fillCircle(8, 84, 14, [0, 0, 0, 0]);
  // A dashed tear line at x = 112. The mark is centred at 60 with a limit of 92, so it ends by 106
  // and stays clear of the dashes.
  for (let y = 40; y < 128; y += 10) c.fillRect(112, y, 3, 5, [255, 255, 255, 160]);
  c.text(mark, 60, 84, 34, WHITE, { maxWidth: 92 });
  return c.encode();
}

// The lottery spin.
writeAsset(
  app('assets/activity/lottery_title.png'),
  (() => {
    const c = new Canvas(456, 90);
    c.fillRoundRect(0, 6, 456, 78, 39, DEEP_GOLD);
    c.fillRoundRect(6, 0, 444, 78, 39, GOLD);
    c.text('幸运大转盘', 228, 40, 46, BROWN);
    return c.encode();
  })(),
);
writeAsset(
  app('assets/activity/lottery_good.png'),
  panel(180, 226, [120, 60, 190, 255], GOLD, 18, 6).encode(),
);
writeAsset(
  app('assets/activity/lottery_button.png'),
  button(414, 100, [255, 120, 40, 255], [200, 70, 20, 255], '开始抽奖').encode(),
);
writeAsset(
  app('assets/activity/lottery_again.png'),
  button(414, 100, [255, 120, 40, 255], [200, 70, 20, 255], '再抽一次').encode(),
);
writeAsset(app('assets/activity/lottery_light.png'), rays(588, 504));
// Each row holds a file name, the mark on the ticket and a hue. The "as const" keeps the three
// types apart; without it they would merge into string | number and not fit the calls below.
for (const [name, mark, hue] of [
  ['coupon_5', '减5', 0],
  ['coupon_15', '减15', 20],
  ['free_card', '免费', 200],
  ['points', '积分', 45],
  ['postage', '包邮', 140],
  ['thanks', '谢谢', 260],
  ['discount', '9折', 320],
] as const)
  writeAsset(remote(`images/lottery/${name}.png`), prize(mark, hueColor(hue)));

// The divination.
writeAsset(
  app('assets/divine/divine_bg.png'),
  (() => {
    const c = new Canvas(750, 952);
    vertical(c, [86, 52, 168, 255], [196, 150, 236, 255]);
    // Multiplying and taking remainders scatters the dots without random numbers, so reruns give
    // the same sky. Dot 6 lands at 822 % 750 = 72 across and 534 down. The discs come afterwards
    // and cover the dots beneath them.
    for (let i = 0; i < 40; i++)
      c.fillCircle((i * 137) % 750, (i * 89) % 620, 2 + (i % 3), [255, 255, 255, 180]);
    c.fillCircle(375, 430, 170, [255, 236, 190, 255]);
    c.fillCircle(375, 430, 150, [255, 214, 140, 255]);
    c.text('每日一签', 375, 430, 72, [120, 60, 20, 255]);
    c.text('测一测今天的好运', 375, 700, 40, WHITE);
    return c.encode();
  })(),
);
writeAsset(
  app('assets/divine/result_bg.png'),
  (() => {
    const c = new Canvas(375, 812);
    vertical(c, [96, 60, 178, 255], [228, 200, 246, 255]);
    return c.encode();
  })(),
);
writeAsset(
  app('assets/divine/result_bg1.png'),
  panel(355, 220, [255, 250, 240, 255], [236, 200, 140, 255], 16, 3).encode(),
);
writeAsset(
  app('assets/divine/result_bg2.png'),
  panel(355, 420, [255, 250, 240, 255], [236, 200, 140, 255], 16, 3).encode(),
);
writeAsset(
  app('assets/divine/astro_bg.png'),
  panel(355, 631, [255, 250, 240, 255], [236, 200, 140, 255], 16, 3).encode(),
);
writeAsset(
  app('assets/divine/icon_label.png'),
  (() => {
    const c = new Canvas(14, 14);
    // Two triangles share the edge at y = 7 and together form a diamond.
    c.fillTriangle([7, 0], [14, 7], [0, 7], [180, 110, 230, 255]);
    c.fillTriangle([0, 7], [14, 7], [7, 14], [180, 110, 230, 255]);
    return c.encode();
  })(),
);
writeAsset(
  app('assets/divine/box_bg.png'),
  panel(110, 130, [250, 240, 255, 255], [200, 170, 236, 255], 12, 3).encode(),
);
// The character is both the text on the icon and part of the file name, so changing it also
// changes the path.
for (const [element, color] of [
  ['金', [236, 184, 60, 255]],
  ['木', [72, 170, 90, 255]],
  ['水', [60, 130, 226, 255]],
  ['火', [226, 80, 60, 255]],
  ['土', [170, 120, 70, 255]],
] as const) {
  const c = new Canvas(40, 40);
  c.fillCircle(20, 20, 20, color);
  c.text(element, 20, 20, 26, WHITE);
  writeAsset(app(`assets/divine/icon_${element}.png`), c.encode());
}
for (const name of signNames) {
  const c = new Canvas(262, 262);
  const hue = hueOf(name);
  c.fillCircle(131, 131, 130, hueColor(hue, 255));
  c.fillCircle(131, 131, 112, mixColor(hueColor(hue, 255), WHITE, 0.55));
  // Two characters at most are drawn, while the file name keeps the full name.
  c.text(name.slice(0, 2), 131, 131, 84, DEEP_PURPLE);
  writeAsset(app(`assets/divine/astro_${name}.png`), c.encode());
}

// The fruit machine.
const fruit = (name: string) => app('assets/mini_apps/fruit/' + name);
writeAsset(
  remote('images/fruit_bg.png'),
  (() => {
    const c = new Canvas(375, 812);
    vertical(c, [60, 24, 110, 255], [120, 60, 170, 255]);
    for (let i = 0; i < 30; i++)
      c.fillCircle((i * 97) % 375, (i * 61) % 812, 1.5 + (i % 3), [255, 255, 255, 120]);
    return c.encode();
  })(),
);
writeAsset(fruit('rule.png'), button(120, 56, [255, 190, 60, 255], DEEP_GOLD, '规则', BROWN).encode());
writeAsset(fruit('top.png'), panel(347, 420, [140, 70, 200, 255], GOLD, 24, 6).encode());
writeAsset(fruit('content.png'), panel(320, 320, DEEP_PURPLE, [190, 120, 240, 255], 18, 4).encode());
writeAsset(fruit('rate_bg.png'), panel(60, 60, [255, 246, 226, 255], GOLD, 10, 3).encode());
writeAsset(fruit('count_bg.png'), panel(160, 56, [70, 30, 120, 255], [140, 90, 220, 255], 12, 3).encode());
writeAsset(fruit('normal.png'), panel(90, 90, [255, 246, 226, 255], [220, 170, 90, 255], 14, 5).encode());
writeAsset(
  fruit('selected.png'),
  (() => {
    // Same 90 by 90 size as normal.png, but with a red border of 7 pixels instead of 5, so the
    // selected cell stands out without a change in size.
    const c = panel(90, 90, [255, 236, 120, 255], RED, 14, 7);
    c.fillRoundRect(12, 10, 66, 12, 6, [255, 255, 255, 120]);
    return c.encode();
  })(),
);
writeAsset(fruit('total_cost_bg.png'), panel(200, 44, [40, 14, 80, 220], GOLD, 22, 3).encode());
writeAsset(fruit('alert_short.png'), panel(323, 203, [255, 248, 236, 255], GOLD, 20, 6).encode());
writeAsset(fruit('alert_long.png'), panel(323, 293, [255, 248, 236, 255], GOLD, 20, 6).encode());
writeAsset(
  fruit('alert_later.png'),
  button(240, 84, [190, 180, 210, 255], [140, 130, 160, 255], '我再想想').encode(),
);
// No label is passed here, so button skips its text step and the face stays blank.
writeAsset(fruit('alert_confirm.png'), button(240, 84, [255, 120, 40, 255], [200, 70, 20, 255]).encode());
writeAsset(fruit('result_bg.png'), panel(375, 300, [255, 246, 230, 255], GOLD, 24, 6).encode());
writeAsset(
  fruit('congratulations.png'),
  (() => {
    const c = new Canvas(520, 120);
    c.fillRoundRect(0, 10, 520, 100, 50, RED);
    c.fillRoundRect(8, 18, 504, 84, 42, [255, 100, 80, 255]);
    c.text('恭喜获得', 260, 60, 54, [255, 240, 180, 255]);
    return c.encode();
  })(),
);
writeAsset(fruit('result_prod_bg.png'), panel(176, 176, WHITE, [240, 190, 90, 255], 20, 5).encode());
writeAsset(
  fruit('iknown.png'),
  button(300, 90, [255, 120, 40, 255], [200, 70, 20, 255], '我知道了').encode(),
);

/** A movie of one picture whose frames come from `frameAt(t)`, t from 0 up to 1. */
function movie(
  width: number,
  height: number,
  frames: number,
  picture: Buffer,
  frameAt: (t: number) => SvgaFrame,
): Buffer {
  // Here t is f / frames and does not reach 1. A full turn can therefore loop without showing the
  // same position twice in a row.
  return encodeSvga({
    viewBoxWidth: width,
    viewBoxHeight: height,
    fps: 20,
    frames,
    images: { face: picture },
    sprites: [{ imageKey: 'face', frames: Array.from({ length: frames }, (_, f) => frameAt(f / frames)) }],
  });
}

/** A button's face that dips once: one run of the animation is one press. */
function pressMovie(face: Canvas): Buffer {
  const { width, height } = face;
  return movie(width, height, 8, face.encode(), (t) => {
    // Full size at t = 0, and smallest, 0.88, at frame 4 of 8. The last frame, t = 0.875, is back
    // at about 0.95.
    const scale = 1 - 0.12 * Math.sin(t * Math.PI);
    // The offsets are half of the lost width and height, so the face shrinks about its centre. For
    // a 240 by 120 button at its smallest they are 14.4 and 7.2.
    return {
      alpha: 1,
      layout: { x: 0, y: 0, width, height },
      transform: {
        a: scale,
        b: 0,
        c: 0,
        d: scale,
        tx: (width * (1 - scale)) / 2,
        ty: (height * (1 - scale)) / 2,
      },
    };
  });
}

function roundButton(label: string, face: Rgba, edge: Rgba): Canvas {
  const c = new Canvas(120, 120);
  // The edge disc is larger and sits 6 pixels lower than the face, so it shows mainly at the
  // bottom, as on the long buttons.
  c.fillCircle(60, 64, 56, edge);
  c.fillCircle(60, 58, 54, face);
  c.fillCircle(60, 40, 30, [255, 255, 255, 50]);
  c.text(label, 60, 58, 56, WHITE);
  return c;
}

writeAsset(
  fruit('btn_jian_animate.svga'),
  pressMovie(roundButton('−', [90, 150, 240, 255], [40, 90, 180, 255])),
);
writeAsset(
  fruit('btn_add_animate.svga'),
  pressMovie(roundButton('+', [90, 150, 240, 255], [40, 90, 180, 255])),
);
writeAsset(
  fruit('btn_begin_animate.svga'),
  pressMovie(button(240, 120, [255, 110, 40, 255], [200, 60, 20, 255], '开始')),
);

// The marquee: a ring of lamps whose lit ones run round; one run is a lap.
writeAsset(
  fruit('跑马灯.svga'),
  (() => {
    const size = 320;
    const lamp = new Canvas(16, 16);
    lamp.fillCircle(8, 8, 8, [255, 240, 150, 255]);
    lamp.fillCircle(8, 8, 4, WHITE);
    // Both counts are even on purpose of the alternation: neighbouring lamps differ all round the
    // ring, and the last frame differs from the first. An odd count would leave two equal
    // neighbours or a stutter in the loop.
    const lamps = 28;
    const frames = 14;
    // Gives a lamp's top-left corner, going clockwise with 7 lamps a side. A corner belongs to the
    // side that starts there: lamp 7 is side 1 with k = 0, at (304, 0).
    const place = (i: number): [number, number] => {
      const side = Math.floor(i / 7);
      const k = (i % 7) / 7;
      // Leaves out the lamp's own 16 pixels, so lamps on the right and bottom sides end exactly at
      // the view's edge.
      const edge = size - 16;
      return side === 0
        ? [k * edge, 0]
        : side === 1
          ? [edge, k * edge]
          : side === 2
            ? [edge - k * edge, edge]
            : [0, edge - k * edge];
    };
    return encodeSvga({
      viewBoxWidth: size,
      viewBoxHeight: size,
      fps: 20,
      frames,
      images: { lamp: lamp.encode() },
      sprites: Array.from({ length: lamps }, (_, i) => ({
        imageKey: 'lamp',
        frames: Array.from({ length: frames }, (_, f) => {
          // The position depends on i alone, so lamps stay where they are. The impression of
          // movement comes from alpha, which swaps between 1 and 0.25 from frame to frame.
          const [x, y] = place(i);
          return {
            alpha: (i + f) % 2 === 0 ? 1 : 0.25,
            layout: { x: 0, y: 0, width: 16, height: 16 },
            transform: { a: 1, b: 0, c: 0, d: 1, tx: x, ty: y },
          };
        }),
      })),
    });
  })(),
);

// The final result's background: a burst of light that turns slowly.
writeAsset(
  fruit('result_animi.svga'),
  (() => {
    const size = 375;
    const light = Buffer.from(rays(375, 375));
    return movie(size, size, 40, light, (t) => {
      // One full turn in 40 frames is 9 degrees a frame. The last frame stands at 351 degrees, and
      // the loop's first frame completes the turn.
      const a = t * Math.PI * 2;
      const cos = Math.cos(a);
      const sin = Math.sin(a);
      // The offsets hold the picture's centre still, since the matrix turns about its top-left
      // corner. At 90 degrees tx is 375 and ty is 0, which sends the centre (187.5, 187.5) back to
      // itself.
      return {
        alpha: 0.9,
        layout: { x: 0, y: 0, width: size, height: size },
        transform: {
          a: cos,
          b: sin,
          c: -sin,
          d: cos,
          tx: size / 2 - (size / 2) * cos + (size / 2) * sin,
          ty: size / 2 - (size / 2) * sin - (size / 2) * cos,
        },
      };
    });
  })(),
);
