/** The three beauty filters of the phone camera, kept between lives. */
import { PreferenceStore } from '#/platform/preferences/preferenceStore';

export interface BeautyLevels {
  smoothing: number;
  whitening: number;
  ruddiness: number;
}

/**
 * Loading and saving share these keys. Renaming one would orphan the stored level, and that filter
 * would load as 0.
 */
const keys = { smoothing: 'beauty_mopi', whitening: 'beauty_meibai', ruddiness: 'beauty_hongrun' } as const;

export async function loadBeautyLevels(): Promise<BeautyLevels> {
  const store = await PreferenceStore.getInstance();
  const level = (key: string) => {
    const value = store.getInt(key);
    // A level that was never stored, or is not a whole number, counts as 0.
    return value !== null && Number.isInteger(value) ? value : 0;
  };
  return {
    smoothing: level(keys.smoothing),
    whitening: level(keys.whitening),
    ruddiness: level(keys.ruddiness),
  };
}

export async function saveBeautyLevels(levels: BeautyLevels): Promise<void> {
  const store = await PreferenceStore.getInstance();
  // The three writes run side by side, and the promise rejects if any of them fails, though the
  // others may still have been stored.
  await Promise.all([
    store.setInt(keys.smoothing, levels.smoothing),
    store.setInt(keys.whitening, levels.whitening),
    store.setInt(keys.ruddiness, levels.ruddiness),
  ]);
}
