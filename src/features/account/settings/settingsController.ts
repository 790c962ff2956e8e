/** The settings page's state: the realtime-link switch, and the log-in, log-out and cancellation flows. */
import { loadWebSocketSwitch } from '#/api/socket';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore, hasSignedInUser, logOut } from '#/services/session';
import { applyWebSocketSwitch, confirmAccountCancellation } from '../model/settingsOperations';

/** A boolean that views follow. */
export class SwitchValue extends ChangeNotifier {
  constructor(public value: boolean) {
    super();
  }

  set(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}

export interface SettingsHost {
  store: CurrentUserStore;
  /** Asks with the alert dialog; true on its confirm button. */
  confirm: (content: string) => Promise<boolean>;
  openRoute: (route: string) => void;
  /** Closes the settings page when a page can be closed. */
  closePage: () => void;
}

export class SettingsController extends ChangeNotifier {
  /** The switch shown as personalised push: on keeps the realtime link. */
  readonly personalisedPush = new SwitchValue(true);
  /** The stored setting has been read (or its read failed): the rows may show. */
  loaded = false;
  private applied = false;

  constructor(private readonly host: SettingsHost) {
    super();
  }

  get signedIn(): boolean {
    return hasSignedInUser(this.host.store);
  }

  /** Reads the stored switch; a failed read leaves it on. */
  async load(): Promise<void> {
    const read = { value: this.personalisedPush.value };
    await loadWebSocketSwitch(read);
    if (this.isDisposed) return;
    this.personalisedPush.set(read.value);
    this.loaded = true;
    this.notifyListeners();
  }

  /** "Account setting": the profile page, or the sign-in toast. */
  openAccountSetting(): void {
    if (!this.signedIn) {
      showToast(texts().please_login_first);
      return;
    }
    this.host.openRoute('/editInfo');
  }

  /** "Log in": the login page, unless a user has signed in meanwhile. */
  logIn(): void {
    if (this.signedIn) this.notifyListeners();
    else this.host.openRoute('/login');
  }

  async confirmLogOut(): Promise<void> {
    const t = texts();
    if (!(await this.host.confirm(t.alert_confirm + ' ' + t.logout + '?'))) return;
    // The store is signed out at once; the page below need not wait for the socket's reconnect.
    void logOut(this.host.store);
    this.host.closePage();
  }

  async confirmCancellation(): Promise<void> {
    if (!(await this.host.confirm(texts().close_account_alert_tip))) return;
    if (await confirmAccountCancellation(this.host.store)) this.notifyListeners();
  }

  /** Leaving the page (its end) stores and applies the switch, once, whatever it shows. */
  leave(): Promise<void> {
    if (this.applied) return Promise.resolve();
    this.applied = true;
    return applyWebSocketSwitch(this.personalisedPush.value);
  }

  override dispose(): void {
    void this.leave();
    this.personalisedPush.dispose();
    super.dispose();
  }
}
