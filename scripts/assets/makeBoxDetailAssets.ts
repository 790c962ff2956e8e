// Makes the pictures of the box detail page, its panels, its sheets and the draw-option alert.
// Run: npx tsx scripts/assets/makeBoxDetailAssets.ts
import { publicAssets, remoteAssets, writerUnder } from './assetFiles';
import { Canvas, THEME_PURPLE, WHITE, type Rgba } from './pngImage';
import { encodeLoop } from './svgaFile';

const local = writerUnder(publicAssets);
const remote = writerUnder(remoteAssets);

const LILAC: Rgba = [222, 214, 245, 255];
const RED: Rgba = [255, 69, 58, 255];
const ORANGE: Rgba = [255, 149, 0, 255];
const SKY: Rgba = [219, 238, 255, 255];

/**
 * Owns the canvas from creation to encoding, so a draw callback only paints and its return value
 * is ignored.
 */
function picture(w: number, h: number, draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(w, h);
  draw(c);
  return c.encode();
}

/** A soft panel strip: a rounded box of one colour with a lighter band on top. */
function band(w: number, h: number, color: Rgba, top: Rgba): Buffer {
  return picture(w, h, (c) => {
    c.fillRoundRect(0, 0, w, h, 8, color);
    // The lighter band takes a quarter of the height, but at least 4 pixels: a strip of 33 gets 8
    // and one of 123 gets 31. The minimum matters only for strips lower than 14.
    c.fillRoundRect(4, 3, w - 8, Math.max(4, Math.round(h / 4)), 4, top);
  });
}

// The top bar's icons.
local(
  'icon/page_left_arrow.png',
  picture(64, 64, (c) => {
    c.line([40, 14], [20, 32], 6, WHITE);
    c.line([20, 32], [40, 50], 6, WHITE);
  }),
);
local(
  'icon/icon_玩法.png',
  picture(64, 64, (c) => {
    c.fillCircle(32, 32, 28, [255, 255, 255, 90]);
    c.fillRoundRect(20, 16, 24, 32, 4, WHITE);
    for (const y of [24, 32, 40]) c.fillRect(25, y, 14, 3, THEME_PURPLE);
  }),
);
for (const name of ['icon/icon_概率.png', 'icon/icon_概率_cn.png']) {
  local(
    name,
    picture(64, 64, (c) => {
      c.fillCircle(32, 32, 28, [255, 255, 255, 90]);
      // The three bars stand on one base line: 36 + 12, 26 + 22 and 18 + 30 all end at 48.
      c.fillRect(18, 36, 7, 12, WHITE);
      c.fillRect(29, 26, 7, 22, WHITE);
      c.fillRect(40, 18, 7, 30, WHITE);
    }),
  );
}

// The floors and all-products panels.
local('icon/floorsUpBG.png', band(354, 33, LILAC, WHITE));
local('icon/floorsDownBG.png', band(354, 70, WHITE, [248, 246, 255, 255]));
local('icon/allProductsUpBG.png', band(354, 42, LILAC, WHITE));
local('icon/allProductsDownBG.png', band(354, 123, WHITE, [248, 246, 255, 255]));
local(
  'icon/floors.png',
  picture(32, 32, (c) => {
    c.fillTriangle([16, 3], [29, 28], [3, 28], ORANGE);
    c.fillRect(13, 14, 6, 10, WHITE);
  }),
);
local(
  'icon/double_arrow.png',
  picture(16, 16, (c) => {
    c.line([3, 3], [8, 8], 2, THEME_PURPLE);
    c.line([8, 8], [3, 13], 2, THEME_PURPLE);
    c.line([8, 3], [13, 8], 2, THEME_PURPLE);
    c.line([13, 8], [8, 13], 2, THEME_PURPLE);
  }),
);
local(
  'icon/ic_to.png',
  picture(24, 50, (c) => c.fillTriangle([4, 8], [20, 25], [4, 42], WHITE)),
);

