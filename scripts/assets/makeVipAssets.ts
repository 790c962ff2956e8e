// Makes the VIP programme's and the promoter programme's pictures: the level cards, the benefit tile, the
// strip's hat, the member picture and icons of the content host, the chat frames, the invite poster's and
// the rules page's backgrounds, the promoter levels, the share targets and the contact channels.
// Run: npx tsx scripts/assets/makeVipAssets.ts
import { publicAssets, remoteAssets, standinContent, writerUnder } from './assetFiles';
import { Canvas, hueColor, mixColor, WHITE, type Rgba } from './pngImage';

/**
 * Each writer is bound to one root folder, so the calls below give paths relative to it. Choosing
 * the wrong writer puts a picture under another root without changing its name.
 */
const local = writerUnder(publicAssets);
const remote = writerUnder(remoteAssets);
const content = writerUnder(standinContent);

const GOLD: Rgba = [254, 216, 180, 255];
const DARK: Rgba = [24, 21, 23, 255];

/**
 * Splits a 0xRRGGBB number into its channels: 0xe7a593 gives 231, 165 and 147. Alpha is separate
 * and defaults to opaque.
 */
function rgb(hex: number, alpha = 255): Rgba {
  return [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, alpha];
}

/**
 * Fills a canvas with one-pixel strips, as columns by default or as rows when vertical is set. The
 * share stops just short of 1, so the end colour is approached but not quite reached.
 */
function gradient(w: number, h: number, from: Rgba, to: Rgba, vertical = false): Canvas {
  const c = new Canvas(w, h);
  if (vertical) for (let y = 0; y < h; y++) c.fillRect(0, y, w, 1, mixColor(from, to, y / h));
  else for (let x = 0; x < w; x++) c.fillRect(x, 0, 1, h, mixColor(from, to, x / w));
  return c;
}

/** The level cards: the level's colours with a large faint crown and its number. */
const levelColours: [number, number][] = [
  [0xe7a593, 0xd37857],
  [0x95d1f1, 0x5b97b9],
  [0xfde092, 0xe5a965],
  [0xafa4e1, 0x8263e6],
  [0xffacbe, 0xe15b72],
  [0x4e4e4e, 0x151d27],
];
// One pass per level makes two pictures from the same colour pair: the card for the app and the
// avatar frame for the content host. Levels count from 1, so the entry at index 0 becomes vip1,
// and reordering the list recolours the levels.
levelColours.forEach(([light, deep], index) => {
  const w = 620;
  const h = 340;
  const c = new Canvas(w, h);
  for (let x = 0; x < w; x++) c.fillRect(x, 0, 1, h, mixColor(rgb(light), rgb(deep), x / w));
  c.fillCircle(520, 120, 110, rgb(0xffffff, 50));
  c.fillTriangle([450, 170], [590, 170], [520, 60], rgb(0xffffff, 70));
  // The number is drawn over the faint triangle and disc and is itself translucent, so the card's
  // colours show through it.
  c.text('VIP' + String(index + 1), 520, 130, 70, rgb(0xffffff, 120), { weight: 900, maxWidth: 180 });
  local(`vip/vip${String(index + 1)}_bg.png`, c.encode());
  // The chat's avatar frame of the level: a ring in the level's colour with a small crown on top.
  const f = new Canvas(120, 120);
  f.ring(60, 62, 54, 9, rgb(deep));
  f.ring(60, 62, 46, 3, rgb(light));
  // The crown's base at y = 18 reaches into the ring's upper part, so the two read as one shape.
  f.fillTriangle([44, 18], [76, 18], [60, 2], rgb(deep));
  content(`system/vip/vip${String(index + 1)}.png`, f.encode());
});

const tile = new Canvas(344, 126);
// The lighter plate is inset by 4 on every side, so this one remains as a thin border.
tile.fillRoundRect(0, 0, 344, 126, 14, rgb(0xfff4ec));
tile.fillRoundRect(4, 4, 336, 118, 12, rgb(0xfffaf5));
tile.fillCircle(300, 20, 40, rgb(0xfde6d2));
local('vip/benefits_bg.png', tile.encode());

const hat = new Canvas(46, 40);
hat.fillTriangle([2, 36], [44, 36], [23, 4], GOLD);
// The side triangles lean outwards to points at (14, 12) and (32, 12) and meet at (23, 28), giving
// the hat three peaks with the tall one. The band drawn last covers their feet.
hat.fillTriangle([2, 36], [14, 12], [23, 28], GOLD);
hat.fillTriangle([44, 36], [32, 12], [23, 28], GOLD);
hat.fillRect(2, 32, 42, 6, rgb(0xe8b98a));
local('vip/vip_hat.png', hat.encode());

const arrow = new Canvas(28, 28);
// Both strokes end at (18, 14), the arrow's tip, and mirror each other about y = 14, the middle of
// the canvas.
arrow.line([9, 6], [18, 14], 4, DARK);
arrow.line([18, 14], [9, 22], 4, DARK);
local('icon/vip_arrow_right.png', arrow.encode());

