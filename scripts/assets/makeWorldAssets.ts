// Makes the world channel's pictures: the horn, the send and red-envelope buttons, the notice tab's
// speaker, the envelope pictures of the cards and dialogs, and the channel's background on the content
// host. Run: npx tsx scripts/assets/makeWorldAssets.ts
import { join } from 'node:path';
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, type Rgba } from './pngImage';

const write = writerUnder(join(publicAssets, 'mini_apps', 'world'));
const writeRemote = writerUnder(join(remoteAssets, 'images'));

const GOLD: Rgba = [250, 178, 75, 255];
const DEEP_GOLD: Rgba = [214, 128, 30, 255];
const RED: Rgba = [232, 58, 52, 255];
const DARK_RED: Rgba = [176, 30, 36, 255];
const CREAM: Rgba = [255, 230, 169, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** A horn seen from the side: mouthpiece left, bell right. */
function horn(size: number): Buffer {
  const c = new Canvas(size, size);
  const s = size / 54;
  c.fillRoundRect(6 * s, 22 * s, 14 * s, 12 * s, 3 * s, DEEP_GOLD);
  c.fillTriangle([18 * s, 24 * s], [46 * s, 8 * s], [46 * s, 46 * s], GOLD);
  c.fillTriangle([18 * s, 32 * s], [46 * s, 8 * s], [46 * s, 46 * s], GOLD);
  c.fillRoundRect(44 * s, 8 * s, 5 * s, 38 * s, 2 * s, DEEP_GOLD);
  c.fillRoundRect(20 * s, 34 * s, 6 * s, 12 * s, 2 * s, DEEP_GOLD);
  return c.encode();
}

/** A round purple button with a paper plane. */
function send(size: number): Buffer {
  const c = new Canvas(size, size);
  const s = size / 32;
  c.fillCircle(16 * s, 16 * s, 16 * s, [113, 80, 196, 255]);
  c.fillTriangle([7 * s, 15 * s], [25 * s, 8 * s], [14 * s, 19 * s], WHITE);
  c.fillTriangle([14 * s, 19 * s], [25 * s, 8 * s], [18 * s, 25 * s], WHITE);
  c.fillTriangle([14 * s, 19 * s], [17 * s, 18 * s], [14 * s, 24 * s], [220, 210, 245, 255]);
  return c.encode();
}

/** A red envelope face: the flap, its seal, the body. */
function envelope(width: number, height: number, seal: Rgba = GOLD): Buffer {
  const c = new Canvas(width, height);
  const r = Math.max(2, Math.round(width / 8));
  c.fillRoundRect(0, 0, width, height, r, RED);
  c.fillRoundRect(0, 0, width, Math.round(height * 0.38), r, DARK_RED);
  c.fillCircle(width / 2, height * 0.38, Math.max(3, width * 0.18), seal);
  return c.encode();
}

/** The round red-envelope button of the input bar. */
function redPacketButton(size: number): Buffer {
  const c = new Canvas(size, size);
  const s = size / 32;
  c.fillCircle(16 * s, 16 * s, 16 * s, [255, 72, 72, 255]);
  c.fillRoundRect(9 * s, 7 * s, 14 * s, 18 * s, 2 * s, CREAM);
  c.fillRoundRect(9 * s, 7 * s, 14 * s, 7 * s, 2 * s, [255, 205, 120, 255]);
  c.fillCircle(16 * s, 14 * s, 3 * s, DARK_RED);
  return c.encode();
}

/** The side column's entry to the waiting envelopes: three envelopes fanned out. */
function envelopeStack(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  const w = Math.round(width * 0.55);
  const h = Math.round(height * 0.62);
  const shade: Rgba = [200, 40, 44, 255];
  c.fillRoundRect(Math.round(width * 0.05), Math.round(height * 0.2), w, h, 6, shade);
  c.fillRoundRect(Math.round(width * 0.4), Math.round(height * 0.2), w, h, 6, shade);
  const x = Math.round((width - w) / 2);
  const y = Math.round(height * 0.08);
  c.fillRoundRect(x, y, w, h, 6, RED);
  c.fillRoundRect(x, y, w, Math.round(h * 0.38), 6, DARK_RED);
  c.fillCircle(width / 2, y + h * 0.38, w * 0.18, GOLD);
  c.fillRoundRect(
    Math.round(width * 0.12),
    Math.round(height * 0.78),
    Math.round(width * 0.76),
    Math.round(height * 0.16),
    8,
    GOLD,
  );
  return c.encode();
}

/** A speaker for the notice tab. */
function speaker(size: number): Buffer {
  const c = new Canvas(size, size);
  const s = size / 20;
  c.fillRect(3 * s, 7 * s, 4 * s, 6 * s, WHITE);
  c.fillTriangle([6 * s, 7 * s], [12 * s, 2 * s], [12 * s, 18 * s], WHITE);
  c.fillTriangle([6 * s, 13 * s], [6 * s, 7 * s], [12 * s, 18 * s], WHITE);
  c.ring(12 * s, 10 * s, 5 * s, 1.2 * s, WHITE);
  return c.encode();
}

/** A card of a dialog: a vertical gradient between two colours with a lighter band at the top. */
function card(width: number, height: number, top: Rgba, bottom: Rgba, band: Rgba): Buffer {
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const mix = (i: 0 | 1 | 2) => Math.round(top[i] + (bottom[i] - top[i]) * t);
    c.fillRect(0, y, width, 1, [mix(0), mix(1), mix(2), 255]);
  }
  c.fillRoundRect(0, 0, width, Math.round(height * 0.28), Math.round(width * 0.08), band);
  return c.encode();
}

