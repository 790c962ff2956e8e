/** Whether the signed-in user's real name is verified for a feature, with the details on file. */
import { apiPaths, apiRequest, realNameSourceBody, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { int, recordType, text, type RecordValue } from '#/core/records';

const realNameInfo = recordType('real-name info', {
  name: text,
  /** The gender picker's value: 1 or 2, 0 for none. */
  sex: int,
  idCardNum: text,
  phone: text,
  area: text,
});
export type RealNameInfo = RecordValue<typeof realNameInfo>;
export const realNameInfoFromJson = realNameInfo.fromJson;
export const realNameInfoDebugText = realNameInfo.debugText;

/** Which feature asks whether the user's real name is verified. */
export const RealNameSource = { trialPlayer: 1, groupLeader: 2, promoter: 3 } as const;
export type RealNameSource = (typeof RealNameSource)[keyof typeof RealNameSource];

export interface RealNameAnswer {
  /** Verified for the source that asked. */
  realName: boolean;
  info: RealNameInfo;
}

/**
 * Asks the server; none when the answer failed, has no data or cannot be read. The answer carries an
 * identity number: the logs show it redacted.
 */
export async function postRealNameQuery(source: RealNameSource): Promise<RealNameAnswer | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.user.userIfRealName, realNameSourceBody(source), { secretAnswer: true }),
  );
  const data = response.ok ? responseDataAsMap(response) : undefined;
  if (!data) return undefined;
  try {
    return { realName: data['realName'] === true, info: realNameInfoFromJson(data) };
  } catch (error) {
    log('real-name answer unreadable: ' + String(error));
    return undefined;
  }
}

/** The promoter programme's check: true only for a verified user. */
export async function fetchRealName(): Promise<boolean> {
  return (await postRealNameQuery(RealNameSource.promoter))?.realName ?? false;
}
