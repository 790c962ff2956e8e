// Makes the profile pages' pictures: the edit marks on the head, the drawn goods' card and the pages'
// background on the content host. Run: npx tsx scripts/assets/makeProfileAssets.ts
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE } from './pngImage';

const local = writerUnder(publicAssets);
const remote = writerUnder(remoteAssets);

/** A round purple mark with a pencil (edit) or a camera (new head picture), at three times 22 points. */
function editMark(camera: boolean): Buffer {
  const c = new Canvas(66, 66);
  c.fillCircle(33, 33, 31, WHITE);
  c.fillCircle(33, 33, 27, THEME_PURPLE);
  if (camera) {
    c.fillRoundRect(17, 24, 32, 22, 4, WHITE);
    c.fillRoundRect(26, 19, 14, 7, 2, WHITE);
    c.fillCircle(33, 35, 7, THEME_PURPLE);
    c.fillCircle(33, 35, 4, WHITE);
  } else {
    c.line([22, 44], [42, 24], 7, WHITE);
    c.fillTriangle([18, 48], [20, 40], [26, 46], WHITE);
  }
  return c.encode();
}

/** The drawn good's card: a soft lilac plate with a lighter glow at its top. */
function goodsCard(): Buffer {
  const side = 160;
  const c = new Canvas(side, side);
  c.fillRoundRect(0, 0, side, side, 24, [236, 229, 252, 255]);
  c.fillCircle(80, 58, 52, [246, 242, 255, 255]);
  c.fillRoundRect(20, 132, 120, 10, 5, [221, 210, 250, 255]);
  return c.encode();
}

/** The profile pages' header: a lilac sky fading to white, with two soft clouds of light. */
function profileBackground(): Buffer {
  const w = 750;
  const h = 936;
  const c = new Canvas(w, h);
  for (let y = 0; y < h; y++) {
    const t = Math.min(1, y / (h * 0.8));
    c.fillRect(0, y, w, 1, [
      Math.round(206 + 49 * t),
      Math.round(186 + 69 * t),
      Math.round(250 + 5 * t),
      255,
    ]);
  }
  c.fillCircle(620, 120, 150, [226, 212, 255, 255]);
  c.fillCircle(110, 300, 110, [232, 222, 255, 255]);
  return c.encode();
}

local('mine/icon_info_edit.png', editMark(false));
local('mine/icon_avatar_edit.png', editMark(true));
local('mine/uc_good_bg.png', goodsCard());
remote('images/userInfoBg.png', profileBackground());
