/** Opens addresses in an application outside the app (the browser, a store). */
export interface LinkLauncher {
  /** Completes with true when an application took the address. */
  openExternal(url: string): Promise<boolean>;
}
