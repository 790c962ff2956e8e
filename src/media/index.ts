export { OrvMusicPlayer, pauseBackgroundMusic, resumeMusicUnlessDisabled } from './musicPlayer';
