/**
 * A view rendered into a picture as it shows on screen: the view is copied with its computed styles
 * (pictures inlined) into an SVG picture, which a canvas draws at the pixel ratio asked for.
 */

const XHTML = 'http://www.w3.org/1999/xhtml';

function copyStyles(source: Element, target: Element): void {
  if (target instanceof HTMLElement || target instanceof SVGElement) {
    const computed = getComputedStyle(source);
    let text = '';
    for (let i = 0; i < computed.length; i++) {
      const name = computed.item(i);
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    target.setAttribute('style', text);
  }
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length; i++) {
    const from = sourceChildren[i];
    const to = targetChildren[i];
    if (from && to) copyStyles(from, to);
  }
}

async function asDataUrl(address: string): Promise<string> {
  const blob = await (await fetch(address)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
    reader.readAsDataURL(blob);
  });
}

/** Pictures inside the view become data addresses: an SVG picture loads nothing itself. */
async function inlinePictures(root: Element): Promise<void> {
  const pictures = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    pictures.map(async (picture) => {
      const address = picture.currentSrc || picture.src;
      if (address && !address.startsWith('data:')) picture.src = await asDataUrl(address);
    }),
  );
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the view could not be drawn'));
    picture.src = address;
  });
}

/** The view drawn at `pixelRatio`: a 300 × 500 view at 3.0 gives 900 × 1500 pixels (sides rounded up). */
export async function capturePosterImage(view: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
  const { width, height } = view.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('the poster has not been laid out');
  const copy = view.cloneNode(true) as HTMLElement;
  copyStyles(view, copy);
  await inlinePictures(copy);
  copy.setAttribute('xmlns', XHTML);
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = await loadPicture('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg));
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(picture, 0, 0, width, height);
  return canvas;
}

/** The picture as PNG bytes; none when the canvas gives nothing. */
export async function encodeImageBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
