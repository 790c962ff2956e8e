// Where the drawn assets go, and how each is written and listed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The app's own assets, at the paths the code names ("assets/..."). */
export const publicAssets = join(repo, 'public', 'assets');
/** Everything the stand-in's content host serves. */
export const standinContent = join(repo, 'standin', 'content');
/** The content host's "app/assets" tree: remote pictures, animations and sounds. */
export const remoteAssets = join(standinContent, 'app', 'assets');

/** Writes the bytes at a full path, making its folders, and lists the file with its size. */
export function writeAsset(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${bytes.byteLength.toString().padStart(6)}  ${path.slice(repo.length + 1)}`);
}

/** A writer for paths below one folder. */
export function writerUnder(folder: string): (path: string, bytes: Uint8Array) => void {
  return (path, bytes) => writeAsset(join(folder, path), bytes);
}
