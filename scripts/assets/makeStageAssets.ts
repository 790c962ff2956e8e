// Makes the home stage's animations on the content host: the marquee over the stage, the glowing
// floor, the tapping finger over the open button and the goods bubbles around the current box.
// Run: npx tsx scripts/assets/makeStageAssets.ts
import { remoteAssets, writerUnder } from './assetFiles';
import { Canvas, WHITE, type Rgba } from './pngImage';
import { encodeSvga, type SvgaFrame, type SvgaSprite } from './svgaFile';

const write = writerUnder(remoteAssets);

const FPS = 20;

function still(x: number, y: number, width: number, height: number, alpha = 1): SvgaFrame {
  return { alpha, layout: { x, y, width, height }, transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } };
}

function sprite(imageKey: string, frames: number, frameAt: (t: number) => SvgaFrame): SvgaSprite {
  return { imageKey, frames: Array.from({ length: frames }, (_, f) => frameAt(f / frames)) };
}

/** The marquee over the stage: a violet arch with a row of bulbs that light up in turn. */
function stageTop(bulbColor: Rgba): Buffer {
  const width = 375;
  const height = 271;
  const arch = new Canvas(width, height);
  arch.fillRoundRect(6, 18, width - 12, 120, 40, [92, 52, 178, 255]);
  arch.fillRoundRect(18, 30, width - 36, 96, 30, [126, 84, 222, 255]);
  arch.fillRoundRect(40, 48, width - 80, 16, 8, [255, 255, 255, 40]);
  // The curtains hanging down each side.
  for (let i = 0; i < 5; i++) {
    arch.fillRoundRect(6 + i * 11, 120, 10, 150 - i * 22, 5, [176, 46, 92, 255]);
    arch.fillRoundRect(width - 16 - i * 11, 120, 10, 150 - i * 22, 5, [176, 46, 92, 255]);
  }
  const bulb = new Canvas(14, 14);
  bulb.fillCircle(7, 7, 7, [bulbColor[0], bulbColor[1], bulbColor[2], 110]);
  bulb.fillCircle(7, 7, 4, bulbColor);
  const frames = 24;
  const bulbs = 14;
  const sprites: SvgaSprite[] = [sprite('arch', frames, () => still(0, 0, width, height))];
  for (let i = 0; i < bulbs; i++) {
    const x = 22 + (i * (width - 58)) / (bulbs - 1);
    sprites.push(
      sprite('bulb', frames, (t) => {
        const lit = (Math.floor(t * bulbs) + i) % 3 === 0;
        return still(x, 22, 14, 14, lit ? 1 : 0.35);
      }),
    );
  }
  return encodeSvga({
    viewBoxWidth: width,
    viewBoxHeight: height,
    fps: FPS,
    frames,
    images: { arch: arch.encode(), bulb: bulb.encode() },
    sprites,
  });
}

/** The stage floor: a round platform whose rim glows brighter and dimmer. */
function floor(): Buffer {
  const width = 750;
  const height = 760;
  const base = new Canvas(width, height);
  base.fillRect(0, 0, width, height, [36, 22, 82, 255]);
  base.fillRoundRect(60, 300, width - 120, 300, 150, [70, 44, 150, 255]);
  base.fillRoundRect(100, 330, width - 200, 220, 110, [98, 66, 190, 255]);
  const glow = new Canvas(width - 80, 340);
  glow.fillRoundRect(0, 0, width - 80, 340, 170, [190, 150, 255, 90]);
  glow.fillRoundRect(30, 30, width - 140, 280, 140, [0, 0, 0, 0]);
  const frames = 30;
  return encodeSvga({
    viewBoxWidth: width,
    viewBoxHeight: height,
    fps: FPS,
    frames,
    images: { floor: base.encode(), glow: glow.encode() },
    sprites: [
      sprite('floor', frames, () => still(0, 0, width, height)),
      sprite('glow', frames, (t) => still(40, 280, width - 80, 340, 0.4 + 0.6 * Math.sin(t * Math.PI))),
    ],
  });
}

/** A pointing hand that taps down and back; the English one points with a ring of "TAP". */
function finger(withLabel: boolean): Buffer {
  const size = 80;
  const hand = new Canvas(40, 52);
  const skin: Rgba = [255, 214, 170, 255];
  hand.fillRoundRect(14, 0, 12, 30, 6, skin);
  hand.fillRoundRect(4, 22, 32, 28, 10, skin);
  hand.fillRoundRect(17, 3, 6, 6, 3, WHITE);
  const ring = new Canvas(40, 40);
  ring.ring(20, 20, 18, 3, [255, 255, 255, 200]);
  const images: Record<string, Uint8Array> = { hand: hand.encode(), ring: ring.encode() };
  if (withLabel) {
    const label = new Canvas(40, 14);
    label.text('TAP', 8, 2, 2, WHITE);
    images.label = label.encode();
  }
  const frames = 20;
  const sprites: SvgaSprite[] = [
    sprite('ring', frames, (t) => {
      const scale = 0.6 + 0.6 * t;
      return {
        alpha: 1 - t,
        layout: { x: 0, y: 0, width: 40, height: 40 },
        transform: { a: scale, b: 0, c: 0, d: scale, tx: 26 - 20 * scale, ty: 14 - 20 * scale },
      };
    }),
    sprite('hand', frames, (t) => still(26, 18 + 8 * Math.abs(Math.sin(t * Math.PI)), 40, 52)),
  ];
  if (withLabel) sprites.push(sprite('label', frames, () => still(4, 64, 40, 14)));
  return encodeSvga({ viewBoxWidth: size, viewBoxHeight: size, fps: FPS, frames, images, sprites });
}

/**
 * Goods bubbles rising round the box. The image keys are the ones the stage fills with goods
 * pictures; the file's own pictures are plain bubbles shown until those have loaded.
 */
function bubbles(): Buffer {
  const size = 300;
  const keys = ['bottom', 'bottom1', 'bottom2', 'bottom3', 'bottom4', 'bottom5', 'bottom6'];
  const images: Record<string, Uint8Array> = {};
  for (const key of keys) {
    const bubble = new Canvas(60, 60);
    bubble.fillCircle(30, 30, 29, [255, 255, 255, 90]);
    bubble.fillCircle(20, 18, 6, [255, 255, 255, 200]);
    images[key] = bubble.encode();
  }
  const frames = 60;
  const sprites = keys.map((key, index) => {
    const x = 20 + ((index * 37) % 220);
    const phase = index / keys.length;
    return sprite(key, frames, (t) => {
      const p = (t + phase) % 1;
      const scale = 0.5 + 0.3 * Math.sin(p * Math.PI);
      const y = size - 60 - p * (size - 40);
      return {
        alpha: Math.sin(p * Math.PI),
        layout: { x: 0, y: 0, width: 60, height: 60 },
        transform: { a: scale, b: 0, c: 0, d: scale, tx: x + 8 * Math.sin(p * 6), ty: y },
      };
    });
  });
  return encodeSvga({ viewBoxWidth: size, viewBoxHeight: size, fps: FPS, frames, images, sprites });
}

write('animations/main_stage_top.svga', stageTop([255, 214, 90, 255]));
write('animations/main_stage_top_tw.svga', stageTop([255, 170, 120, 255]));
write('animations/main_stage_top_en.svga', stageTop([150, 230, 255, 255]));
write('animations/地板.svga', floor());
write('animations/手指.svga', finger(false));
write('animations/手指_en.svga', finger(true));
write('animations/气泡.svga', bubbles());
