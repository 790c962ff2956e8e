// Makes the pictures of the box list page under public/assets/box_list/: the view switch, the legend
// and counter icons, the legend underline and the card background.
// Run: npx tsx scripts/assets/makeBoxListAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const VIOLET: Rgba = [153, 105, 246, 255];
const NAVY: Rgba = [47, 42, 94, 255];
const GOLD: Rgba = [246, 178, 38, 255];

/** Two arrows turning round: the switch between the stage and the list. */
function switchIcon(): Buffer {
  const c = new Canvas(58, 58);
  c.line([12, 20], [44, 20], 5, NAVY);
  c.fillTriangle([44, 11], [54, 20], [44, 29], NAVY);
  c.line([14, 38], [46, 38], 5, NAVY);
  c.fillTriangle([14, 29], [4, 38], [14, 47], NAVY);
  return c.encode();
}

/** A trophy cup: today's big prize. */
function bestIcon(color: Rgba): Buffer {
  const c = new Canvas(36, 36);
  c.fillRoundRect(8, 4, 20, 16, 6, color);
  c.fillRect(16, 20, 4, 7, color);
  c.fillRoundRect(10, 27, 16, 5, 2, color);
  c.ring(8, 11, 5, 2, color);
  c.ring(28, 11, 5, 2, color);
  return c.encode();
}

/** A closed box: draws since the big prize. */
function boxIcon(color: Rgba): Buffer {
  const c = new Canvas(36, 36);
  c.fillRoundRect(6, 13, 24, 18, 3, color);
  c.fillRoundRect(4, 8, 28, 7, 2, color);
  c.fillRect(16, 8, 4, 23, [255, 255, 255, 120]);
  return c.encode();
}

function underline(): Buffer {
  const c = new Canvas(122, 8);
  c.fillRoundRect(0, 0, 122, 8, 4, VIOLET);
  return c.encode();
}

/** The card: a light plate with a soft violet glow at the top and a white panel below. */
function cardBackground(): Buffer {
  const [w, h] = [188, 246];
  const c = new Canvas(w, h);
  c.fillRoundRect(6, 4, w - 12, h - 8, 14, [236, 230, 255, 255]);
  c.fillRoundRect(6, 4, w - 12, 40, 14, [203, 186, 252, 255]);
  c.fillCircle(w / 2, 92, 60, [246, 242, 255, 255]);
  c.fillRoundRect(12, 160, w - 24, h - 172, 10, WHITE);
  return c.encode();
}

write('box_list/icon_切换.png', switchIcon());
write('box_list/line.png', underline());
write('box_list/best_iconB.png', bestIcon(GOLD));
write('box_list/box_iconB.png', boxIcon(VIOLET));
write('box_list/best_iconW.png', bestIcon(WHITE));
write('box_list/box_iconW.png', boxIcon(WHITE));
write('box_list/box_bg.png', cardBackground());
