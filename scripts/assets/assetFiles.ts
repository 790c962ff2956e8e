// Where the drawn assets go, and how each is written and listed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { textsOf, type DrawnText } from './pngImage';

export const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The app's own assets, at the paths the code names ("assets/..."). */
export const publicAssets = join(repo, 'public', 'assets');
/** Everything the stand-in's content host serves. */
export const standinContent = join(repo, 'standin', 'content');
/** The content host's "app/assets" tree: remote pictures, animations and sounds. */
export const remoteAssets = join(standinContent, 'app', 'assets');

/** Every drawn picture that carries text, by its path in the repository: checked by a test. */
export const textPicturesFile = join(repo, 'scripts', 'assets', 'textPictures.json');

export type TextPictures = Record<string, readonly DrawnText[]>;

export function readTextPictures(): TextPictures {
  return existsSync(textPicturesFile)
    ? (JSON.parse(readFileSync(textPicturesFile, 'utf8')) as TextPictures)
    : {};
}

function listTexts(relativePath: string, texts: readonly DrawnText[] | undefined): void {
  const all = readTextPictures();
  if (texts) all[relativePath] = texts;
  else if (relativePath in all) delete all[relativePath];
  else return;
  // One line per picture, sorted, so that a change shows as the lines of the pictures it touched.
  const lines = Object.entries(all)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([path, drawn]) => `  ${JSON.stringify(path)}: ${JSON.stringify(drawn)}`);
  writeFileSync(textPicturesFile, `{\n${lines.join(',\n')}\n}\n`);
}

/** Writes the bytes at a full path, making its folders, and lists the file with its size. */
export function writeAsset(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const relativePath = path.slice(repo.length + 1);
  listTexts(relativePath, textsOf.get(bytes));
  console.log(`${bytes.byteLength.toString().padStart(6)}  ${relativePath}`);
}

/** A writer for paths below one folder. */
export function writerUnder(folder: string): (path: string, bytes: Uint8Array) => void {
  return (path, bytes) => writeAsset(join(folder, path), bytes);
}