// The draw-option cards and the bottom bar.
local('icon/box_num_btn_bg.png', band(256, 120, LILAC, WHITE));
local('icon/box_num_pt_btn_bg.png', band(256, 120, ORANGE, [255, 190, 90, 255]));
local(
  'activity/box_detail_coupon.png',
  picture(116, 108, (c) => {
    c.fillRoundRect(8, 20, 100, 68, 10, RED);
    c.fillCircle(8, 54, 10, [0, 0, 0, 0]);
    c.fillCircle(108, 54, 10, [0, 0, 0, 0]);
    c.fillRoundRect(30, 44, 56, 8, 4, WHITE);
  }),
);
local(
  'gift_pack/gift_icon.png',
  picture(100, 100, (c) => {
    c.fillRoundRect(18, 40, 64, 48, 6, RED);
    c.fillRoundRect(12, 30, 76, 16, 4, ORANGE);
    // The ribbon comes after the box and the lid, because it crosses both, from the lid's top at
    // 30 to the box's bottom at 88.
    c.fillRect(46, 30, 8, 58, [255, 214, 10, 255]);
    c.fillCircle(40, 24, 9, [255, 214, 10, 255]);
    c.fillCircle(60, 24, 9, [255, 214, 10, 255]);
  }),
);
local('bg/draw_guara_tag_bg.png', band(180, 72, RED, ORANGE));
// The combo pictures of the draw-option alert, one per locale folder.
const COMBO_TEXTS = {
  zh: { five_to_sr: '五连必出SR', ten_combo: '十连必出SSR' },
  tw: { five_to_sr: '五連必出SR', ten_combo: '十連必出SSR' },
  pt: { five_to_sr: '5 SORTEIOS: SR', ten_combo: '10 SORTEIOS: SSR' },
  en: { five_to_sr: '5 DRAWS: SR', ten_combo: '10 DRAWS: SSR' },
} as const;
for (const [folder, texts] of Object.entries(COMBO_TEXTS)) {
  // Each name here is both the file name and the key into the locale's texts, so a new picture
  // needs its text in all the locales of COMBO_TEXTS.
  for (const [name, color] of [
    ['five_to_sr', ORANGE],
    ['ten_combo', RED],
  ] as const) {
    local(
      `intl/${folder}/${name}.png`,
      picture(260, 120, (c) => {
        c.fillRoundRect(0, 20, 260, 80, 16, color);
        // The plate runs from 20 to 100, so 130, 60 is its centre. The width limit of 236 leaves
        // 12 pixels free on each side.
        c.text(texts[name], 130, 60, 34, WHITE, { maxWidth: 236 });
      }),
    );
  }
}

// The content host's pictures of the alert and the guarantee sheet.
remote('images/box_detail_alert_top_bg.png', band(600, 160, LILAC, WHITE));
remote(
  'images/gift_pack_select.png',
  picture(260, 160, (c) => {
    c.fillRoundRect(40, 50, 180, 100, 10, RED);
    c.fillRect(122, 50, 16, 100, [255, 214, 10, 255]);
  }),
);
remote('images/drawGuaranteeBg.png', band(710, 350, SKY, WHITE));
remote('images/drawGuaranteeBtnBg.png', band(710, 115, RED, ORANGE));

// The congratulation the opening shows, fetched while the box detail is open: a star that pulses.
const star = picture(48, 48, (c) => {
  c.fillTriangle([24, 2], [44, 40], [4, 40], [255, 214, 10, 255]);
  c.fillTriangle([24, 46], [4, 10], [44, 10], [255, 214, 10, 255]);
});
// Both names get the same animation, as it carries no text.
for (const name of ['boer_congrates', 'boer_congrates_en']) {
  remote(
    `animations/${name}.svga`,
    encodeLoop(120, 12, { star }, [
      [
        'star',
        (t) => {
          // The scale is 1 at both t = 0 and t = 1, so the loop closes without a jump; it peaks at
          // 1.3 and dips to 0.7. Scaling works from the star's top left corner, so tx and ty shift
          // it back to keep its centre at 60: at 1.3 the shift is 28.8 and the star spans 28.8 to
          // 91.2.
          const scale = 1 + 0.3 * Math.sin(t * 2 * Math.PI);
          return {
            alpha: 1,
            layout: { x: 0, y: 0, width: 48, height: 48 },
            transform: { a: scale, b: 0, c: 0, d: scale, tx: 60 - 24 * scale, ty: 60 - 24 * scale },
          };
        },
      ],
    ]),
  );
}
