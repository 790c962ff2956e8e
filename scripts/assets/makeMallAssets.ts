// Makes the points mall's pictures: the guarantee row's two icons and the sort bar's three arrows.
// Run: npx tsx scripts/assets/makeMallAssets.ts
import { publicAssets, writerUnder } from './assetFiles';
import { Canvas, type Rgba } from './pngImage';

const write = writerUnder(publicAssets);

const GREY: Rgba = [173, 173, 173, 255];
const LIGHT: Rgba = [220, 220, 220, 255];
const PURPLE: Rgba = [160, 121, 255, 255];

// A seal with a tick: "genuine product".
const genuine = new Canvas(40, 40);
genuine.fillCircle(20, 20, 18, GREY);
genuine.fillCircle(20, 20, 13, [255, 255, 255, 255]);
genuine.line([13, 21], [18, 26], 3, GREY);
genuine.line([18, 26], [28, 14], 3, GREY);
write('icon/全场正品.png', genuine.encode());

// A shield: "guarantee".
const shield = new Canvas(40, 40);
shield.fillRoundRect(8, 4, 24, 20, 4, GREY);
shield.fillTriangle([8, 22], [32, 22], [20, 37], GREY);
shield.fillRoundRect(17, 10, 6, 14, 2, [255, 255, 255, 255]);
write('icon/保障.png', shield.encode());

/** Two arrows 10 × 20: the one the order points to in purple, the other light. */
function sortArrows(up: Rgba, down: Rgba): Buffer {
  const c = new Canvas(20, 40);
  c.fillTriangle([10, 4], [3, 16], [17, 16], up);
  c.fillTriangle([3, 24], [17, 24], [10, 36], down);
  return c.encode();
}
write('ranking/sort_default.png', sortArrows(LIGHT, LIGHT));
write('ranking/sort_up.png', sortArrows(PURPLE, LIGHT));
write('ranking/sort_down.png', sortArrows(LIGHT, PURPLE));
