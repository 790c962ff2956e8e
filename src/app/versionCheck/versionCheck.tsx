/** Once per local day: ask the server for a newer version and prompt when it answers with one. */
import { responseDataAsMap, sendRequest } from '#/api';
import type { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { setMusicDisabled } from '#/app/home/homeTabs';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { dailyUpdateCheckKey } from '#/core/storageKeys';
import { appVersionRequest, versionInfoFromJson, VersionInfoHolder } from '#/features/account/model';
import { loadOnce } from '#/lib/loadOnce';

/**
 * True when a record arrived and is in the holder. A failed answer shows nothing and gives false, and
 * so does data that is no readable record (logged): it would fail again at every start.
 */
export async function fetchVersionInfo(holder: VersionInfoHolder): Promise<boolean> {
  const response = await sendRequest(appVersionRequest(), { showError: false });
  if (response.code !== 0 || response.data === undefined || response.data === null) return false;
  const data = responseDataAsMap(response);
  if (!data) return false;
  try {
    holder.info = versionInfoFromJson(data);
  } catch (error) {
    log('version info not readable', error);
    return false;
  }
  return true;
}

/** Today's check has run to its end, whatever it found; nothing waits for the write. */
export function markDailyUpdateChecked(store: PreferenceStore, key: string): void {
  void store.setBool(key, true);
}

const loadUpdatePrompt = loadOnce(() => import('./UpdatePromptDialog'));

/** The prompt's code loads when there is a newer version to offer. */
export function showDailyUpdatePrompt(holder: VersionInfoHolder): void {
  loadUpdatePrompt()
    .then(({ UpdatePromptDialog }) =>
      showGlobalDialog(<UpdatePromptDialog info={holder.info} />, { barrierDismissible: false }),
    )
    .catch((error: unknown) => log('update prompt not shown', error));
}

/**
 * Asks at most once per local day; a day whose check did not run to its end (the app closed during
 * the request) asks again at the next start.
 */
export async function dailyUpdateCheck(now: Date = new Date()): Promise<void> {
  const store = await PreferenceStore.getInstance();
  const key = dailyUpdateCheckKey(now);
  log(key);
  if (store.getBool(key) === true) return;
  const holder = new VersionInfoHolder();
  const found = await fetchVersionInfo(holder);
  if (found) showDailyUpdatePrompt(holder);
  markDailyUpdateChecked(store, key);
}

/** The home stage's theme music did or did not start: music is switched on or off to match. */
export function onHomeMusicStarted(started: boolean, player?: OrvMusicPlayer): void {
  setMusicDisabled(player, !started);
}
