// Makes the live rooms' control pictures: close, camera switch, beauty, the start button's camera,
// the title's pencil, the stage arrow, the lucky-bag button, the anchor page's window and the desktop
// pages' headers.
// Run: npx tsx scripts/assets/makeLiveAssets.ts
import { join } from 'node:path';
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';

const write = writerUnder(join(publicAssets, 'live'));

const SHADE: Rgba = [0, 0, 0, 90];
const GOLD: Rgba = [255, 186, 21, 255];
const RED: Rgba = [232, 58, 52, 255];

/** A round shaded button of 40 × 40 drawn at twice the size. */
function roundButton(draw: (c: Canvas, s: number) => void): Buffer {
  const c = new Canvas(80, 80);
  c.fillCircle(40, 40, 40, SHADE);
  draw(c, 2);
  return c.encode();
}

const close = roundButton((c, s) => {
  c.line([13 * s, 13 * s], [27 * s, 27 * s], 2.5 * s, WHITE);
  c.line([27 * s, 13 * s], [13 * s, 27 * s], 2.5 * s, WHITE);
});

function camera(c: Canvas, x: number, y: number, s: number, color: Rgba): void {
  c.fillRoundRect(x, y + 3 * s, 18 * s, 12 * s, 2 * s, color);
  c.fillRoundRect(x + 5 * s, y, 8 * s, 4 * s, 1 * s, color);
}

const cameraSwitch = roundButton((c, s) => {
  camera(c, 11 * s, 12 * s, s, WHITE);
  c.fillCircle(20 * s, 21 * s, 3.5 * s, SHADE);
  c.ring(20 * s, 21 * s, 3.5 * s, 1.2 * s, WHITE);
});

const beauty = roundButton((c, s) => {
  // A four-point sparkle and a small one beside it.
  c.fillTriangle([20 * s, 9 * s], [23 * s, 20 * s], [17 * s, 20 * s], WHITE);
  c.fillTriangle([20 * s, 31 * s], [23 * s, 20 * s], [17 * s, 20 * s], WHITE);
  c.fillTriangle([9 * s, 20 * s], [20 * s, 17 * s], [20 * s, 23 * s], WHITE);
  c.fillTriangle([31 * s, 20 * s], [20 * s, 17 * s], [20 * s, 23 * s], WHITE);
  c.fillCircle(29 * s, 11 * s, 2 * s, GOLD);
});

/** A small page window: gold while the anchor's page is shown, white while it is not. */
function pageWindow(color: Rgba): Buffer {
  return roundButton((c, s) => {
    c.fillRoundRect(10 * s, 11 * s, 20 * s, 18 * s, 2.5 * s, color);
    c.fillRoundRect(12 * s, 16 * s, 16 * s, 11 * s, 1 * s, SHADE);
    c.fillCircle(13 * s, 13.5 * s, 1 * s, SHADE);
    c.fillCircle(16 * s, 13.5 * s, 1 * s, SHADE);
  });
}

function startCamera(): Buffer {
  const c = new Canvas(46, 33);
  camera(c, 2, 4, 1.9, WHITE);
  c.fillTriangle([36, 10], [45, 5], [45, 28], WHITE);
  return c.encode();
}

function pencil(): Buffer {
  const c = new Canvas(18, 18);
  c.line([4, 14], [14, 4], 3, WHITE);
  c.fillTriangle([2, 16], [3, 12], [6, 15], WHITE);
  return c.encode();
}

function down(): Buffer {
  const c = new Canvas(20, 20);
  c.line([4, 7], [10, 13], 2.2, WHITE);
  c.line([16, 7], [10, 13], 2.2, WHITE);
  return c.encode();
}

function luckyBagButton(): Buffer {
  const c = new Canvas(80, 80);
  c.fillCircle(40, 40, 40, SHADE);
  c.fillRoundRect(22, 30, 36, 32, 8, RED);
  c.fillTriangle([28, 30], [52, 30], [40, 20], RED);
  c.fillRoundRect(26, 27, 28, 6, 3, GOLD);
  c.fillCircle(40, 46, 6, GOLD);
  return c.encode();
}

/** A header band of the desktop-tool pages: a soft violet gradient with dots of light. */
function header(seed: number): Buffer {
  const width = 750;
  const height = 240;
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    c.fillRect(0, y, width, 1, [Math.round(113 + 60 * t), Math.round(80 + 70 * t), 196, 255]);
  }
  for (let i = 0; i < 14; i++) {
    const x = (i * 97 + seed * 41) % width;
    const y = (i * 53 + seed * 17) % (height - 40);
    c.fillCircle(x, y + 20, 6 + (i % 4) * 3, [255, 255, 255, 40]);
  }
  return c.encode();
}

write('live_cancel.png', close);
write('live_camera_switch.png', cameraSwitch);
write('live_beauty_on.png', beauty);
write('live_btn.png', startCamera());
write('live_box_on.png', pageWindow(GOLD));
write('live_box_off.png', pageWindow(WHITE));
write('live_edit.png', pencil());
write('live_down.png', down());
write('lucky_bag/lucky_bag_publish.png', luckyBagButton());
write('live_cs_1.png', header(1));
write('live_cs_2.png', header(2));
