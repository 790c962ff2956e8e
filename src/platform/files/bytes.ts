import type { FileStore } from './types';

// Chunked, because String.fromCharCode with one argument per byte overflows the stack on big files.
const CHUNK = 0x8000;

type BrowserBase64 = { toBase64?: (this: Uint8Array) => string };
const toBase64 = (Uint8Array.prototype as BrowserBase64).toBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  // The browser's own encoder, where there is one, makes no string of the whole file first.
  if (toBase64) return toBase64.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;

/** Accepts a data URL too (the part after the comma). */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const comma = base64.indexOf(',');
  const text = comma >= 0 ? base64.slice(comma + 1) : base64;
  // The browser's own decoder, where there is one, makes no string of the whole file first.
  if (fromBase64) return fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** A file's bytes as a Blob, for `URL.createObjectURL` (animations, music). */
export async function readBlob(store: FileStore, path: string, type = ''): Promise<Blob> {
  return new Blob([await store.readBytes(path)], { type });
}

export async function writeBlob(store: FileStore, path: string, blob: Blob): Promise<void> {
  await store.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
}
