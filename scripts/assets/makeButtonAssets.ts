// Makes the pictures that carry a label of their own: the open-box buttons with their animations (and the
// float over the stage's), the hot-activity header and the first-draw-free tag, each in the locale folders the views read.
// Run: npx tsx scripts/assets/makeButtonAssets.ts
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';
import { encodeSvga, type SvgaFrame } from './svgaFile';

const local = writerUnder(publicAssets);
const remote = writerUnder(remoteAssets);

interface ButtonLook {
  top: Rgba;
  bottom: Rgba;
  rim: Rgba;
}

const GOLD: ButtonLook = { top: [255, 214, 70, 255], bottom: [255, 128, 20, 255], rim: [150, 60, 10, 255] };
const VIOLET: ButtonLook = {
  top: [170, 130, 255, 255],
  bottom: [100, 60, 200, 255],
  rim: [52, 24, 110, 255],
};

/** A pill: a darker rim, a plate shading from top to bottom, a gloss band, and the label on it. */
function buttonCanvas(text: string, width: number, height: number, look: ButtonLook): Canvas {
  const c = new Canvas(width, height);
  const r = height / 2;
  c.fillRoundRect(0, 0, width, height, r, look.rim);
  const inset = Math.round(height * 0.06);
  for (let y = inset; y < height - inset; y++) {
    const t = (y - inset) / (height - 2 * inset);
    const mix = look.top.map((v, i) => Math.round(v + ((look.bottom[i] ?? v) - v) * t)) as unknown as Rgba;
    // One row of the inner pill at a time, so that the shading follows its rounded ends.
    const dy = Math.abs(y + 0.5 - height / 2);
    const half = r - inset;
    const span = dy >= half ? 0 : Math.sqrt(half * half - dy * dy);
    const x0 = Math.round(inset + half - span);
    c.fillRect(x0, y, width - 2 * x0, 1, mix);
  }
  c.fillRoundRect(
    Math.round(height * 0.35),
    Math.round(height * 0.12),
    width - Math.round(height * 0.7),
    Math.round(height * 0.28),
    Math.round(height * 0.14),
    [255, 255, 255, 70],
  );
  // A shadow a little below the label makes it stand off the plate.
  const size = Math.round(height * 0.42);
  const maxWidth = width - height;
  c.text(text, width / 2, height / 2 + height * 0.04, size, [look.rim[0], look.rim[1], look.rim[2], 160], {
    maxWidth,
  });
  c.text(text, width / 2, height / 2, size, WHITE, { maxWidth });
  return c;
}

/** The shine that sweeps the button: a slanted light band, kept inside the button's own shape. */
function shine(button: Canvas, at: number): Buffer {
  const { width, height } = button;
  const c = new Canvas(width, height);
  const centre = -height + at * (width + 2 * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = Math.abs(x - (centre + (height - y) * 0.5));
      const under = button.png.data[(y * width + x) * 4 + 3] ?? 0;
      if (d < height * 0.25 && under > 0) {
        c.set(x, y, [255, 255, 255, Math.round(150 * (1 - d / (height * 0.25)) * (under / 255))]);
      }
    }
  }
  return c.encode();
}

/**
 * The button's animation: the button itself breathing a little, and a light sweeping across it
 * once a second and a half; the view box is the picture's own, so it plays where the picture stood.
 */
function buttonAnimation(button: Canvas): Buffer {
  const { width, height } = button;
  const frames = 30;
  const sweeps = 8;
  const images: Record<string, Uint8Array> = { button: button.encode() };
  for (let i = 0; i < sweeps; i++) images['shine' + String(i)] = shine(button, (i + 0.5) / sweeps);
  const breathe = (frame: number): SvgaFrame => {
    const scale = 0.96 + 0.04 * Math.cos((frame / frames) * 2 * Math.PI);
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
  };
  const sprites = [
    { imageKey: 'button', frames: Array.from({ length: frames }, (_, f) => breathe(f)) },
    ...Array.from({ length: sweeps }, (_, i) => ({
      imageKey: 'shine' + String(i),
      // The sweep takes the first frames; the light steps along, one band per frame.
      frames: Array.from({ length: frames }, (_, f) => ({ ...breathe(f), alpha: f === i + 4 ? 1 : 0 })),
    })),
  ];
  return encodeSvga({ viewBoxWidth: width, viewBoxHeight: height, fps: 20, frames, images, sprites });
}

