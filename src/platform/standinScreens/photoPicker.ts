/**
 * The photo picker's screen in a browser with the stand-in: a few pictures drawn here, so that a
 * person picks one (or how many) or cancels, as in the phone's gallery.
 */
import { askOnSheet } from './sheet';

interface MadePicture {
  name: string;
  /** The sky and the ground of the little landscape. */
  top: string;
  bottom: string;
  sun: string;
}

const madePictures: readonly MadePicture[] = [
  { name: 'sunrise', top: '#ff9a62', bottom: '#6b3fa0', sun: '#ffe66d' },
  { name: 'sea', top: '#7fd3ff', bottom: '#1f5fa8', sun: '#ffffff' },
  { name: 'forest', top: '#b8f0a0', bottom: '#2f7a3c', sun: '#fff3b0' },
];

const side = 480;

/** Draws one of the made pictures as a PNG. */
async function drawPicture(picture: MadePicture): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context) {
    const sky = context.createLinearGradient(0, 0, 0, side);
    sky.addColorStop(0, picture.top);
    sky.addColorStop(1, picture.bottom);
    context.fillStyle = sky;
    context.fillRect(0, 0, side, side);
    context.fillStyle = picture.sun;
    context.beginPath();
    context.arc(side * 0.7, side * 0.3, side * 0.12, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = 'rgba(0,0,0,.25)';
    context.beginPath();
    context.moveTo(0, side);
    context.lineTo(side * 0.35, side * 0.55);
    context.lineTo(side * 0.6, side * 0.8);
    context.lineTo(side * 0.8, side * 0.62);
    context.lineTo(side, side);
    context.fill();
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not drawn'))), 'image/png'),
  );
}

export interface MadePhoto {
  path: string;
  file: Blob;
}

async function made(pictures: readonly MadePicture[]): Promise<MadePhoto[]> {
  return Promise.all(
    pictures.map(async (picture, index) => ({
      path: `standin-gallery/${picture.name}-${String(Date.now())}-${String(index)}.png`,
      file: await drawPicture(picture),
    })),
  );
}

/** Asks for one picture; null when the person cancels. */
export async function askPhoto(): Promise<MadePhoto | null> {
  const choice = await askOnSheet({
    service: 'Photos',
    title: 'Choose a picture',
    choices: [
      ...madePictures.map((picture, index) => ({
        value: picture.name,
        label: 'Picture: ' + picture.name,
        primary: index === 0,
      })),
      { value: 'cancel', label: 'cancel' },
    ],
  });
  const picture = madePictures.find((p) => p.name === choice);
  if (!picture) return null;
  return (await made([picture]))[0] ?? null;
}

/** Asks for up to `limit` pictures; empty when the person cancels. */
export async function askPhotos(limit: number): Promise<MadePhoto[]> {
  const counts = Array.from({ length: Math.min(limit, madePictures.length) }, (_, i) => i + 1);
  if (counts.length === 0) return [];
  const choice = await askOnSheet({
    service: 'Photos',
    title: 'Choose pictures',
    lines: [madePictures.map((p) => p.name).join(', ')],
    choices: [
      ...counts.map((count) => ({
        value: String(count),
        label: count === 1 ? '1 picture' : `${String(count)} pictures`,
        primary: count === 1,
      })),
      { value: 'cancel', label: 'cancel' },
    ],
  });
  const count = Number(choice);
  return Number.isInteger(count) && count > 0 ? made(madePictures.slice(0, count)) : [];
}
