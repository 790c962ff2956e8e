// Makes the group-buy pictures: the detail page's header, the step icons, the private tag, the rebate
// banner, the share targets' icons, and the invite and leader pages' backgrounds and buttons.
// Run: npx tsx scripts/assets/makeGroupBuyAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, mixColor, WHITE, type Rgba } from './pngImage';

/**
 * Running the script draws the pictures one after another and saves them at once; no picture
 * depends on another, so the blocks may be reordered. Backgrounds start from `vertical`, which
 * returns a canvas that can still be drawn on, while `pill` and `icon` return finished bytes ready
 * for `write`. Sizes and positions are final pixels with no scale factor, so changing a picture's
 * size means moving the shapes inside it too. Within one canvas the order of calls matters,
 * because later shapes cover earlier ones. Scattered dots take their places from the loop index,
 * so a new run draws the same pattern.
 */
const write = writerUnder(publicAssets);

const RED: Rgba = [253, 67, 73, 255];
const ORANGE: Rgba = [255, 123, 38, 255];
const CREAM: Rgba = [253, 244, 214, 255];
const BROWN: Rgba = [131, 38, 4, 255];
const GOLD: Rgba = [255, 200, 60, 255];
const GREY: Rgba = [153, 153, 153, 255];

/** A canvas filled from top to bottom with a gradient. */
function vertical(width: number, height: number, top: Rgba, bottom: Rgba): Canvas {
  // Dividing by height - 1 makes the last row exactly `bottom`: for 520 rows the share runs from
  // 0/519 to 519/519. `Math.max` keeps a canvas one row high from dividing zero by zero.
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++)
    c.fillRect(0, y, width, 1, mixColor(top, bottom, y / Math.max(1, height - 1)));
  return c;
}

/** A rounded plate with a left-to-right gradient and a label. */
function pill(
  text: string,
  width: number,
  height: number,
  left: Rgba,
  right: Rgba,
  color: Rgba = WHITE,
): Buffer {
  const c = new Canvas(width, height);
  // The radius is half the height, so the ends are half circles. Width must be at least the
  // height, or the clamp below has its limits crossed, and above 1, or the gradient divides by
  // zero.
  const r = height / 2;
  for (let x = 0; x < width; x++) {
    const column = mixColor(left, right, x / (width - 1));
    for (let y = 0; y < height; y++) {
      // Clamps the pixel's centre to the straight middle, so only the ends are tested against a
      // circle. On the 90 x 45 tag, r is 22.5 and column 0 lies 22 from cx: row 22 gives 484,
      // within 506.25, and is painted, while row 0 gives 968 and stays empty.
      const cx = Math.min(Math.max(x + 0.5, r), width - r);
      if ((x + 0.5 - cx) ** 2 + (y + 0.5 - r) ** 2 <= r * r) c.set(x, y, column);
    }
  }
  // A faint highlight over the straight part only, starting one radius in so that it keeps off the
  // round ends. On the 311 x 92 button it runs from x 46 for 219 pixels and is 23 high.
  c.fillRoundRect(
    Math.round(r),
    4,
    width - Math.round(2 * r),
    Math.round(height * 0.25),
    6,
    [255, 255, 255, 60],
  );
  // The label may be as wide as the straight part, width - height: 219 pixels at size 43 on a 321
  // x 102 button.
  c.text(text, width / 2, height / 2, Math.round(height * 0.42), color, { maxWidth: width - height });
  return c.encode();
}

function icon(size: number, draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(size, size);
  draw(c);
  return c.encode();
}

/**
 * Ends in a slash because the file names are appended to it directly.
 */
const folder = 'activity/group_buy/';

