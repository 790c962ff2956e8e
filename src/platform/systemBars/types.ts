/** The system bars around the app: the status bar on top, the navigation bar below. */
export interface SystemBarsService {
  /** Hides the status bar; the navigation bar stays. */
  showBottomBarOnly(): Promise<void>;
  /** Shows both bars again. */
  showAll(): Promise<void>;
}