// The member picture over the purchase bar.
const member = gradient(750, 600, rgb(0x2b2326), rgb(0x0f0c0d), true);
member.fillCircle(375, 250, 170, rgb(0x3a2f2a));
member.fillTriangle([235, 330], [515, 330], [375, 120], GOLD);
// The band runs from 320 to 350 and covers the triangle's base at 330, so it has to follow the
// triangle.
member.fillRect(235, 320, 280, 30, rgb(0xe8b98a));
member.text('尊享VIP会员', 375, 440, 64, GOLD, { weight: 900, maxWidth: 560 });
member.text('专属客服 · 周周领好礼 · 会员折扣', 375, 520, 30, rgb(0xd9c4a8), { weight: 500, maxWidth: 660 });
remote('images/vip_content_new.png', member.encode());

// Privilege and reward icons, coloured and grey.
for (let i = 1; i <= 7; i++) {
  // Steps of 47 give hues from 47 to 329 for the seven icons, so they stay within one turn of the
  // colour circle and none repeats. An eighth would reach 376, past the full turn.
  const hue = i * 47;
  const icon = new Canvas(90, 90);
  icon.fillCircle(45, 45, 42, hueColor(hue, 255));
  icon.fillCircle(45, 45, 26, WHITE);
  icon.fillCircle(45, 45, 14, hueColor(hue, 255));
  content(`vip/privilege${String(i)}.png`, icon.encode());
  // The grey twin repeats the coloured icon's three discs exactly, so swapping one for the other
  // moves nothing. A change of shape must be made in both.
  const grey = new Canvas(90, 90);
  grey.fillCircle(45, 45, 42, rgb(0xc8c8c8));
  grey.fillCircle(45, 45, 26, WHITE);
  grey.fillCircle(45, 45, 14, rgb(0xc8c8c8));
  content(`vip/privilege${String(i)}_gray.png`, grey.encode());
}
for (let i = 1; i <= 3; i++) {
  const icon = new Canvas(70, 70);
  // The hues are 110, 200 and 290, a quarter turn apart.
  icon.fillRoundRect(0, 0, 70, 70, 10, hueColor(20 + i * 90, 255));
  icon.fillRoundRect(14, 22, 42, 30, 5, WHITE);
  // The stripe takes the background's hue, so it looks like a gap that splits the white plate in
  // two.
  icon.fillRect(33, 22, 4, 30, hueColor(20 + i * 90, 255));
  content(`vip/reward${String(i)}.png`, icon.encode());
}

// The invite poster: a night-purple page and a light card.
const posterPage = gradient(375, 812, rgb(0x2a0b5e), rgb(0x12052b), true);
for (let i = 0; i < 40; i++)
  posterPage.fillCircle((i * 97) % 375, (i * 211) % 812, 1 + (i % 3), rgb(0xffffff, 90));
local('activity/share/share_qr_bg1.png', posterPage.encode());
const posterCard = new Canvas(640, 730);
posterCard.fillRoundRect(0, 0, 640, 730, 40, rgb(0xfdf7ff));
// The header band has the plate's width and corner radius, so its upper corners coincide with the
// plate's and nothing sticks out.
posterCard.fillRoundRect(0, 0, 640, 150, 40, rgb(0xf1e4ff));
local('activity/share/share_qr_bg2.png', posterCard.encode());

// The promoter rules: the rules on a long card, then the contact card.
const rules = gradient(750, 2080, rgb(0x2c1b5c), rgb(0x1c1c20), true);
rules.text('推广规则', 375, 120, 64, rgb(0xffe3ae), { weight: 900, maxWidth: 500 });
const ruleLines = [
  '1. 实名认证后即可成为推广员',
  '2. 邀请好友注册并消费可升级',
  '3. 首次升级获得扎维克币奖励',
  '4. 不同等级享有不同返佣比例',
  '5. 返佣每周结算，以周日身份为准',
  '6. 返佣收益用扎维克币结算',
];
ruleLines.forEach((line, index) => {
  // Cards are 230 high and start 290 apart, which leaves gaps of 60. The sixth ends at 240 + 5 *
  // 290 + 230 = 1920 on the 2080 high page; a seventh would end at 2210, so the page must grow
  // with the list.
  rules.fillRoundRect(60, 240 + index * 290, 630, 230, 24, rgb(0xffffff, 24));
  // The text is centred at 355, which is the card's top of 240 plus half its height, and moves by
  // the same 290 per rule.
  rules.text(line, 375, 355 + index * 290, 36, rgb(0xffe3ae), { weight: 700, maxWidth: 590 });
});
local('activity/share/rule_bg1.png', rules.encode());
const ruleCard = new Canvas(750, 506);
ruleCard.fillRoundRect(30, 20, 690, 466, 30, rgb(0x243a2a));
ruleCard.text('联系我们', 375, 80, 40, rgb(0xa7efab), { weight: 900, maxWidth: 400 });
// The two captions are centred on x = 190 in the left half, which keeps the right half of the card
// free.
ruleCard.text('客服电话', 190, 143, 28, rgb(0xa7efab), { weight: 700, maxWidth: 200 });
ruleCard.text('客服账号', 190, 217, 28, rgb(0xa7efab), { weight: 700, maxWidth: 200 });
local('activity/share/rule_bg2.png', ruleCard.encode());

