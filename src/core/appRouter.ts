import { ChangeNotifier } from '#/lib/changeNotifier';

/** The selected home tab and the warehouse badge count, shared by the whole app. */
export class AppRouter extends ChangeNotifier {
  private static instance: AppRouter | undefined;

  static get shared(): AppRouter {
    return (AppRouter.instance ??= new AppRouter());
  }

  /** Starts the next test's router afresh; for tests only. */
  static resetShared(): void {
    AppRouter.instance = undefined;
  }

  currentTab = 0;
  warehouseBadgeCount = 0;

  setCurrentTab(index: number): void {
    this.currentTab = index;
    this.notifyListeners();
  }

  /** An index within the current tab, set by screens that send the user back to a tab's start. */
  secondaryIndex = 0;

  setSecondaryIndex(index: number): void {
    this.secondaryIndex = index;
    this.notifyListeners();
  }
}

/** Stores the badge count and notifies, also when the value is unchanged. */
export function setServerCounter(router: AppRouter, count: number): void {
  router.warehouseBadgeCount = count;
  router.notifyListeners();
}
