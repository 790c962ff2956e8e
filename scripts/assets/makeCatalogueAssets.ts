// Draws the pictures of the stand-in's box-store catalogue under standin/content/catalogue/.
// Run: npx tsx scripts/assets/makeCatalogueAssets.ts
import {
  catalogueBanners,
  catalogueBoxes,
  cataloguePicture,
  catalogueProducts,
  grades,
  type CatalogueGoods,
  type GradeCode,
} from '../../standin/modules/catalogue';
import { standinContent, writerUnder } from './assetFiles';
import { Canvas, hueColor, hueOf, WHITE, type Rgba } from './pngImage';

const write = writerUnder(standinContent);

const SHADE: Rgba = [0, 0, 0, 40];
const CARD: Rgba = [255, 255, 255, 235];

// The same colours as the grade badges of the app.
const GRADE_COLORS: Record<GradeCode, Rgba> = {
  '50': [236, 164, 32, 255],
  '40': [176, 92, 230, 255],
  '30': [64, 132, 236, 255],
  '20': [52, 180, 120, 255],
  '10': [140, 146, 160, 255],
};

/** A wrapped box with a ribbon, in the colour its name gives (the codes lie too close together). */
function boxPicture(name: string, size: number): Buffer {
  const c = new Canvas(size, size);
  const color = hueColor(hueOf(name));
  const u = size / 16;
  c.fillRoundRect(0, 0, size, size, 3 * u, [250, 246, 255, 255]);
  c.fillRoundRect(3 * u, 6 * u, 10 * u, 8 * u, u, color);
  c.fillRoundRect(2 * u, 4 * u, 12 * u, 3 * u, u, color);
  c.fillRect(2 * u, 6.5 * u, 12 * u, 0.5 * u, SHADE);
  c.fillRect(7.25 * u, 4 * u, 1.5 * u, 10 * u, WHITE);
  c.fillCircle(6.3 * u, 3.3 * u, 1.3 * u, WHITE);
  c.fillCircle(9.7 * u, 3.3 * u, 1.3 * u, WHITE);
  return c.encode();
}

function drawShape(
  c: Canvas,
  shape: CatalogueGoods['shape'],
  cx: number,
  cy: number,
  r: number,
  color: Rgba,
) {
  switch (shape) {
    case 'figure':
      c.fillCircle(cx, cy - r * 0.45, r * 0.4, color);
      c.fillRoundRect(cx - r * 0.6, cy, r * 1.2, r * 0.9, r * 0.35, color);
      break;
    case 'star':
      c.fillTriangle([cx, cy - r], [cx - r * 0.85, cy + r * 0.55], [cx + r * 0.85, cy + r * 0.55], color);
      c.fillTriangle(
        [cx, cy + r * 0.9],
        [cx - r * 0.85, cy - r * 0.35],
        [cx + r * 0.85, cy - r * 0.35],
        color,
      );
      break;
    case 'gem':
      c.fillTriangle([cx - r, cy - r * 0.2], [cx + r, cy - r * 0.2], [cx, cy + r], color);
      c.fillRect(cx - r * 0.6, cy - r * 0.7, r * 1.2, r * 0.5, color);
      c.fillTriangle(
        [cx - r, cy - r * 0.2],
        [cx - r * 0.6, cy - r * 0.7],
        [cx - r * 0.6, cy - r * 0.2],
        color,
      );
      c.fillTriangle(
        [cx + r, cy - r * 0.2],
        [cx + r * 0.6, cy - r * 0.7],
        [cx + r * 0.6, cy - r * 0.2],
        color,
      );
      break;
    case 'heart':
      c.fillCircle(cx - r * 0.45, cy - r * 0.25, r * 0.5, color);
      c.fillCircle(cx + r * 0.45, cy - r * 0.25, r * 0.5, color);
      c.fillTriangle(
        [cx - r * 0.95, cy - r * 0.05],
        [cx + r * 0.95, cy - r * 0.05],
        [cx, cy + r * 0.9],
        color,
      );
      break;
    case 'moon':
      c.fillCircle(cx, cy, r * 0.85, color);
      // The card's own white takes the bite out of the disc.
      c.fillCircle(cx + r * 0.4, cy - r * 0.3, r * 0.7, CARD);
      break;
  }
}

/** A goods card: the grade's colour, the goods' shape and the grade's letters. */
function goodsPicture(goods: CatalogueGoods): Buffer {
  const size = 96;
  const c = new Canvas(size, size);
  const grade = GRADE_COLORS[goods.gradeCode];
  c.fillRoundRect(0, 0, size, size, 12, grade);
  c.fillRoundRect(6, 6, size - 12, size - 30, 9, CARD);
  drawShape(c, goods.shape, size / 2, 37, 22, hueColor(hueOf(goods.code)));
  const letters = grades.find((g) => g.code === goods.gradeCode)?.letter ?? 'N';
  c.text(letters, size / 2, size - 12, 16, WHITE);
  return c.encode();
}

