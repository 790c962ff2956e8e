/** Opening an address in the in-app web page. */
import { navigatorReady, pushNamed } from './navigator';
import { webPageRoute } from './routeNames';

/** The argument of the web page route. */
export interface WebPageArgs {
  url: string;
}

/** Pushes the web page of the address once the root view has mounted its navigator; does not wait. */
export function openWebPage(url: string): void {
  const args: WebPageArgs = { url };
  void navigatorReady().then(() => pushNamed(webPageRoute, args));
}
