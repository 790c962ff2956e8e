/** Keeping the phone's screen on while the app shows something the user watches or hosts. */
export interface KeepAwakeService {
  /** Keeps the screen on until `allowSleep`. */
  keepAwake(): Promise<void>;
  /** Lets the screen sleep again. */
  allowSleep(): Promise<void>;
}
