// Text for the drawn pictures, set by a real renderer in an open font that npm installs (Latin and CJK).
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The weights the pictures use, each one file of the Noto Sans SC package. */
const FONT_FILES = {
  500: '@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf',
  700: '@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf',
  900: '@expo-google-fonts/noto-sans-sc/900Black/NotoSansSC_900Black.ttf',
} as const;

export type FontWeight = keyof typeof FONT_FILES;

const fontFiles = Object.values(FONT_FILES).map((file) => require.resolve(file));

/** One line of text rendered alone: its pixels (RGBA, straight alpha) and where its ink lies. */
export interface RenderedText {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  /** The box of every pixel with ink, in the rendered image. */
  readonly ink: InkBox;
}

export interface InkBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The box of the pixels whose alpha is at least `min`, or undefined when there are none. */
export function inkBox(
  data: Uint8Array,
  width: number,
  height: number,
  isInk: (i: number) => boolean = (i) => (data[i + 3] ?? 0) >= 128,
): InkBox | undefined {
  let [minX, minY, maxX, maxY] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!isInk((y * width + x) * 4)) continue;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  return maxX < 0 ? undefined : { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}

/** Renders one line in white at the given size; throws when the font drew nothing. */
export function renderText(text: string, size: number, weight: FontWeight): RenderedText {
  const width = Math.ceil(size * (text.length + 2));
  const height = Math.ceil(size * 2);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<text x="${size}" y="${size * 1.4}" font-family="Noto Sans SC" font-weight="${weight}" ` +
    `font-size="${size}" fill="#fff">${escapeXml(text)}</text></svg>`;
  const image = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans SC' },
  }).render();
  const data = new Uint8Array(image.pixels);
  const ink = inkBox(data, image.width, image.height, (i) => (data[i + 3] ?? 0) > 0);
  if (!ink) throw new Error(`the font drew nothing for "${text}"`);
  return { width: image.width, height: image.height, data, ink };
}
