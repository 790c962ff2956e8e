import { ListenerList } from '#/core/listenerList';
import type { DeepLinkService } from './types';

/**
 * A deep-link service that a test scripts: the start link it reports, and links that open the
 * running app.
 */
export class DeepLinkStandin implements DeepLinkService {
  private readonly listeners = new ListenerList<(link: string) => void>('[DeepLinks] listener failed');

  constructor(public launchUrl: string | null = null) {}

  async launchLink(): Promise<string | null> {
    return this.launchUrl;
  }

  subscribe(listener: (link: string) => void): () => void {
    const remove = this.listeners.add(listener);
    const start = this.launchUrl;
    if (start) setTimeout(() => listener(start), 0);
    return remove;
  }

  /** A link opens the running app. */
  open(link: string): void {
    this.listeners.notify(link);
  }
}
