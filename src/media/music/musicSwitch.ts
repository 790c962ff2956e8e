/** The user's music switch, known before the player's code is in. */
import { ChangeNotifier } from '#/lib/changeNotifier';

export class MusicSwitch extends ChangeNotifier {
  private static instance: MusicSwitch | undefined;
  /** The switch of the shared player, which views follow. */
  static get shared(): MusicSwitch {
    return (MusicSwitch.instance ??= new MusicSwitch());
  }

  /** Starts the next test's switch afresh; for tests only. */
  static resetShared(): void {
    MusicSwitch.instance = undefined;
  }

  /** Off: nothing starts or resumes. */
  disabled = false;
}
