import { ChangeNotifier } from '#/lib/changeNotifier';

/** The row's one changeable field, read by the page that owns it. */
export class AgreementRowState extends ChangeNotifier {
  agreed = false;

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }
}
