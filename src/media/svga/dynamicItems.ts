/** Texts and pictures drawn into an animation in place of its layers. */
import { cssColor } from '#/core/color';
import { defaultTextColor, defaultTextSize, type TextStyle } from '#/media/textStyle';

/**
 * A canvas off the page where there is one: a dropped page canvas that was drawn on costs the
 * collector several times as much.
 */
function textCanvas(): HTMLCanvasElement | OffscreenCanvas {
  return typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
}

/** The text laid out on one line, left to right, in its style; sized to fit it. */
export function renderDynamicText(text: TextStyle): HTMLCanvasElement | OffscreenCanvas {
  const canvas = textCanvas();
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  const size = text.fontSize ?? defaultTextSize;
  const font = `${text.italic ? 'italic ' : ''}${text.bold ? 700 : 400} ${size}px ${text.fontFamily ?? 'sans-serif'}`;
  context.font = font;
  const value = text.text ?? '';
  const width = Math.max(1, Math.ceil(context.measureText(value).width));
  const height = Math.ceil(size * 1.3);
  canvas.width = width;
  canvas.height = height;
  // Resizing the canvas resets its state.
  context.font = font;
  context.direction = 'ltr';
  context.textBaseline = 'middle';
  context.fillStyle = cssColor(text.color ?? defaultTextColor);
  context.fillText(value, 0, height / 2);
  return canvas;
}

/** Two texts draw alike when their text and style match. */
export function sameDynamicText(a: TextStyle | null | undefined, b: TextStyle | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return (
    a.text === b.text &&
    a.fontSize === b.fontSize &&
    a.color === b.color &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.fontFamily === b.fontFamily
  );
}

export function loadDynamicImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot load ${url}`));
    image.src = url;
  });
}