// The stage's open-box button, one for every locale as the stage names it, and its animation.
const stageButton = buttonCanvas('立即开盒', 450, 160, GOLD);
local('svg/open_box_now.png', stageButton.encode());
remote('animations/open_box_now_dragon.svga', buttonAnimation(stageButton));

/**
 * The float over the stage's open-box button: a cream speech plate that pops up from its tail corner,
 * overshoots a little and settles; played once, it rests on its last frame under the entry's text.
 */
function floatAnimation(): Buffer {
  const width = 300;
  const height = 100;
  const plate = new Canvas(width, height);
  plate.fillRoundRect(0, 0, width, height, height / 2, [255, 244, 214, 235]);
  plate.fillRoundRect(
    Math.round(height * 0.3),
    6,
    width - Math.round(height * 0.6),
    22,
    11,
    [255, 255, 255, 90],
  );
  const frames = 12;
  const scaleAt = (f: number) => {
    const t = Math.min(1, f / 8);
    // Up to 1.08 at two thirds of the pop, then back to its own size.
    return f >= 8 ? 1 : t < 0.66 ? (t / 0.66) * 1.08 : 1.08 - ((t - 0.66) / 0.34) * 0.08;
  };
  const sprite = {
    imageKey: 'plate',
    frames: Array.from({ length: frames }, (_, f): SvgaFrame => {
      const scale = Math.max(0.01, scaleAt(f));
      // Grows out of the bottom left corner, where the plate points at the button.
      return {
        alpha: Math.min(1, f / 3),
        layout: { x: 0, y: 0, width, height },
        transform: { a: scale, b: 0, c: 0, d: scale, tx: 0, ty: height * (1 - scale) },
      };
    }),
  };
  return encodeSvga({
    viewBoxWidth: width,
    viewBoxHeight: height,
    fps: 20,
    frames,
    images: { plate: plate.encode() },
    sprites: [sprite],
  });
}
remote('animations/open_box_btn_float.svga', floatAnimation());

// The box detail's open-box button: the Chinese one and the one of every other language.
for (const [suffix, text] of [
  ['', '立即开盒'],
  ['_en', 'OPEN NOW'],
] as const) {
  const button = buttonCanvas(text, 550, 116, VIOLET);
  local(`svg/detail_open_box${suffix}.png`, button.encode());
  remote(`animations/detail_open_box${suffix}.svga`, buttonAnimation(button));
}

/** A header line: the words in gold, outlined in a dark violet so that they read on any backdrop. */
function header(text: string): Buffer {
  const c = new Canvas(360, 66);
  for (const [dx, dy] of [
    [-2, 0],
    [2, 0],
    [0, -2],
    [0, 2],
  ] as const)
    c.text(text, 180 + dx, 33 + dy, 40, [70, 30, 140, 255], { maxWidth: 340 });
  c.text(text, 180, 33, 40, [255, 214, 70, 255], { maxWidth: 340 });
  return c.encode();
}
for (const [folder, text] of [
  ['zh', '热门活动'],
  ['tw', '熱門活動'],
  ['en', 'HOT ACTIVITIES'],
  ['pt', 'ATIVIDADES'],
] as const)
  local(`intl/${folder}/hot_activities.png`, header(text));

/** The first-draw-free tag: a red round badge with its two short lines. */
function firstFreeTag(lines: readonly [string, string]): Buffer {
  const c = new Canvas(105, 105);
  c.fillCircle(52.5, 52.5, 52, [200, 20, 30, 255]);
  c.fillCircle(52.5, 52.5, 46, [255, 69, 58, 255]);
  c.text(lines[0], 52.5, 36, 26, WHITE, { maxWidth: 84 });
  c.text(lines[1], 52.5, 69, 26, WHITE, { maxWidth: 84 });
  return c.encode();
}
for (const [folder, lines] of [
  ['zh', ['首抽', '免费']],
  ['tw', ['首抽', '免費']],
  ['en', ['FIRST', 'FREE']],
  ['pt', ['1ª', 'GRÁTIS']],
] as const)
  local(`intl/${folder}/fd_tag.png`, firstFreeTag(lines));
