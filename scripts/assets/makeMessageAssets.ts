// Makes the message lists' pictures: the clear icon, the clear dialog's background, the system card's
// backgrounds, logos and bell, the share cards' stand-by pictures and the red envelope's push banner
// on the content host. Run: npx tsx scripts/assets/makeMessageAssets.ts
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);
const writeRemote = writerUnder(remoteAssets);

const GREY: Rgba = [102, 102, 102, 255];

/** A bin with its lid, drawn at twice its 20 × 20 size. */
function clearIcon(): Buffer {
  const c = new Canvas(40, 40);
  c.fillRoundRect(6, 7, 28, 4, 2, GREY);
  c.fillRoundRect(15, 3, 10, 5, 2, GREY);
  c.fillRoundRect(9, 12, 22, 25, 3, GREY);
  for (const x of [15, 20, 25]) c.fillRect(x - 1, 16, 2, 17, WHITE);
  return c.encode();
}

/** The clear dialog: white with a soft violet glow at its top. */
function alertBackground(): Buffer {
  const w = 614;
  const h = 304;
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, 20, WHITE);
  for (let y = 0; y < 90; y++) {
    const t = y / 90;
    const tint: Rgba = [Math.round(240 + 15 * t), Math.round(234 + 21 * t), 255, 255];
    c.fillRect(20, y, w - 40, 1, tint);
  }
  c.fillCircle(540, 40, 70, [246, 242, 255, 255]);
  return c.encode();
}

/** A card's top band: a pale wash of the card's colour fading to white, 355 × 100 at twice the size. */
function cardBackground(from: Rgba): Buffer {
  const w = 710;
  const h = 200;
  const c = new Canvas(w, h);
  for (let y = 0; y < h; y++) {
    const t = y / h;
    const mix = (a: number) => Math.round(a + (255 - a) * t);
    c.fillRect(0, y, w, 1, [mix(from[0]), mix(from[1]), mix(from[2]), 255]);
  }
  c.fillCircle(640, 30, 60, [255, 255, 255, 90]);
  return c.encode();
}

/** The card's corner mark, 166 × 33 at twice the size. */
function logo(label: string, color: Rgba): Buffer {
  const c = new Canvas(332, 66);
  c.text(label, 166, 33, 30, [color[0], color[1], color[2], 70], { weight: 900, maxWidth: 320 });
  return c.encode();
}

/** A bell on a blue disc, 27 × 27 at twice the size. */
function bell(): Buffer {
  const c = new Canvas(54, 54);
  c.fillCircle(27, 27, 26, [14, 118, 247, 255]);
  c.fillCircle(27, 24, 11, WHITE);
  c.fillRect(16, 24, 22, 9, WHITE);
  c.fillRoundRect(12, 32, 30, 4, 2, WHITE);
  c.fillCircle(27, 40, 4, WHITE);
  c.fillCircle(27, 12, 3, WHITE);
  return c.encode();
}

write('message/clear.png', clearIcon());
write('message/alert_bg.png', alertBackground());
write('message/system_bg.png', cardBackground([214, 232, 255, 255]));
write('message/activity_bg.png', cardBackground([236, 224, 255, 255]));
write('message/system_logo.png', logo('ZARVIK NOTICE', [14, 118, 247, 255]));
write('message/activity_logo.png', logo('ZARVIK EVENT', [160, 106, 249, 255]));
write('message/icon_system.png', bell());

/** A share card's stand-by picture, 120 × 120: a gift box for a group buy, a shield for a guild. */
function sharePicture(kind: 'groupBuy' | 'guild'): Buffer {
  const c = new Canvas(120, 120);
  const groupBuy = kind === 'groupBuy';
  c.verticalGradient(
    groupBuy ? [255, 122, 89, 255] : [86, 66, 196, 255],
    groupBuy ? [254, 87, 76, 255] : [42, 33, 110, 255],
  );
  if (groupBuy) {
    c.fillRoundRect(28, 50, 64, 44, 6, WHITE);
    c.fillRoundRect(24, 38, 72, 16, 5, [255, 226, 120, 255]);
    c.fillRect(56, 38, 8, 56, [254, 87, 76, 255]);
    c.fillCircle(50, 32, 8, [255, 226, 120, 255]);
    c.fillCircle(70, 32, 8, [255, 226, 120, 255]);
  } else {
    c.fillRoundRect(32, 26, 56, 50, 10, [250, 227, 32, 255]);
    c.fillCircle(60, 74, 28, [250, 227, 32, 255]);
    c.fillCircle(60, 56, 12, [86, 66, 196, 255]);
  }
  return c.encode();
}

writeRemote('images/pt_share_mp.jpg', sharePicture('groupBuy'));
writeRemote('images/guildRecuitment.jpg', sharePicture('guild'));

/**
 * The red envelope's push banner behind its white words: red, with a small envelope where the
 * banner keeps its trailing gap; 360 × 80 at twice the size, fitted to the banner's width.
 */
function envelopeBannerBackground(): Buffer {
  const w = 720;
  const h = 160;
  const c = new Canvas(w, h);
  c.verticalGradient([255, 96, 82, 255], [222, 36, 52, 255]);
  c.fillCircle(600, 10, 90, [255, 255, 255, 26]);
  c.fillRoundRect(628, 40, 60, 80, 8, [250, 62, 62, 255]);
  c.fillRoundRect(628, 40, 60, 30, 8, [200, 24, 40, 255]);
  c.fillCircle(658, 70, 12, [255, 214, 102, 255]);
  return c.encode();
}

writeRemote('images/notify_bg_hb.png', envelopeBannerBackground());
