/*
 * Adapts the Capacitor App plugin to the deep-link service: the launch URL is asked for on demand,
 * and one shared plugin listener passes later links on to the subscribers. Each subscription looks
 * up the launch link for itself, asynchronously, so a late subscriber still hears it. A failed
 * lookup is logged and counts as no link.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ListenerList } from '#/core/listenerList';
import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { DeepLinkService } from './types';

function logFailure(what: string, error: unknown): void {
  log(`[DeepLinks] ${what} ${isUnavailable(error) ? 'unavailable here' : 'failed'}: ${errorText(error)}`);
}

/** Capacitor App: the launch URL and its "appUrlOpen" events. */
export function createCapacitorDeepLinks(): DeepLinkService {
  const launchLink = async (): Promise<string | null> => {
    try {
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : null;
    } catch (error) {
      logFailure('getLaunchUrl', error);
      return null;
    }
  };
  const listeners = new ListenerList<(link: string) => void>('[DeepLinks] listener failed');
  let handle: Promise<PluginListenerHandle> | null = null;
  return {
    launchLink,
    subscribe(listener) {
      const remove = listeners.add(listener);
      // The plugin delivers only later links; the start link leads the stream, as the service's does.
      void launchLink().then((link) => {
        if (link) listener(link);
      });
      // Registered at the first subscription and kept for the later ones; unsubscribing only takes
      // the listener off the list.
      handle ??= App.addListener('appUrlOpen', ({ url }) => listeners.notify(url));
      handle.catch((error: unknown) => logFailure('appUrlOpen', error));
      return remove;
    },
  } satisfies DeepLinkService;
}
