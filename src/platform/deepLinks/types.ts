/** The phone's deep-link service: the link that started the app, and every link that opens it later. */
import type { Unsubscribe } from '#/core/listenerList';

export type { Unsubscribe };

export interface DeepLinkService {
  /** The link that started the app; null (or empty) when it was not started by one. */
  launchLink(): Promise<string | null>;
  /**
   * Every link that opens the app: the start link first, when there is one, then each link that
   * opens the running app.
   */
  subscribe(listener: (link: string) => void): Unsubscribe;
}
