// Only tests import this file: the account feature against the stand-in server started in-process.
import { startStandin, type RunningStandin } from '../../../standin/server';
import { addStandinUser } from '../../../standin/modules/userAccount';
import { closeWebSocket, configureWebSocketClient } from '../../api/socket';
import { nodeSocketFactory } from '../../api/socket/nodeSocketFactory';
import { overrideAddresses } from '../../app/env';
import { setLogSink } from '../../app/log';
import { resetPreferenceStore } from '../../app/preferences';
import { setToastPresenter } from '../../app/toast';
import { loadAppTexts } from '../../l10n';
import { InstallAttributionStandin, setInstallAttribution } from '../../platform/installAttribution';
import { MessagingStandin, setMessaging } from '../../platform/messaging';
import { PreferencesStandin, setPreferencesBackend } from '../../platform/preferences';
import { SecureStorageStandin, setSecureStorage } from '../../platform/secureStorage';
import { resetWarehouseGoodsLists } from '../box_opening';
import { CurrentUserStore } from './currentUserStore';
import { setAttributionSource } from './installAttribution';
import { installRequestSession } from './requestSession';

export interface AccountTestKit {
  server: RunningStandin;
  store: CurrentUserStore;
  messaging: MessagingStandin;
  attribution: InstallAttributionStandin;
  prefs: PreferencesStandin;
  toasts: string[];
  lines: string[];
  /** The paths the stand-in was asked for since the last reset, in order. */
  paths(): string[];
  /** The fields of each request to the path. */
  sent(path: string): Record<string, string | string[]>[];
  /** Creates a user in the stand-in and gives a valid token of it (the store is not signed in). */
  addUser(code: string, fields?: Record<string, unknown>): string;
  /** A fresh store, stand-in and platform for the next test. */
  reset(): Promise<void>;
  /** Lets what a test started finish, and closes the socket. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

export async function startAccountTestKit(): Promise<AccountTestKit> {
  const server = await startStandin({ port: 0 });
  await loadAppTexts({ languageCode: 'en' });
  const toasts: string[] = [];
  const lines: string[] = [];
  const kit: AccountTestKit = {
    server,
    store: CurrentUserStore.shared,
    messaging: new MessagingStandin(),
    attribution: new InstallAttributionStandin(),
    prefs: new PreferencesStandin(),
    toasts,
    lines,
    paths: () => server.standin.state.requests.map((r) => r.path),
    sent: (path) => server.standin.state.requests.filter((r) => r.path === path).map((r) => r.fields),
    addUser(code, fields = {}) {
      addStandinUser(server.standin.state, code, fields);
      return server.standin.state.issueToken(code);
    },
    async reset() {
      server.standin.reset();
      toasts.length = 0;
      lines.length = 0;
      setToastPresenter((request) => void toasts.push(request.text));
      setLogSink((line) => lines.push(line));
      overrideAddresses({ apiBase: server.apiBase, socketHost: server.socketHost });
      await configureWebSocketClient({ factory: nodeSocketFactory });
      kit.prefs = new PreferencesStandin();
      setPreferencesBackend(kit.prefs);
      resetPreferenceStore();
      setSecureStorage(new SecureStorageStandin());
      kit.messaging = new MessagingStandin();
      setMessaging(kit.messaging);
      kit.attribution = new InstallAttributionStandin();
      setInstallAttribution(kit.attribution);
      setAttributionSource(null);
      resetWarehouseGoodsLists();
      CurrentUserStore.resetShared();
      kit.store = CurrentUserStore.shared;
      installRequestSession();
    },
    async settle() {
      // Loads that a test started and did not wait for land before the next test's reset.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await closeWebSocket();
    },
    async close() {
      await closeWebSocket();
      setToastPresenter(null);
      setLogSink(null);
      setMessaging(null);
      setInstallAttribution(null);
      setPreferencesBackend(null);
      setSecureStorage(null);
      resetPreferenceStore();
      overrideAddresses({});
      await server.close();
    },
  };
  return kit;
}