// The detail page's header: a red sky fading into the page's grey.
{
  const c = vertical(750, 520, [253, 67, 73, 255], [255, 140, 90, 255]);
  // Steps of 53 spread the dots from x 60 to 749, and the remainder scatters their heights: i = 4
  // gives 148 % 120 = 28, so y is 118. Radii cycle through 6, 9 and 12.
  for (let i = 0; i < 14; i++)
    c.fillCircle(60 + i * 53, 90 + ((i * 37) % 120), 6 + (i % 3) * 3, [255, 255, 255, 40]);
  // Repaints the last 100 rows; dividing by 99 makes row 519 reach the grey exactly.
  for (let y = 420; y < 520; y++)
    c.fillRect(0, y, 750, 1, mixColor([255, 140, 90, 255], [242, 245, 250, 255], (y - 420) / 99));
  write(folder + 'pt_bg.png', c.encode());
}
write(folder + 'pt_private_tag.png', pill('私密', 90, 45, [152, 31, 255, 255], [239, 56, 255, 255]));
write(
  folder + 'pt_step_arrow.png',
  icon(40, (c) => {
    // The shaft runs to x 30, past the head's base at 26, so no gap shows between them.
    c.line([4, 20], [30, 20], 5, [255, 160, 120, 255]);
    c.fillTriangle([26, 10], [38, 20], [26, 30], [255, 160, 120, 255]);
  }),
);
write(
  folder + 'pt_shop.png',
  icon(57, (c) => {
    c.fillRoundRect(8, 20, 41, 30, 5, ORANGE);
    c.fillRoundRect(4, 10, 49, 12, 4, RED);
    c.fillRoundRect(22, 32, 13, 18, 3, WHITE);
  }),
);
write(
  folder + 'pt_share.png',
  icon(57, (c) => {
    // The lines come first so that the discs cover their ends.
    c.line([16, 28], [40, 14], 4, ORANGE);
    c.line([16, 28], [40, 42], 4, ORANGE);
    c.fillCircle(16, 28, 8, RED);
    c.fillCircle(40, 14, 7, RED);
    c.fillCircle(40, 42, 7, RED);
  }),
);
write(
  folder + 'pt_box.png',
  icon(57, (c) => {
    c.fillRoundRect(8, 22, 41, 28, 4, ORANGE);
    c.fillRoundRect(5, 14, 47, 11, 3, RED);
    // Drawn last and 36 high, so the ribbon crosses both the lid and the box, from 14 down to 50.
    c.fillRect(25, 14, 7, 36, GOLD);
  }),
);
write(
  folder + 'pt_alarm.png',
  icon(27, (c) => {
    c.fillCircle(13.5, 14.5, 11, [255, 123, 38, 255]);
    // A white disc of radius 8 on one of 11 leaves a rim 3 pixels wide.
    c.fillCircle(13.5, 14.5, 8, WHITE);
    c.line([13.5, 14.5], [13.5, 9], 2, ORANGE);
    c.line([13.5, 14.5], [17, 16], 2, ORANGE);
  }),
);
write(
  folder + 'pt_zarvik_coin.png',
  icon(36, (c) => {
    c.fillCircle(18, 18, 17, GOLD);
    c.fillCircle(18, 18, 12, [255, 226, 120, 255]);
    c.text('Z', 18, 18, 16, [200, 110, 0, 255]);
  }),
);

// The rebate banner: a cream card with a red ribbon, two plaques and a receive button.
{
  const c = vertical(565, 613, [255, 92, 86, 255], [255, 170, 120, 255]);
  // Only the card and its captions belong to this picture; the plaques, the plus sign and the
  // button are saved as separate files below.
  c.fillRoundRect(20, 110, 525, 480, 30, CREAM);
  c.text('团长返利', 282, 60, 52, WHITE);
  c.text('固定奖励', 150, 390, 26, BROWN, { weight: 700 });
  c.text('浮动返利', 400, 390, 26, BROWN, { weight: 700 });
  write(folder + 'pt_benefit_bg.png', c.encode());
}
write(
  folder + 'pt_benefit_ret.png',
  icon(123, (c) => c.fillRoundRect(0, 0, 123, 113, 16, WHITE)),
);
{
  const c = new Canvas(233, 147);
  c.fillRoundRect(0, 0, 233, 147, 20, WHITE);
  write(folder + 'pt_benefit_dret.png', c.encode());
}
{
  const c = new Canvas(117, 53);
  c.text('+', 58, 26, 44, RED);
  write(folder + 'pt_benefit_add.png', c.encode());
}
write(folder + 'pt_benefit_btn_receive.png', pill('立即领取', 311, 92, ORANGE, RED));