/** What each mall product looks like, drawn in its colour on a 96-pixel card. */
const productDrawings: Readonly<Record<string, (c: Canvas, color: Rgba) => void>> = {
  // A teddy bear.
  MP2001: (c, color) => {
    c.fillCircle(32, 26, 9, color);
    c.fillCircle(64, 26, 9, color);
    c.fillCircle(48, 40, 20, color);
    c.fillCircle(48, 72, 18, color);
    c.fillCircle(41, 36, 2.5, WHITE);
    c.fillCircle(55, 36, 2.5, WHITE);
    c.fillCircle(48, 46, 6, [255, 235, 220, 255]);
  },
  // A desk lamp: shade, arm and foot.
  MP2002: (c, color) => {
    c.fillTriangle([30, 40], [58, 16], [66, 46], color);
    c.line([52, 40], [40, 66], 5, [120, 120, 130, 255]);
    c.line([40, 66], [52, 80], 5, [120, 120, 130, 255]);
    c.fillRoundRect(30, 78, 40, 8, 4, [90, 90, 100, 255]);
    c.fillCircle(60, 48, 5, [255, 230, 120, 255]);
  },
  // A sheet of round and star stickers.
  MP2003: (c, color) => {
    c.fillRoundRect(18, 14, 60, 70, 8, WHITE);
    c.fillCircle(34, 32, 9, color);
    c.fillCircle(62, 32, 9, [255, 190, 60, 255]);
    c.fillCircle(34, 62, 9, [80, 200, 140, 255]);
    c.fillTriangle([62, 50], [52, 70], [72, 70], [120, 140, 250, 255]);
  },
  // A travel cup with its lid.
  MP2004: (c, color) => {
    c.fillRoundRect(30, 26, 36, 58, 8, color);
    c.fillRoundRect(26, 16, 44, 12, 5, [80, 80, 90, 255]);
    c.fillRect(30, 46, 36, 8, WHITE);
  },
  // A phone on its stand.
  MP2005: (c, color) => {
    c.fillRoundRect(34, 12, 30, 54, 6, [60, 60, 70, 255]);
    c.fillRoundRect(37, 16, 24, 44, 3, [180, 220, 255, 255]);
    c.fillTriangle([30, 84], [48, 60], [66, 84], color);
  },
  // Headphones.
  MP2006: (c, color) => {
    c.ring(48, 50, 30, 7, color, true);
    c.fillRoundRect(14, 46, 16, 30, 7, color);
    c.fillRoundRect(66, 46, 16, 30, 7, color);
  },
  // A key on its ring.
  MP2007: (c, color) => {
    c.ring(36, 34, 16, 5, [150, 150, 160, 255]);
    c.fillCircle(56, 52, 12, color);
    c.line([60, 58], [76, 80], 6, color);
    c.line([70, 72], [78, 66], 5, color);
  },
  // A folded blanket with stripes.
  MP2008: (c, color) => {
    c.fillRoundRect(14, 30, 68, 46, 8, color);
    for (const y of [40, 52, 64]) c.fillRect(14, y, 68, 4, WHITE);
    c.fillRoundRect(14, 22, 68, 12, 6, [0, 0, 0, 40]);
  },
};

/** A mall product: the product itself on a light card, each in a colour of its own. */
function productPicture(code: string, index: number): Buffer {
  const size = 96;
  const c = new Canvas(size, size);
  // Spread round the colour wheel by position: the codes lie too close together for their hue.
  const color = hueColor((index * 47) % 360);
  c.fillRoundRect(0, 0, size, size, 12, [245, 245, 248, 255]);
  const draw = productDrawings[code];
  if (draw) draw(c, color);
  else {
    c.fillRoundRect(20, 28, 56, 46, 6, color);
    c.fillRect(45, 28, 6, 46, WHITE);
  }
  return c.encode();
}

