/** The user's real-name details and the saved birth profile, read from the server's answers. */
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

const birthProfile = recordType('birth profile', {
  userName: text,
  userSex: int,
  userIdCard: text,
  userBirthDay: text,
  userBirthTime: text,
  userBirthArea: text,
});
export type BirthProfile = RecordValue<typeof birthProfile>;
export const parseUserIdentityInfo = birthProfile.fromJson;

/** Which feature asks whether the user's real name is verified. */
export const RealNameSource = { trialPlayer: 1, groupLeader: 2, promoter: 3 } as const;
export type RealNameSource = (typeof RealNameSource)[keyof typeof RealNameSource];

/** An identity number as shown before it is edited: only its last four characters. */
export function maskIdNumber(number: string): string {
  if (number.length <= 4) return '*'.repeat(number.length);
  return '*'.repeat(number.length - 4) + number.slice(-4);
}
