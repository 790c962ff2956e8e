/** A customer-service account of the messaging service, as the server lists it. */
import { recordType, text, type RecordValue } from './recordReader';

const serviceAccount = recordType('customer-service account', {
  UserID: text,
  Nick: text,
  FaceUrl: text,
  Status: text,
});
export type ServiceAccount = RecordValue<typeof serviceAccount>;

/** A customer-service account and whether it is online (any status but "Offline"). */
export function parseImUserStatus(json: unknown): ServiceAccount & { online: boolean } {
  const account = serviceAccount.fromJson(json);
  return { ...account, online: account.Status !== 'Offline' };
}
