/** Addresses of the pictures, animations and sounds on the content hosts. */
import { currentLocaleName } from '#/core/locale';
import { contentHost, contentMirrorHost } from '#/core/env';

/** True for a Traditional Chinese locale name ("zh_Hant_TW"). */
export function isTraditionalChineseLocale(localeName: string = currentLocaleName()): boolean {
  return localeName.includes('Hant');
}

/** Simplified Chinese uses the mainland host; every other language uses the overseas mirror. */
export function useMainlandCdn(localeName: string = currentLocaleName()): boolean {
  return localeName.startsWith('zh') && !isTraditionalChineseLocale(localeName);
}

/** Host + "/app/assets/" + folder + "/" + name + "." + extension, on the host of the user's region. */
export function remoteAssetUrl(name: string, extension: string, folder = 'images'): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: "use the mainland host"
  const host = useMainlandCdn() ? contentHost() : contentMirrorHost();
  return `${host}/app/assets/${folder}/${name}.${extension}`;
}

/** The address of a remote picture of the app in the folder "images". */
export function assetImageUrl(name: string, type = 'png'): string {
  return remoteAssetUrl(name, type, 'images');
}

/** The remote SVGA animation of that name. */
export function svgaAnimationUrl(name: string): string {
  return remoteAssetUrl(name, 'svga', 'animations');
}
