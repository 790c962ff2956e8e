/** The home stage's theme music as the stage shows. */
import { OrvMusicPlayer, playThemeMusic } from '#/media/music/musicPlayer';

/** The home stage's music: a playing player is switched on again, another starts its theme. */
export async function startHomeMusic(player: OrvMusicPlayer = OrvMusicPlayer.shared): Promise<void> {
  if (player.state === 'playing') {
    player.disabled = false;
    player.notifyListeners();
    return;
  }
  const started = await playThemeMusic(player);
  player.setMusicDisabled(!started);
}
