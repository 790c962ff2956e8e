/** The stage's folding tool column (rankings, music). */
import { texts } from '#/l10n';
import { useEffect, useState } from 'react';
import { pushNamed } from '#/core/navigation/navigator';
import { useListenable } from '#/lib/useListenable';
import { MusicSwitch } from '#/media/music/musicSwitch';
import { playThemeMusic, setMusicDisabled } from '#/media/music/sharedMusic';
import { TapArea } from '#/ui/buttons/TapArea';

/** The clover's quarter turn before the panel unfolds. */
const turnMs = 150;

/** None: still; true: turning out, then the panel; false: turning back in. */
type TurnState = boolean | undefined;

/**
 * Either the clover button or the unfolded panel is drawn, never both. Opening goes through the
 * turn and the effect's timer, while closing is immediate and leaves turn at false, so that the
 * clover mounts with its turning-in class.
 */
export function StageToolColumn() {
  const [turn, setTurn] = useState<TurnState>(undefined);
  const [panelShown, setPanelShown] = useState(false);
  // Both a dependency of the effect and the picture's key. A tap while turn is already true
  // changes nothing in turn itself, so this count is what restarts the timer and mounts the
  // picture anew.
  const [turnSerial, setTurnSerial] = useState(0);
  const music = useListenable(MusicSwitch.shared);

  // Each tap restarts the turn; only the last one started opens the panel.
  useEffect(() => {
    if (turn !== true) return;
    const done = setTimeout(() => setPanelShown(true), turnMs);
    // Runs before the next timer starts and on unmount. With taps at 0 and 100 ms the first timer
    // is dropped, and the panel opens at about 250 ms.
    return () => clearTimeout(done);
  }, [turn, turnSerial]);

  if (!panelShown) {
    const turning = turn === true;
    return (
      <TapArea
        className="zk-stage-icon"
        label={texts().a11y_tools}
        onTap={() => {
          setTurn(true);
          setTurnSerial((n) => n + 1);
        }}
      >
        <img
          key={turnSerial}
          src="assets/icon/icon_clover.png"
          alt=""
          data-testid="stage-toolbar"
          className={turn === undefined ? undefined : turning ? 'zk-clover-out' : 'zk-clover-in'}
        />
      </TapArea>
    );
  }
  return (
    <div className="zk-stage-toolbar" data-testid="stage-toolbar-open">
      <TapArea
        label={texts().a11y_tools}
        onTap={() => {
          // Both states change together: with turn left at true, the folded clover would come back
          // with its turning-out class.
          setPanelShown(false);
          setTurn(false);
        }}
      >
        <img
          src="assets/icon/icon_arrow_top.png"
          alt=""
          style={{ width: 16, height: 25, objectFit: 'contain' }}
        />
      </TapArea>
      <TapArea label={texts().a11y_rankings} onTap={() => pushNamed('/rankingList')}>
        <img
          src="assets/icon/icon_rank.png"
          alt=""
          style={{ width: 16, height: 30 }}
          data-testid="stage-rankings"
        />
      </TapArea>
      <TapArea
        label={texts().a11y_music}
        onTap={() => {
          // The new value is the opposite of what the switch holds at the tap; the music call
          // follows and is not awaited.
          setMusicDisabled(undefined, !music.disabled);
          void playThemeMusic();
        }}
      >
        <img
          src={music.disabled ? 'assets/icon/icon_music_off.png' : 'assets/icon/icon_music_on.png'}
          alt=""
          className={music.disabled ? undefined : 'zk-music-on'}
          style={{ width: 16, height: 30 }}
          data-testid="stage-music"
          data-off={music.disabled ? '1' : '0'}
        />
      </TapArea>
    </div>
  );
}
