/** The app data start-up: once per run, after the device information is in. */
import { DataCenter } from '#/core/dataCenter';
import { log } from '#/core/log';
import { cachedScreenSize, safeAreaInsets } from '#/core/screen';
import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';
import { connectWebSocketLater } from '#/api/socket/connectLater';
import { loadInstallTracking } from '#/features/account/model';
import { showLatestDrawLater } from './latestDraw';
import { loadStoredUser } from './loadStoredUser';

function readScreenMetrics(center: DataCenter): void {
  try {
    center.screenSize = cachedScreenSize();
    center.safeAreaInsets = safeAreaInsets();
  } catch (error) {
    log('[DataCenter] screen metrics not read', error);
  }
}

const loadDeepLinks = loadOnce(() => import('#/app/deepLinks/deepLinks'));

/**
 * What the first screen does not show, started once it is up, in this order and without waiting for
 * any: the install-attribution report and the deep links. Their code loads then.
 */
async function startAfterFirstScreen(): Promise<void> {
  await afterFirstScreen();
  const [startInstallTracking, { startDeepLinks }] = await Promise.all([
    loadInstallTracking(),
    loadDeepLinks(),
  ]);
  startInstallTracking(false);
  void startDeepLinks(false);
}

/**
 * Starts without waiting for any: the stored sign-in, the screen metrics, the socket (which connects
 * once the first screen is up, with any other connect asked for until then) and the delayed latest
 * draw, then, once the first screen is up, the install-attribution report and the deep links.
 * The returned promise ends when all are started. A second call only writes its first line.
 */
export async function initAppData(center: DataCenter = DataCenter.shared): Promise<void> {
  log('🤩🤩🤩 [DataCenter] init app data 🤩🤩🤩');
  if (center.appDataReady) return;
  loadStoredUser().catch((error: unknown) => log('[DataCenter] loadStoredUser failed', error));
  readScreenMetrics(center);
  void connectWebSocketLater();
  showLatestDrawLater();
  center.appDataReady = true;
  await startAfterFirstScreen();
}
