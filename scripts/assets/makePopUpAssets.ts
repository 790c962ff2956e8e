// Makes the pictures and the animation of the server's pop-ups that the stand-in's content host serves.
// Run: npx tsx scripts/assets/makePopUpAssets.ts
import { join } from 'node:path';

import { remoteAssets, writeAsset as write } from './assetFiles';
import { Canvas, hueColor, hueOf, type Rgba } from './pngImage';
import { encodeLoop } from './svgaFile';

const images = join(remoteAssets, 'images');
const animations = join(remoteAssets, 'animations');

const WHITE: Rgba = [255, 255, 255, 255];

/** A pop-up card: a rounded panel of the name's colour, a ribbon, and `marks` dots that tell cards apart. */
function popUpCard(name: string, marks: number, width = 300, height = 380): Buffer {
  const hue = hueOf(name);
  const c = new Canvas(width, height);
  c.fillRoundRect(0, 0, width, height, 24, hueColor(hue, 255));
  c.fillRoundRect(14, 14, width - 28, height - 28, 18, hueColor(hue + 30, 255));
  c.fillRect(0, 90, width, 46, [255, 255, 255, 90]);
  c.fillCircle(width / 2, height / 2 + 30, 70, [255, 255, 255, 170]);
  for (let i = 0; i < marks; i++) c.fillCircle(width / 2 - (marks - 1) * 14 + i * 28, height - 60, 9, WHITE);
  return c.encode();
}

/** The red envelope offer: a red card with a gold seal. */
function redEnvelope(): Buffer {
  const c = new Canvas(300, 380);
  c.fillRoundRect(0, 0, 300, 380, 24, [214, 40, 48, 255]);
  c.fillRoundRect(0, 0, 300, 150, 24, [236, 64, 64, 255]);
  c.fillCircle(150, 150, 42, [250, 200, 80, 255]);
  c.fillCircle(150, 150, 30, [236, 170, 40, 255]);
  return c.encode();
}

/** The frame of a system notice: a white sheet with a coloured title band; the text lies over it. */
function noticeFrame(): Buffer {
  const c = new Canvas(300, 320);
  c.fillRoundRect(0, 0, 300, 320, 20, [255, 255, 255, 255]);
  c.fillRoundRect(0, 0, 300, 64, 20, [113, 80, 196, 255]);
  c.fillRect(0, 44, 300, 20, [113, 80, 196, 255]);
  return c.encode();
}

/** A title strip of the combo offer. */
function titleStrip(name: string): Buffer {
  const c = new Canvas(240, 46);
  c.fillRoundRect(0, 0, 240, 46, 23, hueColor(hueOf(name), 255));
  c.fillRoundRect(8, 8, 224, 30, 15, [255, 247, 234, 120]);
  return c.encode();
}

/** A gift that bounces: the SVGA pop-up. */
function giftAnimation(frames = 20): Buffer {
  const size = 300;
  const gift = new Canvas(120, 120);
  gift.fillRoundRect(0, 30, 120, 90, 12, [236, 96, 120, 255]);
  gift.fillRoundRect(0, 20, 120, 30, 10, [248, 130, 150, 255]);
  gift.fillRect(52, 20, 16, 100, [250, 210, 90, 255]);
  gift.fillCircle(44, 16, 14, [250, 210, 90, 255]);
  gift.fillCircle(76, 16, 14, [250, 210, 90, 255]);
  const panel = new Canvas(size, size);
  panel.fillRoundRect(0, 0, size, size, 28, [113, 80, 196, 255]);
  return encodeLoop(size, frames, { panel: panel.encode(), gift: gift.encode() }, [
    ['panel', () => ({ alpha: 1, layout: { x: 0, y: 0, width: size, height: size } })],
    // The player places sprites by their transform; the layout only gives their size.
    [
      'gift',
      (t) => ({
        alpha: 1,
        layout: { x: 0, y: 0, width: 120, height: 120 },
        transform: { a: 1, b: 0, c: 0, d: 1, tx: 90, ty: 130 - Math.abs(Math.sin(t * Math.PI)) * 60 },
      }),
    ],
  ]);
}

write(join(images, 'popup_welcome.png'), popUpCard('popup_welcome', 1));
write(join(images, 'popup_points.png'), popUpCard('popup_points', 4));
write(join(images, 'popup_check_box.png'), popUpCard('popup_check_box', 2));
write(join(images, 'popup_open_box.png'), popUpCard('popup_open_box', 3));
write(join(images, 'popup_red_envelope.png'), redEnvelope());
write(join(images, 'sysMsgAlert.png'), noticeFrame());
write(join(images, 'combo_shot_alert.png'), popUpCard('combo_shot_alert', 5, 300, 420));
write(join(images, 'combo_shot_title.png'), titleStrip('combo_shot_title'));
write(join(images, 'total_shot_title.png'), titleStrip('total_shot_title'));
write(join(animations, 'popup_gift.svga'), giftAnimation());
