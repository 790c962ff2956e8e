/** The saved birth profile, read from the server's answer, and the identity number as shown. */
export { parseUserIdentityInfo, type BirthProfile } from '#/core/records';

/** An identity number as shown before it is edited: only its last four characters. */
export function maskIdNumber(number: string): string {
  if (number.length <= 4) return '*'.repeat(number.length);
  return '*'.repeat(number.length - 4) + number.slice(-4);
}