/** An envelope card: a red top with the title, a cream body for the form or the list. */
function envelopeCard(width: number, height: number, topShare: number): Buffer {
  const c = new Canvas(width, height);
  const radius = Math.round(width * 0.05);
  c.fillRoundRect(0, 0, width, height, radius, [255, 244, 230, 255]);
  const top = Math.round(height * topShare);
  c.fillRoundRect(0, 0, width, top + radius, radius, RED);
  c.fillRect(0, top, width, radius, [255, 244, 230, 255]);
  c.fillCircle(width * 0.86, top * 0.4, width * 0.09, [246, 104, 84, 255]);
  return c.encode();
}

/** The channel's night sky: a deep blue gradient with faint stars. */
function worldBackground(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    c.fillRect(0, y, width, 1, [
      Math.round(22 - 11 * t),
      Math.round(36 - 16 * t),
      Math.round(92 - 41 * t),
      255,
    ]);
  }
  for (let i = 0; i < 60; i++) {
    const x = (i * 97) % width;
    const y = (i * 233) % height;
    c.fillCircle(x, y, 1 + (i % 3) * 0.5, [255, 255, 255, 60 + (i % 4) * 30]);
  }
  return c.encode();
}

/** The round confirm button of the claim records. */
function confirmButton(size: number): Buffer {
  const c = new Canvas(size, size);
  c.fillCircle(size / 2, size / 2, size / 2, GOLD);
  c.fillCircle(size / 2, size / 2, size / 2 - 4, [255, 210, 120, 255]);
  c.line([size * 0.28, size * 0.52], [size * 0.44, size * 0.68], size * 0.09, DARK_RED);
  c.line([size * 0.44, size * 0.68], [size * 0.74, size * 0.34], size * 0.09, DARK_RED);
  return c.encode();
}

write('worldhorne.png', horn(108));
write('send.png', send(96));
write('redpacket.png', redPacketButton(96));
write('redenvelope.png', envelope(50, 68));
write('hbList.png', envelopeStack(122, 142));
write('notice.png', speaker(40));
write('hbAlertBg.png', envelopeCard(490, 655, 0.3));
write(
  'hbAlertBgOpened.png',
  card(560, 474, [255, 246, 230, 255], [255, 232, 200, 255], [255, 222, 180, 255]),
);
writeRemote('world_bg.png', worldBackground(375, 812));
writeRemote(
  'hbdAlertBg.png',
  card(474, 658, [250, 226, 190, 255], [240, 196, 150, 255], [255, 238, 210, 255]),
);
writeRemote('hbListAlertBg.png', envelopeCard(490, 725, 0.24));
writeRemote('hbdAlertConfirm.png', confirmButton(96));
