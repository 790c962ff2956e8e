// Makes the pictures of the purchase sheet: the totals icons, the detail arrow, the coupon and free-card
// marks and the group-buy rule button. Run: npx tsx scripts/assets/makePurchaseAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const RED: Rgba = [224, 19, 19, 255];
const GOLD: Rgba = [245, 180, 40, 255];
const PURPLE: Rgba = [113, 80, 196, 255];
const WHITE: Rgba = [255, 255, 255, 255];

function picture(size: number, draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(size, size);
  draw(c);
  return c.encode();
}

// A gold coin with a star-like cross.
write(
  'icon/icon_星币.png',
  picture(51, (c) => {
    c.fillCircle(25, 25, 24, GOLD);
    c.fillCircle(25, 25, 17, [255, 208, 90, 255]);
    c.line([25, 12], [25, 38], 5, WHITE);
    c.line([12, 25], [38, 25], 5, WHITE);
  }),
);
// A purple wallet.
write(
  'icon/pay_total_price.png',
  picture(51, (c) => {
    c.fillRoundRect(6, 12, 39, 30, 6, PURPLE);
    c.fillRoundRect(30, 22, 15, 10, 3, [190, 170, 240, 255]);
    c.fillCircle(36, 27, 2, WHITE);
  }),
);
// An arrow pointing up.
write(
  'icon/arrow_up.png',
  picture(45, (c) => {
    c.line([10, 28], [22, 16], 5, RED);
    c.line([22, 16], [34, 28], 5, RED);
  }),
);
// The free-draw card: a card with a "1".
write(
  'icon/icon_免抽卡.png',
  picture(42, (c) => {
    c.fillRoundRect(6, 4, 30, 34, 5, RED);
    c.text('1', 16, 12, 3, WHITE);
  }),
);
// A ticket with a notch, for the coupon rows and their kinds.
function ticket(color: Rgba, mark: string): Buffer {
  const c = new Canvas(60, 42);
  c.fillRoundRect(2, 6, 56, 30, 5, color);
  c.fillCircle(2, 21, 6, [0, 0, 0, 0]);
  c.fillCircle(58, 21, 6, [0, 0, 0, 0]);
  c.text(mark, 22, 13, 3, WHITE);
  return c.encode();
}
write('itemcard/coupon.png', ticket(RED, '¥'));
write('itemcard/coupon_deduction_icon.png', ticket(RED, '-'));
write('itemcard/coupon_discount_icon.png', ticket([255, 120, 40, 255], '%'));
// The group-buy rule button: a book.
write(
  'activity/group_buy/pt_rule_btn.png',
  picture(57, (c) => {
    c.fillRoundRect(10, 6, 37, 46, 5, [47, 49, 64, 255]);
    c.fillRoundRect(16, 12, 25, 5, 2, WHITE);
    c.fillRoundRect(16, 22, 25, 5, 2, WHITE);
  }),
);
