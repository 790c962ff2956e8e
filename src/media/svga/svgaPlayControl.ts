import { ChangeNotifier } from '#/lib/changeNotifier';

/** Plays a view's animation from outside: 1 plays once, 0 stops at the first frame, 2 repeats. */
export class SvgaPlayControl extends ChangeNotifier {
  state = 0;

  /** Sets the state and tells the view. */
  setState(next: number): void {
    this.state = next;
    this.notifyListeners();
  }
}
