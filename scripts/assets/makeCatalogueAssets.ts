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
import { Canvas, hueColor, hueOf, type Rgba } from './pngImage';

const write = writerUnder(standinContent);

const WHITE: Rgba = [255, 255, 255, 255];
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

/** A mall product: a parcel in the product's colour on a light card. */
function productPicture(code: string): Buffer {
  const size = 96;
  const c = new Canvas(size, size);
  const color = hueColor(hueOf(code));
  c.fillRoundRect(0, 0, size, size, 12, [245, 245, 248, 255]);
  c.fillRoundRect(20, 28, 56, 46, 6, color);
  c.fillRect(20, 40, 56, 3, SHADE);
  c.fillTriangle([20, 28], [48, 14], [76, 28], color);
  c.fillRect(45, 14, 6, 60, WHITE);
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
  BN201: '玩具',
  BN202: '公平抽奖',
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

for (const banner of Object.values(catalogueBanners).flat())
  write(cataloguePicture.banner(banner.code), bannerPicture(banner));
for (const box of catalogueBoxes) {
  write(cataloguePicture.box(box.code), boxPicture(box.title, 160));
  write(cataloguePicture.boxIcon(box.code), boxPicture(box.title, 64));
  for (const goods of box.goods) write(cataloguePicture.goods(goods.code), goodsPicture(goods));
}
for (const product of catalogueProducts)
  write(cataloguePicture.product(product.code), productPicture(product.code));
