import { ValueNotifier } from '#/lib/changeNotifier';

/** One flag for every live player: true plays them all at volume 0. Not stored. */
export const liveSoundMuted = new ValueNotifier(false);
