import { ChangeNotifier } from '#/lib/changeNotifier';

/** Whether the messaging service is logged in; set by the chat log-in and log-out. */
export class ChatSessionState extends ChangeNotifier {
  private loggedIn = false;

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  set isLoggedIn(value: boolean) {
    if (this.loggedIn === value) return;
    this.loggedIn = value;
    this.notifyListeners();
  }
}
