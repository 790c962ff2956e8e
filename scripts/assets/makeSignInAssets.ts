// Makes the pictures of the sign-in screens: the dialog's panel, its close button, the tick of the
// consent circle, the WeChat and Google marks and the app's logo. Run: npx tsx scripts/assets/makeSignInAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const GREEN: Rgba = [69, 197, 94, 255];

/** The dialog's panel: white, rounded, with a lilac band at the top. */
function panel(): Buffer {
  const c = new Canvas(270, 384);
  c.fillRoundRect(0, 0, 270, 384, 14, WHITE);
  c.fillRoundRect(0, 0, 270, 70, 14, [236, 230, 252, 255]);
  c.fillRect(0, 56, 270, 14, WHITE);
  return c.encode();
}

function cross(size: number, color: Rgba): Buffer {
  const c = new Canvas(size, size);
  c.line([4, 4], [size - 5, size - 5], 3, color);
  c.line([size - 5, 4], [4, size - 5], 3, color);
  return c.encode();
}

function tick(size: number, color: Rgba): Buffer {
  const c = new Canvas(size, size);
  c.line([size * 0.2, size * 0.52], [size * 0.42, size * 0.74], size / 8, color);
  c.line([size * 0.42, size * 0.74], [size * 0.8, size * 0.28], size / 8, color);
  return c.encode();
}

/** Two speech bubbles, the usual shape of a chat app's mark. */
function chatMark(size: number, color: Rgba, eyes: Rgba): Buffer {
  const c = new Canvas(size, size);
  const s = size / 34;
  c.fillCircle(13 * s, 14 * s, 10 * s, color);
  c.fillTriangle([6 * s, 20 * s], [5 * s, 27 * s], [12 * s, 22 * s], color);
  c.fillCircle(23 * s, 21 * s, 8.5 * s, color);
  c.fillTriangle([27 * s, 26 * s], [29 * s, 31 * s], [22 * s, 28 * s], color);
  for (const [x, y] of [
    [9.5, 12],
    [16.5, 12],
    [20, 20],
    [26, 20],
  ] as const)
    c.fillCircle(x * s, y * s, 1.3 * s, eyes);
  return c.encode();
}

/** A "G" drawn as a broken ring in four colours. */
function googleMark(size: number): Buffer {
  const c = new Canvas(size, size);
  const cx = size / 2;
  const r = size * 0.42;
  const w = size * 0.16;
  const colours: Rgba[] = [
    [234, 67, 53, 255],
    [251, 188, 5, 255],
    [52, 168, 83, 255],
    [66, 133, 244, 255],
  ];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cx;
      const d = Math.hypot(dx, dy);
      if (d > r || d < r - w) continue;
      const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI);
      if (angle > 5.6 || angle < 0.05) continue;
      const colour =
        colours[Math.min(3, Math.floor(((angle + Math.PI / 4) % (2 * Math.PI)) / (Math.PI / 2)))];
      if (colour) c.set(x, y, colour);
    }
  }
  c.fillRect(cx, cx - w / 2, r, w, [66, 133, 244, 255]);
  return c.encode();
}

/** The app's logo: a gift box on purple; the ribbon's colour tells the two variants apart. */
function logo(ribbon: Rgba): Buffer {
  const c = new Canvas(170, 170);
  c.fillRoundRect(0, 0, 170, 170, 20, THEME_PURPLE);
  c.fillRoundRect(40, 62, 90, 70, 8, [255, 214, 102, 255]);
  c.fillRoundRect(32, 46, 106, 24, 6, [255, 236, 170, 255]);
  c.fillRect(80, 46, 10, 86, ribbon);
  c.fillCircle(72, 40, 9, ribbon);
  c.fillCircle(98, 40, 9, ribbon);
  c.fillCircle(130, 30, 5, WHITE);
  return c.encode();
}

write('login/login_bg.png', panel());
write('login/close.png', cross(30, [153, 153, 153, 255]));
write('login/agree.png', tick(18, WHITE));
write('login/wechat.png', chatMark(34, GREEN, WHITE));
write('login/google.png', googleMark(34));
write('icon/login_wechat.png', chatMark(24, WHITE, GREEN));
write('icon/ZarvikBox.png', logo([232, 86, 86, 255]));
write('icon/ZarvikBox_en.png', logo([86, 160, 232, 255]));
