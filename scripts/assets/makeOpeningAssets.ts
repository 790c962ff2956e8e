// Makes the opening's pictures and animations: the app's own under public/assets/ and the content
// host's under standin/content/app/assets/. Its sounds come with the media assets.
// Run: npx tsx scripts/assets/makeOpeningAssets.ts
import { join } from 'node:path';

import { publicAssets, remoteAssets, writeAsset as write } from './assetFiles';
import { Canvas, hueColor, hueOf, WHITE, type Rgba } from './pngImage';
import { encodeLoop, type SvgaFrame } from './svgaFile';

const GOLD: Rgba = [250, 200, 80, 255];

/** A label picture: rounded plate, lighter top band, centred white text. */
function label(text: string, width: number, height: number, color: Rgba): Buffer {
  const c = new Canvas(width, height);
  // A radius of half the height turns the plate's ends into half circles: 44 for a height of 88.
  c.fillRoundRect(0, 0, width, height, Math.round(height / 2), color);
  c.fillRoundRect(4, 3, width - 8, Math.round(height / 3), Math.round(height / 4), [255, 255, 255, 60]);
  // An empty text leaves the plate bare. Otherwise the size follows the height, 40 for a height of
  // 88, and the width limit keeps a quarter of the height free at each end: 286 of 330.
  if (text)
    c.text(text, width / 2, height / 2, Math.round(height * 0.45), WHITE, { maxWidth: width - height / 2 });
  return c.encode();
}

/** The redo card: a blue card with a turning arrow over its label. */
function redoCard(): Buffer {
  const c = new Canvas(88, 84);
  c.fillRoundRect(6, 2, 76, 80, 12, [30, 100, 180, 255]);
  c.fillRoundRect(10, 6, 68, 72, 9, [52, 150, 220, 255]);
  c.ring(44, 32, 18, 6, WHITE, true);
  c.fillTriangle([58, 30], [70, 30], [64, 40], WHITE);
  c.text('REDO', 44, 62, 20, WHITE, { maxWidth: 64 });
  return c.encode();
}

/** A background: vertical bands from one colour to another, with scattered sparks. */
function backdrop(name: string, width: number, height: number, top: Rgba, bottom: Rgba): Buffer {
  const c = new Canvas(width, height);
  // Bands are four rows high, so a height that isn't a multiple of four makes the last one run
  // past the edge: for 189 it starts at 188.
  for (let y = 0; y < height; y += 4) {
    const t = y / height;
    // All four channels are blended, alpha included, so two opaque colours stay opaque. From 70 to
    // 20 at y = 404 of 812, the result is 45. The cast is needed because map returns a plain
    // number array, not a four-part tuple.
    const mix = top.map((v, i) => Math.round(v + ((bottom[i] ?? v) - v) * t)) as unknown as Rgba;
    c.fillRect(0, y, width, 4, mix);
  }
  // No random number is used: the sparks' places follow from the name's seed, the index and the
  // size alone. The steps of 97 and 53 wrap around the edges, so at a width of 375 the first five
  // sparks are shifted by 0, 97, 194, 291 and 13.
  const seed = hueOf(name);
  for (let i = 0; i < 40; i++) {
    const x = (seed * 31 + i * 97) % width;
    const y = (seed * 17 + i * 53) % height;
    c.fillCircle(x, y, 1 + (i % 3), [255, 255, 255, 90]);
  }
  return c.encode();
}

/** The strip's frame: a golden border around a dark window. */
function stripFrame(): Buffer {
  const c = new Canvas(375, 300);
  c.fillRoundRect(0, 0, 375, 300, 18, GOLD);
  // The inset of 8 on each side leaves the golden border; the darker window inside starts at y =
  // 60, leaving a deeper strip above it than the 30 pixels below.
  c.fillRoundRect(8, 8, 359, 284, 14, [60, 30, 20, 255]);
  c.fillRoundRect(14, 60, 347, 210, 10, [30, 16, 12, 255]);
  return c.encode();
}

