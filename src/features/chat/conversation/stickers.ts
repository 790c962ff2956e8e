/** The sticker panel's sets, among the app's own pictures. */
import { localAsset } from '#/core/localAsset';

export const stickerFolder = 'assets/custom_face_resource/';

/** The panel's sets in their order: a sticker's index is its set's place here. */
export const stickerSets = [
  { id: '4349', count: 141, icon: 'naughty.png' },
  { id: 'tcc1', count: 62, icon: 'Smile.png' },
] as const;

/**
 * The chat kit's default emoji set, after the sticker sets: an emoji is typed into the draft, not
 * sent as a sticker.
 */
export const defaultEmojiSet = {
  id: 'emoji',
  icon: stickerFolder + 'default_emoji.png',
  // The faces every phone's emoji font has had for years.
  emoji: [
    ...'😀😁😂😃😄😅😆😇😈😉😊😋😌😍😎😏😐😑😒😓😔😕😖😗😘😙😚😛😜😝😞😟😠😡😢',
    ...'😣😥😦😧😨😩😪😫😭😮😯😰😱😲😳😴😵😶😷😸😹😺😻😼😽😾😿🙀',
  ],
} as const;

/** A draft with an emoji added at its end, unless that goes past the field's length. */
export function withEmoji(draft: string, emoji: string, maxLength: number): string {
  const next = draft + emoji;
  return next.length <= maxLength ? next : draft;
}

/** The sticker's name within its set's folder, as a message carries it. */
export function stickerData(setIndex: number, n: number): string {
  return (stickerSets[setIndex]?.id ?? '') + '/' + String(n) + '.png';
}

/**
 * The picture of a received sticker, or none. The name comes from the other phone: only a sticker of
 * our own sets leads to a file.
 */
export function stickerPicture(face: { index: number; data: string } | undefined): string | undefined {
  const match = /^([\w]+)\/(\d{1,3})\.png$/.exec(face?.data ?? '');
  const set = stickerSets.find((s) => s.id === match?.[1]);
  const n = Number(match?.[2]);
  if (!set || !(n >= 1 && n <= set.count)) return undefined;
  return localAsset(stickerFolder + set.id + '/' + String(n) + '.png');
}
