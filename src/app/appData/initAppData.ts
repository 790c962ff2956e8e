/** The app data start-up: once per run, after the device information is in. */
import { connectWebSocket } from '#/api/socket';
import { DataCenter, type SafeAreaInsets } from '#/core/dataCenter';
import { log } from '#/core/log';
import { cachedScreenSize } from '#/core/screen';
import { startInstallTracking } from '#/features/account';
import { startDeepLinks } from '#/app/deepLinks/deepLinks';
import { showLatestDrawLater } from './latestDraw';
import { loadStoredUser } from './loadStoredUser';

/** The safe-area insets as the page's CSS sees them; zero where the browser has none. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

function readScreenMetrics(center: DataCenter): void {
  try {
    center.screenSize = cachedScreenSize();
    center.safeAreaInsets = readSafeAreaInsets();
  } catch (error) {
    log('[DataCenter] screen metrics not read', error);
  }
}

/**
 * Starts, in this order and without waiting for any: the install-attribution report, the stored
 * sign-in, the screen metrics, the socket, the delayed latest draw, then the deep links. A second
 * call only writes its first line.
 */
export async function initAppData(center: DataCenter = DataCenter.shared): Promise<void> {
  log('🤩🤩🤩 [DataCenter] init app data 🤩🤩🤩');
  if (center.appDataReady) return;
  startInstallTracking(false);
  loadStoredUser().catch((error: unknown) => log('[DataCenter] loadStoredUser failed', error));
  readScreenMetrics(center);
  void connectWebSocket();
  showLatestDrawLater();
  center.appDataReady = true;
  void startDeepLinks(false);
}
