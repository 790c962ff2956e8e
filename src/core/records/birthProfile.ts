/** The birth profile a user keeps on the server: read by the account and sent by the divination. */
import { int, recordType, text, type RecordValue } from './recordReader';

const birthProfile = recordType('birth profile', {
  userName: text,
  /** 1 male, 2 female; 0 or absent none chosen. */
  userSex: int,
  userIdCard: text,
  /** "yyyy-MM-dd". */
  userBirthDay: text,
  /** "HH:mm". */
  userBirthTime: text,
  userBirthArea: text,
});
export type BirthProfile = RecordValue<typeof birthProfile>;
export const parseUserIdentityInfo = birthProfile.fromJson;
