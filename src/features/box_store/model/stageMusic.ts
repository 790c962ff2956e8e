/** The home stage's theme music as the stage shows. */
import type { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { loadedMusicPlayer, playThemeMusic, setMusicDisabled } from '#/media/music/sharedMusic';

/** The home stage's music: a playing player is switched on again, another starts its theme. */
export async function startHomeMusic(player?: OrvMusicPlayer): Promise<void> {
  // The shared player is playing only once its code is in.
  const playing = player ?? loadedMusicPlayer();
  if (playing?.state === 'playing') {
    playing.disabled = false;
    playing.notifyListeners();
    return;
  }
  const started = await playThemeMusic(player);
  setMusicDisabled(player, !started);
}
