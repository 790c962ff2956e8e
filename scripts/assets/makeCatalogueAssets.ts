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

/** A banner: a band in the colour its title gives, with a row of gift boxes. */
function bannerPicture(title: string): Buffer {
  const [w, h] = [375, 132];
  const c = new Canvas(w, h);
  const color = hueColor(hueOf(title));
  c.fillRect(0, 0, w, h, color);
  c.fillRoundRect(12, 12, w - 24, h - 24, 14, [255, 255, 255, 60]);
  for (let i = 0; i < 4; i++) {
    const x = 40 + i * 82;
    c.fillRoundRect(x, 52, 50, 44, 6, CARD);
    c.fillRect(x + 22, 52, 6, 44, color);
    c.fillCircle(x + 18, 48, 6, CARD);
    c.fillCircle(x + 32, 48, 6, CARD);
  }
  return c.encode();
}

for (const banner of Object.values(catalogueBanners).flat())
  write(cataloguePicture.banner(banner.code), bannerPicture(banner.title));
for (const box of catalogueBoxes) {
  write(cataloguePicture.box(box.code), boxPicture(box.title, 160));
  write(cataloguePicture.boxIcon(box.code), boxPicture(box.title, 64));
  for (const goods of box.goods) write(cataloguePicture.goods(goods.code), goodsPicture(goods));
}
for (const product of catalogueProducts)
  write(cataloguePicture.product(product.code), productPicture(product.code));
