// Makes the media layer's pictures, animations and sounds: the app's own under public/assets/ and
// the content host's under standin/content/app/assets/. Run: npx tsx scripts/assets/makeMediaAssets.ts
import { join } from 'node:path';

import { orvMusicInfo } from '../../src/core/enums/music';
import { publicAssets, remoteAssets, writeAsset as write } from './assetFiles';
import { Canvas, hueColor, hueOf, WHITE, type Rgba } from './pngImage';
import { mp3Of, wavOf, type Note } from './soundFile';
import { encodeLoop } from './svgaFile';

/** The failure picture of network pictures: a grey card with a crossed-out landscape. */
function failurePicture(): Buffer {
  const c = new Canvas(64, 64);
  c.fillRoundRect(0, 0, 64, 64, 8, [236, 236, 240, 255]);
  c.fillCircle(44, 20, 6, [200, 200, 208, 255]);
  c.fillTriangle([8, 52], [26, 26], [42, 52], [190, 190, 200, 255]);
  c.fillTriangle([30, 52], [44, 36], [56, 52], [176, 176, 188, 255]);
  for (let i = 0; i < 40; i++) {
    c.fillRect(12 + i, 12 + i, 2, 2, [225, 95, 95, 255]);
    c.fillRect(50 - i, 12 + i, 2, 2, [225, 95, 95, 255]);
  }
  return c.encode();
}

/** A grade badge: the grade's letters in white on a rounded plate of the grade's colour. */
function gradeBadge(letters: string, color: Rgba): Buffer {
  const width = 20 + letters.length * 14;
  const c = new Canvas(width, 30);
  c.fillRoundRect(0, 0, width, 30, 8, color);
  c.fillRoundRect(2, 2, width - 4, 12, 6, [255, 255, 255, 50]);
  c.text(letters, width / 2, 15, 22, WHITE, { maxWidth: width - 8 });
  return c.encode();
}

/** The default head picture: a grey silhouette on a light disc. */
function headPicture(): Buffer {
  const c = new Canvas(96, 96);
  c.fillCircle(48, 48, 48, [226, 226, 232, 255]);
  c.fillCircle(48, 38, 17, [170, 170, 182, 255]);
  c.fillCircle(48, 96, 34, [170, 170, 182, 255]);
  return c.encode();
}

/**
 * A small looping animation: a disc of the name's colour that grows, turns and fades in and out,
 * and an empty "text" layer that a dynamic text can fill.
 */
function animation(name: string, frames = 16): Buffer {
  const hue = hueOf(name);
  const disc = new Canvas(48, 48);
  disc.fillCircle(24, 24, 23, hueColor(hue, 230));
  disc.fillCircle(24, 24, 15, hueColor(hue + 40, 255));
  disc.fillRect(21, 4, 6, 12, [255, 255, 255, 210]);
  const size = 120;
  return encodeLoop(size, frames, { disc: disc.encode() }, [
    [
      'disc',
      (t) => {
        const scale = 1 + 0.35 * Math.sin(t * 2 * Math.PI);
        const angle = t * 2 * Math.PI;
        const cos = Math.cos(angle) * scale;
        const sin = Math.sin(angle) * scale;
        // Turn about the disc's centre, then place that centre in the middle of the view box.
        return {
          alpha: 0.55 + 0.45 * Math.cos(t * 2 * Math.PI),
          layout: { x: 0, y: 0, width: 48, height: 48 },
          transform: {
            a: cos,
            b: sin,
            c: -sin,
            d: cos,
            tx: size / 2 - 24 * cos + 24 * sin,
            ty: size / 2 - 24 * sin - 24 * cos,
          },
        };
      },
    ],
    [
      'text',
      () => ({
        alpha: 1,
        layout: { x: 0, y: 0, width: size, height: 40 },
        transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 40 },
      }),
    ],
  ]);
}

// The app's own animations, at the asset paths that views name.
const LOCAL_ANIMATIONS = ['getLuckyValue', 'loading_live', 'active_light', '抽奖背景'];

// Remote animations that views name, served by the stand-in's content host.
const REMOTE_ANIMATIONS = [
  'openBoxGetCoupon',
  'vip_guide',
  'ssr_lucky_comes',
  'ssr_shot',
  'lucky_gem_light',
  'lucky_gem_effect',
  'lucky_point',
  'lucky_point_en',
  '舞台',
  '文字环绕',
  '光',
  'act_guarantee_lc',
  'act_guarantee_bd',
  'hot_activity_btn_dragon',
  '打包礼盒',
  '信封合上',
  ...['SSR', 'SR', 'S', 'R', 'N'].map((letter) => 'boe_' + letter),
];

const GRADES: [string, Rgba][] = [
  ['SSR', [236, 164, 32, 255]],
  ['SR', [176, 92, 230, 255]],
  ['S', [64, 132, 236, 255]],
  ['R', [52, 180, 120, 255]],
  ['N', [140, 146, 160, 255]],
];

/** A few notes of a name's own, longer for the theme tracks. */
function notesOf(fileName: string, theme: boolean): Note[] {
  const base = 330 + (hueOf(fileName) % 8) * 40;
  if (!theme)
    return [
      { frequency: base, seconds: 0.12 },
      { frequency: base * 1.5, seconds: 0.14 },
    ];
  const steps = [1, 1.25, 1.5, 1.25, 1, 0.75, 1, 0];
  return steps.map((step) => ({ frequency: base * step, seconds: 0.25 }));
}

write(join(publicAssets, 'icon', 'image_fail.png'), failurePicture());
for (const [letters, color] of GRADES)
  write(join(publicAssets, 'icon', letters + '.png'), gradeBadge(letters, color));
for (const name of LOCAL_ANIMATIONS) write(join(publicAssets, 'svg', name + '.svga'), animation(name));

write(join(remoteAssets, 'images', 'head.png'), headPicture());
// A grade's open effect plays for 3.2 s: the prize card comes up over it 1.6 s in.
const gradeEffectFrames = 64;
for (const name of REMOTE_ANIMATIONS)
  write(
    join(remoteAssets, 'animations', name + '.svga'),
    animation(name, name.startsWith('boe_') ? gradeEffectFrames : undefined),
  );
for (const info of Object.values(orvMusicInfo)) {
  const notes = notesOf(info.fileName, info.scene === 'theme');
  const bytes = info.format === 'wav' ? wavOf(notes) : mp3Of(notes);
  write(join(remoteAssets, 'audio', `${info.fileName}.${info.format}`), bytes);
}