/** Rays turning around a bright core, fading out: a burst that plays once. */
function burst(name: string, frames = 16): Buffer {
  const hue = hueOf(name);
  const ray = new Canvas(16, 64);
  // The bar is 8 wide in a 16-wide picture, so its middle is at x = 8, the point the rotation
  // below relies on.
  ray.fillRoundRect(4, 0, 8, 64, 4, hueColor(hue, 220));
  const core = new Canvas(40, 40);
  core.fillCircle(20, 20, 19, [255, 255, 230, 230]);
  const size = 160;
  const rays = Array.from({ length: 6 }, (_, i) => i);
  // The six ray layers share one picture and differ only in their starting angle. The core follows
  // them in the list so that it lies over their feet.
  return encodeLoop(size, frames, { ray: ray.encode(), core: core.encode() }, [
    ...rays.map((i): [string, (t: number) => SvgaFrame] => [
      'ray',
      (t) => {
        // Rays start 60 degrees apart and all make half a turn as t goes from 0 to 1: ray 1 at t =
        // 0.5 stands at 150 degrees. The shift by 8 × cos and 8 × sin below brings the foot's
        // middle, (8, 0), to (80, 80).
        const angle = (i / rays.length) * 2 * Math.PI + t * Math.PI;
        const cos = Math.cos(angle);
        const sin = Math.sin(angle);
        return {
          alpha: 1 - t,
          layout: { x: 0, y: 0, width: 16, height: 64 },
          // The ray's foot stays on the centre while it turns.
          transform: { a: cos, b: sin, c: -sin, d: cos, tx: size / 2 - 8 * cos, ty: size / 2 - 8 * sin },
        };
      },
    ]),
    [
      'core',
      (t) => {
        // The core grows from 0.6 to 1.6 times its size. Subtracting 20 × scale keeps its middle
        // at 80: it spans 68 to 92 at first and 48 to 112 at the end.
        const scale = 0.6 + t;
        return {
          alpha: 1 - t * 0.8,
          layout: { x: 0, y: 0, width: 40, height: 40 },
          transform: { a: scale, b: 0, c: 0, d: scale, tx: size / 2 - 20 * scale, ty: size / 2 - 20 * scale },
        };
      },
    ],
    [
      'text',
      () => ({
        alpha: 1,
        layout: { x: 0, y: 0, width: size, height: 40 },
        transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: size - 44 },
      }),
    ],
  ]);
}

/**
 * Each entry holds the letter, then the dark colour, then the light one.
 */
const GRADES: [string, Rgba, Rgba][] = [
  ['SSR', [120, 60, 10, 255], [236, 164, 32, 255]],
  ['SR', [60, 20, 100, 255], [176, 92, 230, 255]],
  ['S', [20, 40, 100, 255], [64, 132, 236, 255]],
  ['R', [16, 70, 50, 255], [52, 180, 120, 255]],
  ['N', [40, 44, 52, 255], [140, 146, 160, 255]],
];

/**
 * The keys of the texts are folder names under intl, and all languages of a label share one size,
 * so long words depend on the width limit in label.
 */
const LOCALISED: [name: string, texts: Record<string, string>, width: number, height: number, color: Rgba][] =
  [
    ['product_pool', { zh: '商品池', en: 'PRODUCT POOL', pt: 'PRODUTOS' }, 240, 50, [150, 90, 30, 255]],
    ['stop_scroll', { zh: '停止', en: 'STOP', pt: 'PARAR' }, 230, 58, [230, 90, 30, 255]],
    [
      'congratulations_on_winning',
      { zh: '恭喜中奖', en: 'CONGRATULATIONS', pt: 'PARABÉNS' },
      375,
      100,
      [200, 60, 40, 255],
    ],
  ];

/**
 * The writer imported here takes a full path, so these two helpers choose between the app's folder
 * and the content host's.
 */
const app = (path: string) => join(publicAssets, path);
const remote = (path: string) => join(remoteAssets, path);

// The name passed to burst also picks its hue, so it is more than a label.
write(app('svg/boe_light.svga'), burst('boe_light'));
write(app('icon/轮播框.png'), stripFrame());
for (const [name, texts, width, height, color] of LOCALISED)
  for (const [folder, text] of Object.entries(texts))
    write(app(`intl/${folder}/${name}.png`), label(text, width, height, color));
write(
  app('bg/open_result_bg.jpg'),
  backdrop('open_result_bg', 375, 812, [70, 20, 90, 255], [20, 10, 40, 255]),
);
write(app('bg/go_check.png'), label('GO CHECK', 330, 88, [113, 80, 196, 255]));
write(app('bg/one_more_shot.png'), label('ONE MORE', 330, 88, [230, 108, 23, 255]));
write(app('itemcard/redo_card_icon.png'), redoCard());
write(app('reward/progress_bg.png'), label('', 267, 40, [120, 40, 160, 255]));
write(
  app('bg/float_shining.png'),
  backdrop('float_shining', 172, 189, [255, 220, 120, 255], [240, 150, 40, 255]),
);

write(
  remote('images/open_box_bg.jpg'),
  backdrop('open_box_bg', 375, 812, [60, 30, 20, 255], [27, 17, 13, 255]),
);
for (const [letter, dark, light] of GRADES) {
  // The light colour is passed as the top and the dark one as the bottom, the reverse of their
  // order in the entry.
  write(remote(`images/${letter}_res_bg.png`), backdrop(letter + '_res_bg', 375, 812, light, dark));
  write(remote(`animations/boe_${letter}_clight.svga`), burst(`boe_${letter}_clight`));
}
for (const name of [
  'boer_congrates',
  'boer_congrates_en',
  'SSR_pmd',
  'SR_pmd',
  'S_pmd',
  'res_repo_tag',
  'res_tag2',
  'res_consume_gift',
  'getLuckyCT',
])
  write(remote(`animations/${name}.svga`), burst(name));
