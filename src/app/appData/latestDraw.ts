/** The recent big draw that the start-up shows a little while after the app has opened. */
import { apiPaths, apiRequest, sendRequest } from '#/api';
import { parseDrawBroadcast } from '#/features/box_store/model';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';

/** 5 to 59 seconds: 5 plus a whole number from 0 to 54. */
export function latestDrawDelayMs(random: () => number = Math.random): number {
  return (5 + Math.min(54, Math.floor(random() * 55))) * 1000;
}

const loadLegendaryDrawPopUp = loadOnce(() => import('#/app/popups/ssrLuckyPopUp'));

/** Asks for the latest draw broadcast and shows it; a failed or unreadable answer shows nothing. */
export async function showLatestDraw(): Promise<void> {
  const response = await sendRequest(apiRequest(apiPaths.boxInfo.getMsg), { showError: false });
  if (response.failed || response.data === undefined || response.data === null) return;
  try {
    const record = parseDrawBroadcast(response.data);
    const { showLegendaryDraw } = await loadLegendaryDrawPopUp();
    showLegendaryDraw(record);
  } catch (error) {
    log('[DataCenter] latest draw dropped', error);
  }
}

/** Shows the latest draw after the random delay; gives the cancel of the timer. */
export function showLatestDrawLater(random: () => number = Math.random): () => void {
  const timer = setTimeout(() => void showLatestDraw(), latestDrawDelayMs(random));
  return () => clearTimeout(timer);
}
