// Makes the chat's sticker sets: "4349" (141 round faces, icon naughty.png) and "tcc1" (62 square
// faces, icon Smile.png), each face told apart by its colour, eyes and mouth, and the tab icon of the
// default emoji set (default_emoji.png).
// Run: npx tsx scripts/assets/makeStickerAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, hueColor, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);
const INK: Rgba = [60, 40, 30, 255];

/** The sets of the sticker panel, in its order: the set's folder, its count and its tab's icon. */
export const stickerSets = [
  { id: '4349', count: 141, icon: 'naughty.png', round: true },
  { id: 'tcc1', count: 62, icon: 'Smile.png', round: false },
] as const;

/** One face, 96 × 96: the n-th of its set picks its hue, eyes and mouth. */
function face(n: number, round: boolean): Buffer {
  const c = new Canvas(96, 96);
  const hue = (n * 47) % 360;
  const skin = hueColor(hue);
  const pale: Rgba = [
    Math.round(skin[0] * 0.45 + 140),
    Math.round(skin[1] * 0.45 + 140),
    Math.round(skin[2] * 0.45 + 140),
    255,
  ];
  if (round) c.fillCircle(48, 48, 44, pale);
  else c.fillRoundRect(6, 6, 84, 84, 22, pale);
  const eyes = n % 4;
  for (const x of [33, 63]) {
    if (eyes === 0) c.fillCircle(x, 40, 6, INK);
    else if (eyes === 1) c.line([x - 7, 40], [x + 7, 40], 4, INK);
    else if (eyes === 2) c.ring(x, 44, 8, 3, INK, true);
    else {
      c.fillCircle(x, 40, 9, WHITE);
      c.fillCircle(x + 2, 41, 4, INK);
    }
  }
  const mouth = Math.floor(n / 4) % 4;
  if (mouth === 0) {
    c.line([32, 58], [42, 68], 4, INK);
    c.line([42, 68], [54, 68], 4, INK);
    c.line([54, 68], [64, 58], 4, INK);
  } else if (mouth === 1) c.fillCircle(48, 66, 8, [200, 60, 70, 255]);
  else if (mouth === 2) c.line([34, 66], [62, 66], 4, INK);
  else c.ring(48, 80, 14, 4, INK, true);
  if (n % 3 === 0) {
    c.fillCircle(20, 58, 6, [255, 150, 160, 200]);
    c.fillCircle(76, 58, 6, [255, 150, 160, 200]);
  }
  return c.encode();
}

for (const set of stickerSets) {
  for (let n = 1; n <= set.count; n++) write(`custom_face_resource/${set.id}/${n}.png`, face(n, set.round));
  write(`custom_face_resource/${set.id}/${set.icon}`, face(set.round ? 2 : 8, set.round));
}

/** The default emoji set's tab: a plain yellow smile. */
function emojiTab(): Buffer {
  const c = new Canvas(96, 96);
  c.fillCircle(48, 48, 44, [255, 204, 64, 255]);
  for (const x of [33, 63]) c.fillCircle(x, 40, 6, INK);
  c.line([30, 60], [40, 70], 4, INK);
  c.line([40, 70], [56, 70], 4, INK);
  c.line([56, 70], [66, 60], 4, INK);
  return c.encode();
}

write('custom_face_resource/default_emoji.png', emojiTab());
