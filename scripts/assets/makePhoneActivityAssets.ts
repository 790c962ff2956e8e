// Makes the phone activity page's pictures: its backgrounds, titles, cards, phone, stars and button,
// and the content host's big phone picture. Run: npx tsx scripts/assets/makePhoneActivityAssets.ts
import { join } from 'node:path';
import { publicAssets, remoteAssets, writeAsset } from './assetFiles';
import { Canvas, scaledCanvas, WHITE, type Rgba } from './pngImage';

const X = 2;
const GOLD: Rgba = [255, 214, 102, 255];
const DEEP_GOLD: Rgba = [214, 146, 40, 255];
const PINK: Rgba = [253, 58, 121, 255];
const DEEP_PINK: Rgba = [150, 20, 80, 255];
const NIGHT: Rgba = [19, 17, 19, 255];
const GLASS: Rgba = [40, 48, 96, 255];

const canvas = (w: number, h: number): Canvas => scaledCanvas(w, h, X);

/** A phone seen from the front: body, screen, camera dot and a shine across the glass. */
function drawPhone(c: Canvas, x: number, y: number, w: number, h: number): void {
  c.fillRoundRect(x, y, w, h, w * 0.16, [30, 30, 36, 255]);
  c.fillRoundRect(x + w * 0.06, y + w * 0.06, w * 0.88, h - w * 0.12, w * 0.11, GLASS);
  for (let i = 0; i < h * 0.5; i++)
    c.fillRect(x + w * 0.1 + i * 0.35, y + h * 0.2 + i, w * 0.12, 1, [255, 255, 255, 40]);
  c.fillRoundRect(x + w * 0.38, y + w * 0.1, w * 0.24, w * 0.06, w * 0.03, [12, 12, 16, 255]);
}

/** The page's background behind the panel: pink fading to deep rose, with soft rings. */
function pageBackground(): Canvas {
  const c = new Canvas(375, 812);
  c.verticalGradient(PINK, DEEP_PINK);
  for (const [cx, cy, r] of [
    [60, 120, 90],
    [320, 420, 120],
    [90, 700, 100],
  ] as const)
    c.ring(cx, cy, r, 10, [255, 255, 255, 30]);
  return c;
}

/** The header's light: a glow from the top over the dark panel. */
function headerBackground(): Canvas {
  const c = canvas(343, 470);
  c.verticalGradient([120, 30, 90, 255], NIGHT);
  c.fillCircle(c.width / 2, c.height * 0.55, c.width * 0.42, [253, 58, 121, 50]);
  return c;
}

/** A title line in gold with a dark outline. */
function title(w: number, h: number, text: string, size: number): Canvas {
  const c = canvas(w, h);
  for (const [dx, dy] of [
    [-2, 0],
    [2, 0],
    [0, -2],
    [0, 2],
  ] as const)
    c.text(text, c.width / 2 + dx, c.height / 2 + dy, size * X, DEEP_PINK, { maxWidth: c.width - 12 });
  c.text(text, c.width / 2, c.height / 2, size * X, GOLD, { maxWidth: c.width - 12 });
  return c;
}

/** A four-pointed star. */
function star(): Canvas {
  const c = new Canvas(36, 36);
  const m = 18;
  c.fillTriangle([m, 0], [m - 5, m], [m + 5, m], GOLD);
  c.fillTriangle([m, 36], [m - 5, m], [m + 5, m], GOLD);
  c.fillTriangle([0, m], [m, m - 5], [m, m + 5], GOLD);
  c.fillTriangle([36, m], [m, m - 5], [m, m + 5], GOLD);
  c.fillCircle(m, m, 4, WHITE);
  return c;
}

/** The frame behind the prize and goods cards: a gold-edged rose card. */
function listBackground(): Canvas {
  const c = canvas(310, 131);
  c.fillRoundRect(0, 0, c.width, c.height, 10 * X, DEEP_GOLD);
  c.fillRoundRect(2 * X, 2 * X, c.width - 4 * X, c.height - 4 * X, 9 * X, GOLD);
  c.fillRoundRect(4 * X, 4 * X, c.width - 8 * X, c.height - 8 * X, 8 * X, [196, 34, 92, 255]);
  return c;
}

function phonePicture(): Canvas {
  const c = canvas(55, 55);
  drawPhone(c, c.width * 0.28, c.height * 0.04, c.width * 0.44, c.height * 0.92);
  return c;
}

/** The prize card's button: a gold pill that says where it leads. */
function button(): Canvas {
  const c = canvas(76, 28);
  c.fillRoundRect(0, 0, c.width, c.height, c.height / 2, DEEP_GOLD);
  c.fillRoundRect(X, X, c.width - 2 * X, c.height - 3 * X, c.height / 2 - X, GOLD);
  c.text('去开盒', c.width / 2, c.height / 2 - X / 2, 14 * X, [120, 30, 40, 255], {
    maxWidth: c.width - 12 * X,
  });
  return c;
}

/** The content host's big picture: the promised phone with its "100%" seal. */
function mustShotPhone(): Canvas {
  const c = canvas(368, 330);
  c.fillCircle(c.width / 2, c.height * 0.48, c.width * 0.34, [253, 58, 121, 70]);
  c.ring(c.width / 2, c.height * 0.48, c.width * 0.36, 3 * X, [255, 214, 102, 120]);
  drawPhone(c, c.width * 0.36, c.height * 0.1, c.width * 0.28, c.height * 0.66);
  c.fillCircle(c.width * 0.72, c.height * 0.22, 34 * X, DEEP_GOLD);
  c.fillCircle(c.width * 0.72, c.height * 0.22, 31 * X, GOLD);
  c.text('100%', c.width * 0.72, c.height * 0.22, 20 * X, DEEP_PINK, { maxWidth: 56 * X });
  c.text('10连抽必出手机', c.width / 2, c.height * 0.86, 26 * X, WHITE, { maxWidth: c.width - 40 * X });
  return c;
}

const app = (path: string) => join(publicAssets, path);
writeAsset(app('bg/activity_phone.jpg'), pageBackground().encode());
writeAsset(app('phone/activity_bg.png'), headerBackground().encode());
writeAsset(app('phone/activity_title1.png'), title(278, 68, '豪气10连', 44).encode());
writeAsset(app('phone/activity_title2.png'), title(233, 32, '最高可得价值￥12499手机', 20).encode());
writeAsset(app('phone/star.png'), star().encode());
writeAsset(app('phone/activity_list_bg.png'), listBackground().encode());
writeAsset(app('phone/phonex5.png'), phonePicture().encode());
writeAsset(app('phone/activity_button.png'), button().encode());
writeAsset(join(remoteAssets, 'images', 'activity_must_shot_phone.png'), mustShotPhone().encode());
