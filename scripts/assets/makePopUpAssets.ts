// Makes the pictures and the animation of the server's pop-ups that the stand-in's content host serves.
// Run: npx tsx scripts/assets/makePopUpAssets.ts
import { join } from 'node:path';

import { remoteAssets, writeAsset as write } from './assetFiles';
import { Canvas, hueColor, hueOf, WHITE } from './pngImage';
import { encodeLoop } from './svgaFile';

const images = join(remoteAssets, 'images');
const animations = join(remoteAssets, 'animations');

/** What a pop-up card says: its headline, a line in English, and the words of its button. */
interface PopUpWords {
  headline: string;
  english: string;
  button: string;
}

/**
 * A pop-up card: a rounded panel of the name's colour with its headline, a ribbon with the English
 * line, a gift in the middle and a button that says where the tap leads.
 */
function popUpCard(name: string, words: PopUpWords, width = 300, height = 380): Buffer {
  const hue = hueOf(name);
  const X = 2;
  const [w, h] = [width * X, height * X];
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, 24 * X, hueColor(hue, 255));
  c.fillRoundRect(14 * X, 14 * X, w - 28 * X, h - 28 * X, 18 * X, hueColor(hue + 30, 255));
  // A dark edge under the headline keeps it readable on the light colours.
  c.text(words.headline, w / 2 + 2 * X, 62 * X + 2 * X, 34 * X, [40, 20, 60, 150], { maxWidth: w - 48 * X });
  c.text(words.headline, w / 2, 62 * X, 34 * X, WHITE, { maxWidth: w - 48 * X });
  c.fillRect(0, 96 * X, w, 40 * X, [255, 255, 255, 90]);
  c.text(words.english, w / 2, 116 * X, 17 * X, [60, 30, 90, 255], { weight: 700, maxWidth: w - 48 * X });
  c.fillCircle(w / 2, 222 * X, 62 * X, [255, 255, 255, 170]);
  c.fillRoundRect(w / 2 - 40 * X, 212 * X, 80 * X, 52 * X, 8 * X, hueColor(hue + 180, 255));
  c.fillRoundRect(w / 2 - 46 * X, 196 * X, 92 * X, 22 * X, 8 * X, hueColor(hue + 200, 255));
  c.fillRect(w / 2 - 7 * X, 196 * X, 14 * X, 68 * X, [250, 210, 90, 255]);
  c.fillRoundRect(w / 2 - 90 * X, h - 76 * X, 180 * X, 44 * X, 22 * X, [250, 210, 90, 255]);
  c.text(words.button, w / 2, h - 54 * X, 20 * X, [120, 40, 20, 255], { maxWidth: 160 * X });
  return c.encode();
}

/** The red envelope offer: a red card with a gold seal and what it offers. */
function redEnvelope(): Buffer {
  const X = 2;
  const c = new Canvas(300 * X, 380 * X);
  c.fillRoundRect(0, 0, 300 * X, 380 * X, 24 * X, [214, 40, 48, 255]);
  c.fillRoundRect(0, 0, 300 * X, 150 * X, 24 * X, [236, 64, 64, 255]);
  c.text('抢红包', 150 * X, 64 * X, 40 * X, [255, 226, 150, 255]);
  c.fillCircle(150 * X, 150 * X, 42 * X, [250, 200, 80, 255]);
  c.fillCircle(150 * X, 150 * X, 30 * X, [236, 170, 40, 255]);
  c.text('开', 150 * X, 150 * X, 30 * X, [214, 40, 48, 255]);
  c.text('Red envelopes for everyone', 150 * X, 240 * X, 18 * X, [255, 226, 150, 255], {
    weight: 700,
    maxWidth: 260 * X,
  });
  c.text('世界频道 · World channel', 150 * X, 300 * X, 16 * X, WHITE, { weight: 700, maxWidth: 260 * X });
  return c.encode();
}

/** The frame of a system notice: a white sheet with a coloured title band; the text lies over it. */
/**
 * The system notice's card: a titled band at the top and a lilac foot as high as the band, so that the
 * white middle, where the notice's text lies centred over the picture, is the picture's middle.
 */
function noticeFrame(): Buffer {
  const X = 2;
  const [w, h, band] = [300 * X, 320 * X, 56 * X];
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, 20 * X, [236, 228, 255, 255]);
  c.fillRect(0, band, w, h - 2 * band, WHITE);
  c.fillRoundRect(0, 0, w, band, 20 * X, [113, 80, 196, 255]);
  c.fillRect(0, band - 20 * X, w, 20 * X, [113, 80, 196, 255]);
  c.text('系统公告', w / 2, 24 * X, 20 * X, WHITE, { maxWidth: 200 * X });
  c.text('NOTICE', w / 2, 45 * X, 9 * X, [220, 208, 255, 255], { weight: 700, maxWidth: 200 * X });
  return c.encode();
}

/** A title strip of the combo offer, saying which kind of sure win it is. */
function titleStrip(name: string, label: string): Buffer {
  const c = new Canvas(480, 92);
  c.fillRoundRect(0, 0, 480, 92, 46, hueColor(hueOf(name), 255));
  c.fillRoundRect(16, 16, 448, 60, 30, [255, 247, 234, 120]);
  c.text(label, 240, 46, 34, WHITE, { maxWidth: 420 });
  return c.encode();
}

/** The combo offer's card: its title, good and price lie over it; its foot says what a tap does. */
function comboCard(): Buffer {
  const X = 2;
  const [w, h] = [300 * X, 420 * X];
  const hue = hueOf('combo_shot_alert');
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, 24 * X, hueColor(hue, 255));
  c.fillRoundRect(14 * X, 14 * X, w - 28 * X, h - 28 * X, 18 * X, hueColor(hue + 30, 255));
  c.fillCircle(w / 2, h / 2 - 10 * X, 80 * X, [255, 255, 255, 120]);
  c.fillRoundRect(w / 2 - 90 * X, h - 66 * X, 180 * X, 40 * X, 20 * X, [250, 210, 90, 255]);
  c.text('立即开盒 · Open now', w / 2, h - 46 * X, 18 * X, [120, 40, 20, 255], { maxWidth: 164 * X });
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

write(
  join(images, 'popup_welcome.png'),
  popUpCard('popup_welcome', {
    headline: '新品上架',
    english: 'New box: Starlight Garden',
    button: '去看看 · See it',
  }),
);
write(
  join(images, 'popup_points.png'),
  popUpCard('popup_points', {
    headline: '积分商城',
    english: 'Points buy gifts',
    button: '去兑换 · Exchange',
  }),
);
write(
  join(images, 'popup_check_box.png'),
  popUpCard('popup_check_box', {
    headline: '好物商城',
    english: 'More goods in the mall',
    button: '去逛逛 · Shop',
  }),
);
write(
  join(images, 'popup_open_box.png'),
  popUpCard('popup_open_box', {
    headline: '已放入仓库',
    english: 'Your goods are in the warehouse',
    button: '去仓库 · Warehouse',
  }),
);
write(join(images, 'popup_red_envelope.png'), redEnvelope());
write(join(images, 'sysMsgAlert.png'), noticeFrame());
write(join(images, 'combo_shot_alert.png'), comboCard());
write(join(images, 'combo_shot_title.png'), titleStrip('combo_shot_title', '连抽必中 · Combo win'));
write(join(images, 'total_shot_title.png'), titleStrip('total_shot_title', '累计必中 · Sure win'));
write(join(animations, 'popup_gift.svga'), giftAnimation());
