/** The signed-in user's profile summary that the profile screens show. */
import { int, recordType, text, type JsonObject, type RecordValue } from '#/core/records';

export const ProfileSummary = recordType('profile summary', {
  nick: text,
  code: text,
  headUrl: text,
  score: int,
  vipLevel: int,
  vipImg: text,
  phone: text,
  upUserCode: text,
  region: text,
  signature: text,
  ouqi: int,
  photoNum: int,
  goodsNum: int,
});
export type ProfileSummary = RecordValue<typeof ProfileSummary>;

const writeOrder = [
  'nick',
  'code',
  'headUrl',
  'score',
  'vipLevel',
  'phone',
  'upUserCode',
  'vipImg',
  'region',
  'signature',
  'ouqi',
  'photoNum',
  'goodsNum',
] as const;

/** The JSON form, in the order the server's own writer uses. */
export function profileSummaryJson(summary: ProfileSummary): JsonObject {
  const json = ProfileSummary.toJson(summary);
  return Object.fromEntries(writeOrder.map((key) => [key, json[key] ?? null]));
}

/** The nick, or the empty text without a summary or a nick. */
export function profileDisplayName(summary: ProfileSummary | undefined): string {
  return summary?.nick ?? '';
}