/** The white sign of each icon of the mall's banner grid. */
const mallIconSigns: Readonly<Record<string, (c: Canvas, back: Rgba) => void>> = {
  // Toys: a bear's face.
  BN201: (c, back) => {
    c.fillCircle(60, 66, 30, WHITE);
    c.fillCircle(36, 40, 12, WHITE);
    c.fillCircle(84, 40, 12, WHITE);
    c.fillCircle(50, 60, 4, back);
    c.fillCircle(70, 60, 4, back);
    c.fillCircle(60, 76, 6, back);
  },
  // Home: a house.
  BN209: (c, back) => {
    c.fillTriangle([60, 26], [24, 58], [96, 58], WHITE);
    c.fillRect(34, 56, 52, 38, WHITE);
    c.fillRoundRect(52, 68, 16, 26, 3, back);
  },
  // Audio: headphones.
  BN210: (c) => {
    c.ring(60, 66, 34, 8, WHITE, true);
    c.fillRoundRect(22, 60, 18, 34, 8, WHITE);
    c.fillRoundRect(80, 60, 18, 34, 8, WHITE);
  },
  // All kinds: four tiles.
  BN203: (c) => {
    for (const [x, y] of [
      [28, 28],
      [64, 28],
      [28, 64],
      [64, 64],
    ] as const)
      c.fillRoundRect(x, y, 28, 28, 6, WHITE);
  },
  // Fair draws: a shield with a tick.
  BN202: (c, back) => {
    c.fillRoundRect(30, 24, 60, 44, 8, WHITE);
    c.fillTriangle([30, 64], [90, 64], [60, 98], WHITE);
    c.line([44, 58], [56, 70], 7, back);
    c.line([56, 70], [78, 46], 7, back);
  },
  // Rewards for spending: a present.
  BN204: (c, back) => {
    c.fillRoundRect(28, 52, 64, 42, 6, WHITE);
    c.fillRoundRect(22, 38, 76, 16, 5, WHITE);
    c.fillRect(56, 38, 8, 56, back);
    c.fillCircle(48, 32, 9, WHITE);
    c.fillCircle(72, 32, 9, WHITE);
  },
  // The zero-cost box: a nought.
  BN205: (c) => {
    c.text('0', 60, 62, 64, WHITE);
  },
  // Group buys: two heads.
  BN206: (c) => {
    c.fillCircle(44, 46, 13, WHITE);
    c.fillCircle(78, 46, 13, WHITE);
    c.fillRoundRect(22, 64, 44, 30, 14, WHITE);
    c.fillRoundRect(56, 64, 44, 30, 14, WHITE);
  },
};

/** An icon of the mall's banner grid: a rounded tile in a colour of its own with its white sign. */
function mallIcon(code: string, index: number): Buffer {
  const c = new Canvas(120, 120);
  const back = hueColor((index * 53 + 10) % 360);
  c.fillRoundRect(0, 0, 120, 120, 28, back);
  c.fillRoundRect(0, 0, 120, 60, 28, [255, 255, 255, 40]);
  mallIconSigns[code]?.(c, back);
  return c.encode();
}

/** What each banner's picture says in Chinese above its English title. */
const bannerHeadlines: Readonly<Record<string, string>> = {
  BN101: '拼团',
  BN102: '新人任务',
  BN103: '新手鱼塘',
  BN104: '社区',
  BN105: '零元盒子',
  BN106: '试玩官',
  BN107: '10连抽必出手机',
  BN301: '周排行榜',
  BN302: '公平抽奖',
  BN303: '玩法介绍',
  BN304: '家居生活',
  BN305: '消费有礼',
  BN306: '红包',
  BN307: '应用商店充值',
  BN308: '开盒',
};

/** A banner: a band in the colour its title gives, its headline and title, and two gift boxes. */
function bannerPicture(banner: { code: string; title: string }): Buffer {
  const X = 2;
  const [w, h] = [375 * X, 132 * X];
  const c = new Canvas(w, h);
  const color = hueColor(hueOf(banner.title));
  c.fillRect(0, 0, w, h, color);
  // A darker panel under the words, so that white reads on the light colours too.
  c.fillRoundRect(12 * X, 12 * X, w - 24 * X, h - 24 * X, 14 * X, [0, 0, 0, 56]);
  for (let i = 0; i < 2; i++) {
    const x = (262 + i * 52) * X;
    c.fillRoundRect(x, 62 * X, 40 * X, 36 * X, 5 * X, CARD);
    c.fillRect(x + 17 * X, 62 * X, 6 * X, 36 * X, color);
    c.fillCircle(x + 14 * X, 58 * X, 5 * X, CARD);
    c.fillCircle(x + 26 * X, 58 * X, 5 * X, CARD);
  }
  // Words centred in the band left of the boxes.
  const headline = bannerHeadlines[banner.code] ?? banner.title;
  c.text(headline, 138 * X + 2 * X, 56 * X + 2 * X, 32 * X, [0, 0, 0, 90], { maxWidth: 220 * X });
  c.text(headline, 138 * X, 56 * X, 32 * X, WHITE, { maxWidth: 220 * X });
  c.text(banner.title, 138 * X, 94 * X, 16 * X, WHITE, { weight: 700, maxWidth: 220 * X });
  return c.encode();
}

// The mall's banners are the icons of its grid; the other lists' are wide banners.
const mallBanners = catalogueBanners[2] ?? [];
mallBanners.forEach((banner, i) => write(cataloguePicture.banner(banner.code), mallIcon(banner.code, i)));
for (const banner of Object.values(catalogueBanners).flat())
  if (!mallBanners.includes(banner)) write(cataloguePicture.banner(banner.code), bannerPicture(banner));
for (const box of catalogueBoxes) {
  write(cataloguePicture.box(box.code), boxPicture(box.title, 160));
  write(cataloguePicture.boxIcon(box.code), boxPicture(box.title, 64));
  for (const goods of box.goods) write(cataloguePicture.goods(goods.code), goodsPicture(goods));
}
catalogueProducts.forEach((product, i) =>
  write(cataloguePicture.product(product.code), productPicture(product.code, i)),
);