// The share targets: a symbol on a coloured disc.
const shareIcons: [string, Rgba, (c: Canvas) => void][] = [
  [
    'share_wechat',
    [9, 187, 7, 255],
    (c) => (c.fillCircle(22, 25, 12, WHITE), c.fillCircle(36, 34, 10, WHITE)),
  ],
  [
    'share_timeline',
    [60, 160, 255, 255],
    (c) => (c.ring(28.5, 28.5, 16, 5, WHITE), c.fillCircle(28.5, 28.5, 5, WHITE)),
  ],
  [
    'share_mp',
    [110, 90, 230, 255],
    (c) => (c.line([18, 38], [38, 18], 5, WHITE), c.ring(28.5, 28.5, 17, 4, WHITE)),
  ],
  [
    'share_gift',
    [255, 90, 90, 255],
    (c) => (c.fillRoundRect(14, 24, 29, 20, 3, WHITE), c.fillRect(26, 16, 5, 28, GOLD)),
  ],
  [
    'share_group',
    [255, 123, 38, 255],
    (c) => (
      c.fillCircle(21, 24, 7, WHITE),
      c.fillCircle(36, 24, 7, WHITE),
      c.fillRoundRect(12, 33, 33, 10, 5, WHITE)
    ),
  ],
  [
    'share_qr',
    [60, 60, 60, 255],
    (c) => (
      c.fillRect(14, 14, 12, 12, WHITE),
      c.fillRect(31, 14, 12, 12, WHITE),
      c.fillRect(14, 31, 12, 12, WHITE),
      c.fillRect(33, 33, 8, 8, WHITE)
    ),
  ],
  [
    'share_world',
    [0, 170, 200, 255],
    (c) => (
      c.ring(28.5, 28.5, 16, 4, WHITE),
      c.line([12, 28.5], [45, 28.5], 3, WHITE),
      c.line([28.5, 12], [28.5, 45], 3, WHITE)
    ),
  ],
  [
    'share_guild',
    [200, 140, 30, 255],
    (c) => (c.fillTriangle([14, 20], [28.5, 12], [43, 20], WHITE), c.fillRect(16, 22, 25, 20, WHITE)),
  ],
];
for (const [name, color, draw] of shareIcons) {
  write(
    'icon/' + name + '.png',
    icon(57, (c) => {
      c.fillCircle(28.5, 28.5, 28, color);
      draw(c);
    }),
  );
}

// The invite page and the leader application, in their own folder.
const invite = folder + 'invite/';
{
  const c = vertical(750, 1000, [130, 10, 30, 255], [220, 40, 50, 255]);
  for (let i = 0; i < 30; i++) c.fillCircle((i * 97) % 750, (i * 61) % 700, 3 + (i % 4), [255, 220, 150, 90]);
  c.fillCircle(375, 640, 250, [255, 120, 80, 70]);
  write(invite + 'invite_bg1.png', c.encode());
}
{
  const c = new Canvas(611, 233);
  c.text('好友拼团', 305, 80, 110, [255, 236, 180, 255]);
  c.text('人满开盒 · 好物随机掉落', 305, 190, 42, WHITE, { weight: 700 });
  write(invite + 'invite_text.png', c.encode());
}
write(
  invite + 'join_button.png',
  pill('参与拼团', 321, 102, [255, 236, 180, 255], [255, 200, 90, 255], BROWN),
);
write(invite + 'invite_button.png', pill('发起拼团', 321, 102, ORANGE, RED));
write(invite + 'invite_bg2.png', vertical(750, 847, [220, 40, 50, 255], [150, 15, 30, 255]).encode());
{
  const c = new Canvas(690, 696);
  c.fillRoundRect(0, 0, 690, 696, 40, [255, 210, 120, 255]);
  c.fillRoundRect(16, 16, 658, 664, 30, [255, 245, 225, 255]);
  write(invite + 'invite_list_bg.png', c.encode());
}
{
  const c = vertical(750, 1000, [253, 120, 102, 255], [255, 170, 140, 255]);
  c.text('成为特约团长', 375, 200, 92, WHITE);
  c.text('开私密团 · 享团长返利', 375, 320, 40, [255, 240, 220, 255], { weight: 700 });
  write(invite + 'leader_bg1.png', c.encode());
}
{
  const c = new Canvas(750, 1150);
  c.fillRoundRect(0, 0, 750, 1150, 40, [255, 226, 200, 255]);
  write(invite + 'leader_bg2.png', c.encode());
}
{
  const c = new Canvas(620, 988);
  c.fillRoundRect(0, 0, 620, 988, 30, WHITE);
  c.text('申请步骤', 310, 60, 40, BROWN);
  c.text('填写实名信息 · 提交申请 · 审核通过', 310, 140, 28, GREY, { weight: 700 });
  write(invite + 'leader_step_bg.png', c.encode());
}
{
  const c = new Canvas(716, 344);
  c.fillRoundRect(0, 0, 716, 344, 30, [255, 245, 225, 255]);
  write(invite + 'leader_rule.png', c.encode());
}
write(invite + 'button_apply.png', pill('立即申请', 630, 100, ORANGE, RED));
write(invite + 'button_applied.png', pill('已申请', 630, 100, [194, 194, 194, 255], [170, 170, 170, 255]));
