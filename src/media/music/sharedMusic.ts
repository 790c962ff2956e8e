/**
 * The shared music player, whether its code is in or not. Its code loads with the first sound to
 * play, once the first screen is up; calls made while it loads run on it when it is in, in order.
 * Before it is in nothing plays, so a pause, resume or stop with nothing loading has nothing to do.
 */
import { debugLog } from '#/core/log';
import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';
import type { OrvMusicScene } from '#/core/enums/music';
import type { OrvMusicPlayer } from './musicPlayer';
import { MusicSwitch, type SharedMusicPlayer } from './musicSwitch';

type PlayerModule = typeof import('./musicPlayer');

// Calls waiting for the code; a call made once it is in runs at once only when none waits any more.
let waiting = 0;

function logPlayer(message: string): void {
  debugLog('[OrvMusicPlayer] ' + message);
}

// Every call that waits chains on this one load, so that they run in the order they were made.
const loadModule = loadOnce<PlayerModule>(() => import('./musicPlayer'), { after: afterFirstScreen });

/** The shared player once it is made (here or by code that imports it); null before. */
export function loadedMusicPlayer(): SharedMusicPlayer | null {
  return MusicSwitch.shared.player;
}

/**
 * Runs on the given player, or on the shared one: at once when it is in, else after the calls made
 * before it once it is. `load` says whether the call is worth loading the code for.
 */
function onPlayer<T>(
  player: OrvMusicPlayer | undefined,
  run: (player: SharedMusicPlayer) => Promise<T>,
  load: boolean,
): Promise<T | undefined> {
  if (player) return run(player);
  const shared = loadedMusicPlayer();
  if (shared && waiting === 0) return run(shared);
  if (!loadModule.started && !load) return Promise.resolve(undefined);
  waiting++;
  return loadModule().then(
    (module) => {
      waiting--;
      return run(module.OrvMusicPlayer.shared);
    },
    (error: unknown) => {
      waiting--;
      logPlayer(`cannot load ${String(error)}`);
      return undefined;
    },
  );
}

/** Plays a theme in a loop (see `OrvMusicPlayer.playTheme`); false while music is switched off. */
export async function playThemeMusic(player?: OrvMusicPlayer): Promise<boolean> {
  // A switched-off player refuses at once: no need to load it for that.
  if (!player && !loadedMusicPlayer() && MusicSwitch.shared.disabled) return false;
  return (await onPlayer(player, (p) => p.playTheme(), true)) ?? false;
}

/** Waits for the play in progress, then stops the main player. */
export async function stopMusic(player?: OrvMusicPlayer): Promise<void> {
  await onPlayer(player, (p) => p.main.stop(), false);
}

export async function stopAndClearTrack(player?: OrvMusicPlayer): Promise<void> {
  await onPlayer(player, (p) => p.stopAndClear(), false);
}

export async function pauseBackgroundMusic(player?: OrvMusicPlayer): Promise<void> {
  try {
    await onPlayer(player, (p) => p.pauseBackgroundMusic(), false);
  } catch (error) {
    logPlayer(`pause failed ${String(error)}`);
  }
}

export async function resumeMusicUnlessDisabled(player?: OrvMusicPlayer): Promise<void> {
  try {
    await onPlayer(player, (p) => p.resumeMusic(), false);
  } catch (error) {
    logPlayer(`resume failed ${String(error)}`);
  }
}

/** The music switch: off stops the music; the switch's listeners are told either way. */
export function setMusicDisabled(player: OrvMusicPlayer | undefined, disabled: boolean): void {
  const target = player ?? loadedMusicPlayer();
  if (target && (player || waiting === 0)) {
    target.setMusicDisabled(disabled);
    return;
  }
  // The switch shows at once; the stop waits behind the calls made before it.
  const musicSwitch = MusicSwitch.shared;
  musicSwitch.disabled = disabled;
  if (disabled) void stopAndClearTrack();
  musicSwitch.notifyListeners();
}

const loadDownloader = loadOnce(() => import('./musicDownloader'));

/** Fetches every track of a scene ahead of its first use; the downloader's code loads first. */
export async function downloadSceneMusic(scene: OrvMusicScene): Promise<void> {
  const { OrvMusicDownloader } = await loadDownloader();
  await OrvMusicDownloader.shared.downloadSceneMusic(scene);
}