// The promoter levels: card backgrounds and icons in the levels' colours.
const promoterColours = [0xac74cf, 0x90a2b5, 0xb79876, 0x444466, 0x2c7273];
promoterColours.forEach((colour, index) => {
  // Both ends are the level's colour lightened with white, more strongly towards the right. The
  // icon below uses the pure colour, so the pair matches while the card stays pale.
  const card = gradient(690, 400, mixColor(rgb(colour), WHITE, 0.55), mixColor(rgb(colour), WHITE, 0.8));
  card.fillCircle(600, 80, 120, rgb(0xffffff, 60));
  local(`activity/share/lv${String(index + 1)}_bg.png`, card.encode());
  const icon = new Canvas(40, 40);
  icon.fillCircle(20, 20, 19, rgb(colour));
  icon.fillTriangle([10, 26], [30, 26], [20, 9], WHITE);
  local(`activity/share/lv${String(index + 1)}_icon.png`, icon.encode());
});

// The application page and the main page's small pictures.
const invite = gradient(750, 1624, rgb(0x6b1fd1), rgb(0x1c1c20), true);
invite.text('邀请好友 赢现金奖励', 375, 240, 64, rgb(0xffe3ae), { weight: 900, maxWidth: 640 });
invite.fillCircle(375, 420, 80, rgb(0xffffff, 40));
local('activity/share/invite_bg.png', invite.encode());
const button = gradient(560, 106, rgb(0xff7a59), rgb(0xfd4f7a));
local('activity/share/button.png', button.encode());
const advert = new Canvas(25, 25);
advert.ring(12.5, 12.5, 11, 2, WHITE);
// The stem and the dot above it form a letter i. Both are 3 wide from x = 11, which centres them
// on the ring's middle at 12.5.
advert.fillRect(11, 10, 3, 9, WHITE);
advert.fillRect(11, 5, 3, 3, WHITE);
local('activity/share/icon_advert.png', advert.encode());
const coupon = new Canvas(36, 22);
coupon.fillRoundRect(0, 0, 36, 22, 4, rgb(0xefd59d));
coupon.fillCircle(0, 11, 4, [0, 0, 0, 0]);
coupon.fillCircle(36, 11, 4, [0, 0, 0, 0]);
local('activity/share/icon_coupon.png', coupon.encode());
const star = new Canvas(28, 28);
// The star is two overlapping triangles, one pointing up and one down, in the same colour so that
// no seam shows.
star.fillTriangle([14, 1], [5, 26], [23, 26], rgb(0xf45338));
star.fillTriangle([1, 10], [27, 10], [14, 20], rgb(0xf45338));
local('activity/share/icon_star.png', star.encode());
const step = new Canvas(22, 22);
step.line([7, 4], [15, 11], 3, rgb(0xd40c15));
step.line([15, 11], [7, 18], 3, rgb(0xd40c15));
local('activity/share/icon_arrow.png', step.encode());
const cord = new Canvas(18, 78);
cord.fillRect(7, 0, 4, 78, rgb(0xfbe4b1));
// The knobs have their centres 6 from either end and a radius of 6, so they just touch the canvas
// edges at 0 and 78. They share the strip's middle line at x = 9.
cord.fillCircle(9, 6, 6, rgb(0xfbe4b1));
cord.fillCircle(9, 72, 6, rgb(0xfbe4b1));
local('activity/share/icon_cord.png', cord.encode());
const stepIcons: [string, (c: Canvas) => void][] = [
  ['authentication', (c) => c.fillRoundRect(12, 16, 38, 30, 4, rgb(0xd40c15))],
  ['invite', (c) => (c.fillCircle(24, 24, 10, rgb(0xd40c15)), c.fillCircle(40, 40, 10, rgb(0xd40c15)))],
  ['money', (c) => (c.fillCircle(31, 31, 22, rgb(0xd40c15)), c.fillCircle(31, 31, 12, rgb(0xffe3ae)))],
];
for (const [name, draw] of stepIcons) {
  const c = new Canvas(62, 62);
  // The pale disc goes down before draw runs, because each drawing is meant to lie on top of it.
  // Inside a drawing the order counts too: the money icon's light centre must follow its red disc.
  c.fillCircle(31, 31, 30, rgb(0xfff1f1));
  draw(c);
  local(`activity/share/${name}.png`, c.encode());
}

// The contact channels of the customer-service panel.
const channels: [string, number][] = [
  ['微信', 0x27c14b],
  ['Line', 0x06c755],
  ['WhatsApp', 0x25d366],
];
// The name is used unchanged in the file name, so altering an entry also renames its picture.
for (const [name, colour] of channels) {
  const c = new Canvas(40, 40);
  c.fillCircle(20, 20, 19, rgb(colour));
  c.fillCircle(20, 19, 10, WHITE);
  // The triangle overlaps the lower left of the white disc, which turns it into a speech bubble
  // with a tail.
  c.fillTriangle([12, 30], [18, 24], [22, 28], WHITE);
  local(`icon/cs_icon_${name}.png`, c.encode());
}
