// Makes the world channel's pictures: the horn, the send and red-envelope buttons, the notice tab's
// speaker, the envelope pictures of the cards and dialogs, and the channel's background on the content
// host. Run: npx tsx scripts/assets/makeWorldAssets.ts
import { join } from 'node:path';
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';
import { encodeSvga, type SvgaFrame } from './svgaFile';

const write = writerUnder(join(publicAssets, 'mini_apps', 'world'));
const writeRemote = writerUnder(join(remoteAssets, 'images'));

const GOLD: Rgba = [250, 178, 75, 255];
const DEEP_GOLD: Rgba = [214, 128, 30, 255];
const RED: Rgba = [232, 58, 52, 255];
const DARK_RED: Rgba = [176, 30, 36, 255];
const CREAM: Rgba = [255, 230, 169, 255];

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

/**
 * The envelope's opening, 218 × 295 at twice the pixels: the closed envelope stands on the first frame;
 * then its flap folds up and over, and a coin rises out of it in a glow.
 */
function envelopeOpening(): Buffer {
  const W = 218;
  const H = 295;
  const flapH = 112;
  const px = 2;
  const body = new Canvas(W * px, H * px);
  body.fillRoundRect(0, 0, W * px, H * px, 15 * px, RED);
  body.fillRoundRect(12 * px, (H - 40) * px, (W - 24) * px, 4 * px, 2 * px, [246, 104, 84, 255]);
  const flap = new Canvas(W * px, flapH * px);
  flap.fillRoundRect(0, 0, W * px, flapH * px, 15 * px, DARK_RED);
  flap.fillRect(0, 0, W * px, 20 * px, DARK_RED);
  const seal = new Canvas(64 * px, 64 * px);
  seal.fillCircle(32 * px, 32 * px, 32 * px, GOLD);
  seal.fillCircle(32 * px, 32 * px, 25 * px, [255, 210, 120, 255]);
  seal.ring(32 * px, 32 * px, 16 * px, 4 * px, DEEP_GOLD);
  const coin = new Canvas(80 * px, 80 * px);
  coin.fillCircle(40 * px, 40 * px, 40 * px, DEEP_GOLD);
  coin.fillCircle(40 * px, 40 * px, 34 * px, GOLD);
  coin.fillRoundRect(34 * px, 20 * px, 12 * px, 40 * px, 4 * px, CREAM);
  const glow = new Canvas(200 * px, 200 * px);
  for (let r = 100; r > 0; r -= 4) glow.fillCircle(100 * px, 100 * px, r * px, [255, 236, 170, 10]);

  const frames = 24;
  const at = (f: number) => f / (frames - 1);
  const ease = (t: number) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;
  const placed = (x: number, y: number, w: number, h: number, alpha: number, sy = 1, sx = 1): SvgaFrame => ({
    alpha,
    layout: { x: 0, y: 0, width: w, height: h },
    // The pictures hold twice the pixels of their place.
    transform: { a: sx / px, b: 0, c: 0, d: sy / px, tx: x, ty: y },
  });
  const sprite = (imageKey: string, frameAt: (t: number) => SvgaFrame) => ({
    imageKey,
    frames: Array.from({ length: frames }, (_, f) => frameAt(at(f))),
  });
  return encodeSvga({
    viewBoxWidth: W,
    viewBoxHeight: H,
    fps: 20,
    frames,
    images: {
      body: body.encode(),
      flap: flap.encode(),
      seal: seal.encode(),
      coin: coin.encode(),
      glow: glow.encode(),
    },
    sprites: [
      sprite('glow', (t) => {
        const grow = ease((t - 0.35) / 0.5);
        const size = 200 * (0.4 + 0.8 * grow);
        return placed(W / 2 - size / 2, 120 - size / 2, 200 * px, 200 * px, grow, size / 200, size / 200);
      }),
      sprite('body', () => placed(0, 0, W * px, H * px, 1)),
      // The flap folds about its top edge: its height shrinks to nothing, then grows upwards.
      sprite('flap', (t) => placed(0, 0, W * px, flapH * px, 1, 1 - 2 * ease(t / 0.45))),
      sprite('seal', (t) => {
        const fold = 1 - 2 * ease(t / 0.45);
        return placed(
          W / 2 - 32,
          flapH * fold - 32 * Math.abs(fold),
          64 * px,
          64 * px,
          t < 0.45 ? 1 : 0,
          Math.abs(fold),
        );
      }),
      sprite('coin', (t) => {
        const rise = ease((t - 0.3) / 0.6);
        const scale = 0.5 + 0.8 * rise;
        const size = 80 * scale;
        return placed(
          W / 2 - size / 2,
          170 - 110 * rise - size / 2,
          80 * px,
          80 * px,
          t < 0.3 ? 0 : 1,
          scale,
          scale,
        );
      }),
    ],
  });
}

/** The group-buy promotion: three heads side by side over a gold ribbon. */
function groupPromotion(width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  c.fillRoundRect(0, 0, width, height, Math.round(height * 0.2), [113, 80, 196, 255]);
  const r = height * 0.16;
  for (const [i, x] of [0.3, 0.5, 0.7].entries()) {
    const shade: Rgba = i === 1 ? WHITE : [220, 210, 245, 255];
    c.fillCircle(width * x, height * 0.34, r, shade);
    c.fillRoundRect(width * x - r * 1.3, height * 0.5, r * 2.6, r * 1.4, r * 0.6, shade);
  }
  c.fillRoundRect(width * 0.1, height * 0.7, width * 0.8, height * 0.2, height * 0.1, GOLD);
  return c.encode();
}

write('hbAnimation.svga', envelopeOpening());
writerUnder(join(publicAssets, 'guild'))('icon_group.png', groupPromotion(150, 87));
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
