/** The server's list of regions and their area codes. */
import { apiRequest, apiPaths, cacheKeys, requestWithCache, responseDataAsList } from '#/api';
import { log } from '#/core/log';
import { areaCodeFromJson, isDefaultArea, type AreaCodeEntry } from './areaCodeRecords';

export interface AreaCodeList {
  entries: AreaCodeEntry[];
  /** The first entry of the device's region, in the server's order. */
  defaultEntry: AreaCodeEntry | undefined;
}

/** The server's regions (the stored answer first, when there is one) and the device's own among them. */
export async function fetchAreaCodes(): Promise<AreaCodeList> {
  const response = await requestWithCache(
    apiRequest(apiPaths.baseInfo.areaCode, null, { cacheKey: cacheKeys.areaCodes }),
  );
  const entries: AreaCodeEntry[] = [];
  let defaultEntry: AreaCodeEntry | undefined;
  try {
    for (const item of responseDataAsList(response) ?? []) entries.push(areaCodeFromJson(item));
    defaultEntry = entries.find((entry) => isDefaultArea(entry));
  } catch (error) {
    log(String(error));
    return { entries: [], defaultEntry: undefined };
  }
  return { entries, defaultEntry };
}
