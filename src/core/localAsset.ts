import { appBaseUrl } from '#/core/env';

/** The address of a picture shipped with the app, given as its asset path ("assets/icon/close.png"). */
export function localAsset(path: string): string {
  if (/^([a-z]+:|\/)/i.test(path)) return path;
  return appBaseUrl + path;
}

/** The picture shown where a network picture fails to load. */
export const imageFailPicture = 'assets/icon/image_fail.png';

/** A picture address as a CSS `url()`, quoted so that no address can end the value early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
