/** The saved birth profile, read from the server's answer, and the identity number as shown. */
import { int, recordType, text, type RecordValue } from '#/core/records';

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

/** An identity number as shown before it is edited: only its last four characters. */
export function maskIdNumber(number: string): string {
  if (number.length <= 4) return '*'.repeat(number.length);
  return '*'.repeat(number.length - 4) + number.slice(-4);
}
