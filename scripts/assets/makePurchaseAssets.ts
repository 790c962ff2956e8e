// Makes the pictures of the purchase sheet: the totals icons, the detail arrow, the coupon and free-card
// marks and the group-buy rule button. Run: npx tsx scripts/assets/makePurchaseAssets.ts
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);
const remote = writerUnder(remoteAssets);

const RED: Rgba = [224, 19, 19, 255];
const GOLD: Rgba = [245, 180, 40, 255];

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
    c.fillRoundRect(6, 12, 39, 30, 6, THEME_PURPLE);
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
    c.text('1', 21, 21, 24, WHITE);
  }),
);
// A ticket with a notch, for the coupon rows and their kinds.
function ticket(color: Rgba, mark: string): Buffer {
  const c = new Canvas(60, 42);
  c.fillRoundRect(2, 6, 56, 30, 5, color);
  c.fillCircle(2, 21, 6, [0, 0, 0, 0]);
  c.fillCircle(58, 21, 6, [0, 0, 0, 0]);
  c.text(mark, 30, 21, 22, WHITE);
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

// The pay rows' icons, which the server's pay-type list names: one for each way to pay.
const BLUE: Rgba = [22, 119, 255, 255];
const GREEN: Rgba = [9, 187, 7, 255];
const ORANGE: Rgba = [245, 130, 32, 255];
remote(
  'images/pay_balance.png',
  picture(54, (c) => {
    c.fillRoundRect(4, 12, 46, 34, 7, THEME_PURPLE);
    c.fillRoundRect(4, 8, 38, 10, 4, [150, 120, 220, 255]);
    c.fillRoundRect(32, 23, 18, 12, 4, [190, 170, 240, 255]);
    c.fillCircle(39, 29, 2.5, WHITE);
  }),
);
remote(
  'images/pay_alipay.png',
  picture(54, (c) => {
    c.fillRoundRect(2, 2, 50, 50, 11, BLUE);
    c.text('支', 27, 27, 34, WHITE);
  }),
);
remote(
  'images/pay_wechat.png',
  picture(54, (c) => {
    c.fillRoundRect(2, 2, 50, 50, 11, GREEN);
    c.fillCircle(21, 23, 13, WHITE);
    c.fillTriangle([12, 30], [10, 40], [20, 33], WHITE);
    c.fillCircle(35, 33, 11, [230, 250, 230, 255]);
    c.fillCircle(35, 33, 9.5, WHITE);
    c.fillCircle(16, 21, 2, GREEN);
    c.fillCircle(26, 21, 2, GREEN);
  }),
);
remote(
  'images/pay_card.png',
  picture(54, (c) => {
    c.fillRoundRect(3, 10, 48, 34, 6, ORANGE);
    c.fillRect(3, 18, 48, 6, [120, 60, 10, 255]);
    c.fillRoundRect(9, 32, 16, 6, 2, WHITE);
  }),
);
