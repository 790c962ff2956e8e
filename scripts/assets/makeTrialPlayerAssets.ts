// Makes the trial-player page's pictures: the two backgrounds, the process and application cards, the
// apply button and the rules header's arrow.
// Run: npx tsx scripts/assets/makeTrialPlayerAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, mixColor, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);
const folder = 'activity/trial_player/';

const CREAM: Rgba = [253, 242, 221, 255];
const CORAL: Rgba = [253, 120, 102, 255];
const ORANGE: Rgba = [255, 150, 70, 255];
const BROWN: Rgba = [78, 25, 0, 255];
const GOLD: Rgba = [255, 206, 92, 255];

function vertical(c: Canvas, y0: number, height: number, top: Rgba, bottom: Rgba): void {
  for (let y = 0; y < height; y++)
    c.fillRect(0, y0 + y, c.width, 1, mixColor(top, bottom, y / Math.max(1, height - 1)));
}

/** A card: a soft shadow, a white plate with a thin warm border. */
function card(width: number, height: number): Canvas {
  const c = new Canvas(width, height);
  c.fillRoundRect(4, 8, width - 8, height - 8, 28, [200, 120, 80, 40]);
  c.fillRoundRect(0, 0, width - 4, height - 6, 28, [255, 214, 180, 255]);
  c.fillRoundRect(3, 3, width - 10, height - 12, 25, WHITE);
  c.fillRoundRect(3, 3, width - 10, 90, 25, [255, 246, 236, 255]);
  c.fillRect(3, 50, width - 10, 43, [255, 246, 236, 255]);
  return c;
}

// The top of the page: a warm sky, confetti and the programme's promise.
{
  const width = 750;
  const height = Math.round(width * 1.335);
  const c = new Canvas(width, height);
  vertical(c, 0, 560, CORAL, ORANGE);
  vertical(c, 560, height - 560, ORANGE, CREAM);
  for (let i = 0; i < 26; i++) {
    const x = (i * 137) % width;
    const y = 150 + ((i * 89) % 380);
    c.fillCircle(x, y, 5 + (i % 4) * 3, [255, 255, 255, 70]);
  }
  c.fillRoundRect(120, 165, 510, 150, 75, [255, 255, 255, 50]);
  c.text('试玩员招募', width / 2, 240, 92, WHITE);
  c.text('花多少 返多少', width / 2, 362, 48, [255, 244, 200, 255], { weight: 700 });
  // A gift box under the promise.
  c.fillRoundRect(300, 410, 150, 34, 8, [230, 60, 60, 255]);
  c.fillRoundRect(313, 442, 124, 56, 8, [250, 90, 80, 255]);
  c.fillRect(366, 410, 18, 88, GOLD);
  write(folder + 'trial_player_bg.png', c.encode());
}

// The rest of the page: the cream fading in from the top picture's foot.
{
  const width = 750;
  const height = Math.round(width * 1.292);
  const c = new Canvas(width, height);
  vertical(c, 0, height, CREAM, [252, 232, 200, 255]);
  for (let i = 0; i < 12; i++)
    c.fillCircle((i * 211) % width, 120 + ((i * 157) % (height - 200)), 10, [255, 255, 255, 60]);
  write(folder + 'bottom_bg.png', c.encode());
}

// The process card, with the four steps of the programme under the page's title row.
{
  const c = card(665, 450);
  const steps = ['申请试玩', '单抽盒子', '社区评论', '余额返还'];
  const gap = 150;
  const x0 = 665 / 2 - (gap * (steps.length - 1)) / 2;
  for (let i = 0; i < steps.length - 1; i++)
    c.line([x0 + i * gap + 46, 230], [x0 + (i + 1) * gap - 46, 230], 4, [255, 190, 150, 255]);
  steps.forEach((step, i) => {
    const x = x0 + i * gap;
    c.fillCircle(x, 230, 44, mixColor(CORAL, ORANGE, i / 3));
    c.text(String(i + 1), x, 230, 44, WHITE);
    c.text(step, x, 314, 26, BROWN, { weight: 700 });
  });
  c.text('成为试玩员后首次单抽即为试玩', 665 / 2, 386, 24, [201, 171, 157, 255], { weight: 500 });
  write(folder + 'detail_bg.png', c.encode());
}

write(folder + 'apply_for_bg.png', card(665, 488).encode());

// The apply button: a rounded coral plate; the page sets its label.
{
  const width = 665;
  const height = 124;
  const c = new Canvas(width, height);
  c.fillRoundRect(6, 14, width - 12, height - 14, 55, [200, 70, 50, 90]);
  for (let x = 0; x < width; x++) {
    const color = mixColor(CORAL, ORANGE, x / (width - 1));
    for (let y = 0; y < height - 10; y++) {
      const r = (height - 10) / 2;
      const cx = Math.min(Math.max(x + 0.5, r), width - r);
      if ((x + 0.5 - cx) ** 2 + (y + 0.5 - r) ** 2 <= r * r) c.set(x, y, color);
    }
  }
  c.fillRoundRect(60, 10, width - 120, 22, 11, [255, 255, 255, 70]);
  write(folder + 'button.png', c.encode());
}

// The rules header's arrow: a line thickening towards the title, with a diamond at its tip.
{
  const c = new Canvas(153, 5);
  for (let x = 0; x < 145; x++) c.fillRect(x, 2, 1, 1, [253, 120, 102, Math.round((255 * x) / 145)]);
  c.fillTriangle([143, 0], [152, 2.5], [143, 5], CORAL);
  write(folder + 'arrow.png', c.encode());
}
