// Makes the home screen's pictures (the tab icons, the world-channel button), the update prompt's header
// and the VIP offer's pictures on the stand-in's content host. Run: npx tsx scripts/assets/makeShellAssets.ts
import { join } from 'node:path';

import { publicAssets, remoteAssets, writeAsset as write } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';
import { encodeLoop } from './svgaFile';

const remoteImages = join(remoteAssets, 'images');

const INK: Rgba = [17, 17, 17, 255];
const RED: Rgba = [224, 42, 5, 255];

// Tab icons are drawn at twice their 30-point size.
const S = 60;

function houseIcon(): Buffer {
  const c = new Canvas(S, S);
  c.fillTriangle([8, 30], [30, 8], [52, 30], INK);
  c.fillRoundRect(14, 28, 32, 24, 4, INK);
  c.fillRoundRect(25, 36, 10, 16, 2, WHITE);
  return c.encode();
}

function bagIcon(): Buffer {
  const c = new Canvas(S, S);
  // The handle: an arch of three bars above the bag.
  c.fillRect(20, 10, 4, 14, INK);
  c.fillRect(36, 10, 4, 14, INK);
  c.fillRoundRect(20, 8, 20, 5, 2, INK);
  c.fillRoundRect(10, 20, 40, 32, 6, INK);
  c.fillCircle(22, 30, 3, WHITE);
  c.fillCircle(38, 30, 3, WHITE);
  return c.encode();
}

/** Drawn for completeness; the bar shows it fully transparent under the world-channel button. */
function bubbleIcon(): Buffer {
  const c = new Canvas(S, S);
  c.fillRoundRect(8, 10, 44, 32, 10, RED);
  c.fillTriangle([18, 40], [30, 40], [16, 52], RED);
  for (const x of [20, 30, 40]) c.fillCircle(x, 26, 3, WHITE);
  return c.encode();
}

function starIcon(): Buffer {
  const c = new Canvas(S, S);
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 24 : 10;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([30 + r * Math.cos(a), 31 + r * Math.sin(a)]);
  }
  for (let i = 0; i < 10; i++) {
    const next = points[(i + 1) % 10] ?? points[0];
    const here = points[i];
    if (here && next) c.fillTriangle([30, 31], here, next, INK);
  }
  return c.encode();
}

function personIcon(): Buffer {
  const c = new Canvas(S, S);
  c.fillCircle(30, 20, 11, INK);
  c.fillRoundRect(10, 36, 40, 18, 9, INK);
  return c.encode();
}

const TAB_ICONS: [string, () => Buffer][] = [
  ['首页', houseIcon],
  ['商城', bagIcon],
  ['福利社群', bubbleIcon],
  ['必玩', starIcon],
  ['我的', personIcon],
];

/** The floating button: a red chat bubble that bobs and breathes. */
function worldChannelButton(frames = 24): Buffer {
  const size = 128;
  const bubble = new Canvas(96, 96);
  bubble.fillCircle(48, 48, 46, [255, 236, 230, 255]);
  bubble.fillRoundRect(18, 24, 60, 40, 14, RED);
  bubble.fillTriangle([30, 60], [44, 60], [26, 76], RED);
  for (const x of [34, 48, 62]) bubble.fillCircle(x, 44, 4, WHITE);
  return encodeLoop(size, frames, { bubble: bubble.encode() }, [
    [
      'bubble',
      (t) => {
        const scale = 1 + 0.06 * Math.sin(t * 2 * Math.PI);
        const lift = -4 * Math.sin(t * 2 * Math.PI);
        return {
          alpha: 1,
          layout: { x: 0, y: 0, width: 96, height: 96 },
          transform: {
            a: scale,
            b: 0,
            c: 0,
            d: scale,
            tx: size / 2 - 48 * scale,
            ty: size / 2 - 48 * scale + lift,
          },
        };
      },
    ],
  ]);
}

/** The update prompt's header: a purple band with a rocket-like mark at its right. */
function updateHeader(): Buffer {
  const c = new Canvas(500, 230);
  c.fillRoundRect(0, 0, 500, 230, 20, THEME_PURPLE);
  c.fillRect(0, 200, 500, 30, THEME_PURPLE);
  c.fillCircle(400, 110, 60, [141, 112, 214, 255]);
  c.fillTriangle([400, 50], [370, 130], [430, 130], WHITE);
  c.fillCircle(400, 105, 10, THEME_PURPLE);
  return c.encode();
}

/** A VIP offer card: gold on deep purple, with a crown. */
function vipCard(bought: boolean): Buffer {
  const c = new Canvas(300, 400);
  c.fillRoundRect(0, 0, 300, 400, 24, [52, 30, 92, 255]);
  c.fillRoundRect(16, 16, 268, 368, 18, [78, 46, 134, 255]);
  const gold: Rgba = [240, 196, 84, 255];
  c.fillTriangle([90, 170], [110, 110], [130, 170], gold);
  c.fillTriangle([130, 170], [150, 96], [170, 170], gold);
  c.fillTriangle([170, 170], [190, 110], [210, 170], gold);
  c.fillRect(90, 168, 120, 24, gold);
  if (bought) for (let i = 0; i < 5; i++) c.fillCircle(70 + i * 40, 280, 8, gold);
  else c.fillRoundRect(70, 290, 160, 44, 22, gold);
  return c.encode();
}

for (const [label, draw] of TAB_ICONS) write(join(publicAssets, 'tab', `icon_${label}.png`), draw());
write(join(publicAssets, 'tab', 'world_channel.svga'), worldChannelButton());
write(join(publicAssets, 'icon', 'update_tip.png'), updateHeader());
write(join(remoteImages, 'kImageVipAlertPicBuy.png'), vipCard(false));
write(join(remoteImages, 'kImageVipAlertPicBought.png'), vipCard(true));
