/** The guild's server calls: the state of the user's application and the guild's public texts. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { looseNumberOrText, looseText, recordType, type JsonObject } from '#/core/records';

/** What the guild application page rebuilds from: the application's state and the answer. */
export interface GuildApplicationPage {
  rebuildWithState: (state: number, data: JsonObject) => void;
}

const guildStateFields = recordType('guild application state', { state: looseNumberOrText });

/** The application's state; a failed call changes nothing. */
export async function fetchStateFlag(page: GuildApplicationPage): Promise<void> {
  const response = await sendRequest(apiRequest(apiPaths.activityUnion.getUnionState, {}));
  const data = responseDataAsMap(response);
  if (!response.ok) return;
  const state = guildStateFields.fromJson(data ?? {}).state ?? 0;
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

const guildTextFields = recordType('guild texts', {
  declaration: looseText,
  notice: looseText,
  head: looseText,
});

/** The guild's public texts, each empty when absent; a failed call changes nothing. */
export async function reloadGuildInfo(page: GuildSettingsPage): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.activityUnion.getUnionInfo, { code: page.guildCode }),
  );
  if (!response.ok) return;
  const texts = guildTextFields.fromJson(responseDataAsMap(response) ?? {});
  page.rebuildWith({
    declaration: texts.declaration ?? '',
    notice: texts.notice ?? '',
    head: texts.head ?? '',
  });
}
