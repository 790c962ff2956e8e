/** The mine page's customer-service entry: agents get their conversations, users the service list. */
import { openRoute } from '#/core/navigation/openRoute';
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { parseImUserStatus, readEach, type ServiceAccount } from '#/core/records';
import { CurrentUserStore, requireLogin } from '#/services/session';

export { parseImUserStatus, type ServiceAccount };

export interface CustomerServiceHost {
  /** The entry's page is still shown. */
  isShown: () => boolean;
  openConversations: () => void;
  openServiceList: () => void;
}

const defaultHost: CustomerServiceHost = {
  // This host counts as shown at all times; a page that can close during the request has to pass
  // its own.
  isShown: () => true,
  openConversations: () => void openRoute('/serviceConversations'),
  openServiceList: () => pushNamed('/serviceList'),
};

export type CustomerServiceChoice = 'conversations' | 'serviceList' | 'none';

/** Runs on a tap of the entry; signed out it asks for the sign-in instead. */
export async function openCustomerService(
  host: CustomerServiceHost = defaultHost,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<CustomerServiceChoice> {
  // The sign-in check comes before the request, so a signed-out tap sends nothing.
  if (!(await requireLogin(store))) return 'none';
  const response = await sendRequest(apiRequest(apiPaths.im.list));
  const list = response.ok ? responseDataAsList(response) : undefined;
  // A failed request, an answer without a list and an empty list all end here, before an account
  // is parsed.
  if (!list || list.length === 0) return 'none';
  let accounts: ServiceAccount[];
  try {
    accounts = readEach(list, parseImUserStatus);
  } catch (error) {
    // An error thrown while reading gives up the whole list, so no page is chosen from part of it.
    log('customer-service accounts unreadable: ' + String(error));
    return 'none';
  }
  // Without a user record the code is empty, which normally matches no account and leads to the
  // service list.
  const own = store.user?.code ?? '';
  const choice = accounts.some((account) => account.UserID === own) ? 'conversations' : 'serviceList';
  // Asked only after the awaits, since the page may have closed meanwhile; the choice is then
  // dropped and reported as 'none'.
  if (!host.isShown()) return 'none';
  if (choice === 'conversations') host.openConversations();
  else host.openServiceList();
  return choice;
}
