import { isDomesticChannel } from '#/core/env';

/** The app's title follows the build's distribution channel, not the language. */
export function appTitle(channel?: string): string {
  return isDomesticChannel(channel) ? '扎维克盲盒' : 'ZarvikBox';
}
