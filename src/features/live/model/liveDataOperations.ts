/** The anchor's figures: the overview of a period, the list of lives and a live's income entries. */
import { anchorIncomePageBody, apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { CurrentUserStore } from '#/services/session';
import { beginPageLoad, type PageLoadState } from '#/ui/lists/pageLoadState';
import { defaultHeadPicture } from '#/ui/views/avatars';
import {
  readLiveData,
  readLiveIncomeEntry,
  type LiveData,
  type LiveIncomeEntry,
  type LiveIncomeKind,
} from './liveRecords';

/** The overview's periods: this month and last month. */
export const LiveDataPeriod = { thisMonth: 1, lastMonth: 2 } as const;
export type LiveDataPeriod = (typeof LiveDataPeriod)[keyof typeof LiveDataPeriod];

export const livesPageSize = 5;
export const incomePageSize = 20;

/** The anchor test: the signed-in user's "anchor" value is 1. */
export function isAnchor(store: CurrentUserStore = CurrentUserStore.shared): boolean {
  return store.user?.anchor === 1;
}

/** The overview of the period; none when the call failed or its answer cannot be read. */
export async function fetchLiveDataOverview(period: LiveDataPeriod): Promise<LiveData | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.imLive.anchorMonth, { type: period }));
  if (response.failed) return undefined;
  try {
    return readLiveData(response.data ?? {});
  } catch (error) {
    log('live data unreadable: ' + errorText(error));
    return undefined;
  }
}

/**
 * One page of a list answer, read with the reader; an empty page for a failed call or an answer
 * without a list, and none when it cannot be read (the list on screen then stays).
 */
function pageOf<T>(data: unknown[] | undefined, read: (json: unknown) => T): T[] | undefined {
  if (!data) return [];
  try {
    return readEach(data, read);
  } catch (error) {
    log('live list unreadable: ' + errorText(error));
    return undefined;
  }
}

/** The next page of the anchor's lives (the first on a refresh), in the server's order. */
export async function fetchLivesPage(
  pager: PageLoadState,
  refresh: boolean,
): Promise<LiveData[] | undefined> {
  beginPageLoad(pager, refresh);
  const response = await sendRequest(
    apiRequest(apiPaths.imLive.roundData, { pageNum: pager.page, pageSize: pager.pageSize }),
  );
  return pageOf(response.failed ? undefined : responseDataAsList(response), readLiveData);
}

/** The next page of a live's income entries of one kind (the first on a refresh). */
export async function fetchIncomePage(
  liveId: string,
  kind: LiveIncomeKind,
  pager: PageLoadState,
  refresh: boolean,
): Promise<LiveIncomeEntry[] | undefined> {
  beginPageLoad(pager, refresh);
  const response = await sendRequest(
    apiRequest(
      apiPaths.imLive.queryProfit,
      anchorIncomePageBody({ liveId, pageNum: pager.page, pageSize: pager.pageSize, type: kind }),
    ),
  );
  const head = defaultHeadPicture();
  return pageOf(response.failed ? undefined : responseDataAsList(response), (json) =>
    readLiveIncomeEntry(json, kind, head),
  );
}

/** A live's name as a card shows it: over 10 UTF-16 units, its first 10 and "...". */
export function shortLiveName(name: string): string {
  return name.length > 10 ? name.slice(0, 10) + '...' : name;
}
