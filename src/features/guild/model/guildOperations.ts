/** The guild's server calls: the state of the user's application and the guild's public texts. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { valueNumber, type JsonObject } from '#/core/records';

/** What the guild application page rebuilds from: the application's state and the answer. */
export interface GuildApplicationPage {
  rebuildWithState: (state: number, data: JsonObject) => void;
}

/** The application's state; a failed call changes nothing. */
export async function fetchStateFlag(page: GuildApplicationPage): Promise<void> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.getUnionState, {}));
  const data = responseDataAsMap(response);
  if (!response.ok) return;
  const state = valueNumber(data?.['state']) ?? 0;
  page.rebuildWithState(state, data ?? {});
}

export interface GuildTexts {
  declaration: string;
  notice: string;
  head: string;
}

/** What the guild settings page shows and rebuilds from. */
export interface GuildSettingsPage {
  guildCode: string;
  rebuildWith: (texts: GuildTexts) => void;
}

/** The guild's public texts, each empty when absent; a failed call changes nothing. */
export async function reloadGuildInfo(page: GuildSettingsPage): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.getUnionInfo, { code: page.guildCode }),
  );
  if (!response.ok) return;
  const data = responseDataAsMap(response) ?? {};
  const textOf = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  page.rebuildWith({ declaration: textOf('declaration'), notice: textOf('notice'), head: textOf('head') });
}
