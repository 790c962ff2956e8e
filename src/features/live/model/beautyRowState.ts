import { ChangeNotifier } from '#/lib/changeNotifier';

/** A beauty row of the live room: its level follows the slider, and the room applies it. */
export class BeautyRowState extends ChangeNotifier {
  constructor(
    public level: number,
    private readonly onChanged: (level: number) => void,
  ) {
    super();
  }

  onBeautyLevelChanged(level: number): void {
    this.level = level;
    this.notifyListeners();
    this.onChanged(level);
  }
}
