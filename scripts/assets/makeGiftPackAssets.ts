// Makes the gift pack's pictures: its title, the envelope with its wax seal, and the headers and labels
// of the give sheet and of the gift purchase. Run: npx tsx scripts/assets/makeGiftPackAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, mixColor, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const PURPLE: Rgba = [153, 105, 246, 255];
const LILAC: Rgba = [210, 156, 249, 255];
const ROSE: Rgba = [236, 96, 120, 255];
const DEEP_ROSE: Rgba = [196, 54, 82, 255];
const CREAM: Rgba = [255, 248, 236, 255];
const GOLD: Rgba = [247, 190, 64, 255];
const WAX: Rgba = [200, 30, 52, 255];

/** Three times the design units, as the pictures are drawn for sharp phones. */
const X = 3;

/** A wrapped present: box, lid and ribbon, centred on (cx, cy), `size` wide. */
function present(c: Canvas, cx: number, cy: number, size: number, box: Rgba, ribbon: Rgba): void {
  const half = size / 2;
  c.fillRoundRect(cx - half, cy - half * 0.6, size, size * 0.8, size * 0.06, box);
  c.fillRoundRect(
    cx - half * 1.1,
    cy - half * 0.9,
    size * 1.1,
    size * 0.3,
    size * 0.05,
    mixColor(box, WHITE, 0.2),
  );
  c.fillRect(cx - size * 0.08, cy - half * 0.9, size * 0.16, size * 0.95, ribbon);
  c.fillCircle(cx - size * 0.16, cy - half * 1.05, size * 0.14, ribbon);
  c.fillCircle(cx + size * 0.16, cy - half * 1.05, size * 0.14, ribbon);
}

// The title over the envelope: the words on a ribbon banner with folded ends.
{
  const w = 260 * X;
  const h = 56 * X;
  const c = new Canvas(w, h);
  c.fillTriangle([0, 14 * X], [30 * X, 14 * X], [14 * X, 30 * X], DEEP_ROSE);
  c.fillTriangle([0, 48 * X], [30 * X, 48 * X], [14 * X, 30 * X], DEEP_ROSE);
  c.fillTriangle([w, 14 * X], [w - 30 * X, 14 * X], [w - 14 * X, 30 * X], DEEP_ROSE);
  c.fillTriangle([w, 48 * X], [w - 30 * X, 48 * X], [w - 14 * X, 30 * X], DEEP_ROSE);
  c.fillRoundRect(18 * X, 4 * X, w - 36 * X, 48 * X, 10 * X, ROSE);
  c.fillRoundRect(22 * X, 8 * X, w - 44 * X, 4 * X, 2 * X, [255, 255, 255, 70]);
  c.text('礼物包装', w / 2 + X, 24 * X + 2 * X, 24 * X, [120, 20, 40, 140], { maxWidth: 180 * X });
  c.text('礼物包装', w / 2, 24 * X, 24 * X, WHITE, { maxWidth: 180 * X });
  c.text('GIFT PACK', w / 2, 43 * X, 9 * X, [255, 230, 200, 255], { weight: 700, maxWidth: 120 * X });
  write('gift_pack/gift_pack_title.png', c.encode());
}

// The envelope, 300 x 300 design units: a card to write on at the top (the blessing's 240 x 126 box
// starts 25 below its top) and, below it, the pocket with the wax seal whose tap seals the gift: its
// centre lies 52 + 40 above the bottom, where the page puts the seal's tap area.
{
  const s = 300 * X;
  const c = new Canvas(s, s);
  c.fillRoundRect(0, 40 * X, s, s - 40 * X, 14 * X, DEEP_ROSE);
  c.fillTriangle([0, 52 * X], [s, 52 * X], [s / 2, 150 * X], [170, 40, 66, 255]);
  c.fillRoundRect(18 * X, 10 * X, s - 36 * X, 170 * X, 8 * X, CREAM);
  for (let y = 48; y <= 150; y += 26) c.fillRect(34 * X, y * X, s - 68 * X, X, [236, 206, 206, 255]);
  // The pocket, its flaps meeting under the seal.
  c.fillTriangle([0, 140 * X], [0, s], [s / 2, 214 * X], ROSE);
  c.fillTriangle([s, 140 * X], [s, s], [s / 2, 214 * X], ROSE);
  c.fillTriangle([0, s], [s, s], [s / 2, 190 * X], [226, 80, 104, 255]);
  c.fillRoundRect(0, s - 14 * X, s, 14 * X, 6 * X, [226, 80, 104, 255]);
  const sealY = s - 92 * X;
  c.fillCircle(s / 2 + 2 * X, sealY + 3 * X, 38 * X, [90, 10, 24, 90]);
  c.fillCircle(s / 2, sealY, 38 * X, WAX);
  c.ring(s / 2, sealY, 30 * X, 3 * X, [240, 120, 130, 255]);
  c.text('封', s / 2, sealY - 2 * X, 30 * X, GOLD);
  write('gift_pack/envelope.png', c.encode());
}

/** A header as wide as the screen (375 x 110 units) on the sheet's purple, with presents on the right. */
function sheetHeader(words: string, english: string): Buffer {
  const w = 375 * X;
  const h = 110 * X;
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h + 20 * X, 16 * X, PURPLE);
  for (let y = 0; y < h; y++) {
    c.fillRect(0, y, w, 1, [LILAC[0], LILAC[1], LILAC[2], Math.round((120 * y) / h)]);
  }
  c.fillCircle(300 * X, 20 * X, 60 * X, [255, 255, 255, 30]);
  present(c, 300 * X, 64 * X, 56 * X, GOLD, ROSE);
  present(c, 250 * X, 78 * X, 34 * X, ROSE, GOLD);
  c.text(words, 100 * X, 38 * X, 24 * X, WHITE, { maxWidth: 170 * X });
  c.text(english, 100 * X, 62 * X, 10 * X, [240, 228, 255, 255], { weight: 700, maxWidth: 170 * X });
  return c.encode();
}

write('gift_pack/good_confirm.png', sheetHeader('赠送好友', 'SEND AS A GIFT'));
write('gift_pack/pay_top.png', sheetHeader('买来送人', 'BUY AS A GIFT'));

/** A label 15 units high at the header's bottom left: the words on a white tag. */
function label(words: string): Buffer {
  const w = 64 * X;
  const h = 15 * X;
  const c = new Canvas(w, h);
  c.fillRoundRect(0, 0, w, h, 7 * X, [255, 255, 255, 235]);
  c.text(words, w / 2, h / 2, 10 * X, [113, 80, 196, 255], { weight: 700, maxWidth: w - 8 * X });
  return c.encode();
}

write('gift_pack/gift_detail.png', label('礼物详情'));
write('gift_pack/order_detail.png', label('订单详情'));
