/**
 * The secret values the app sent the stand-in (its Bearer tokens and the secret fields of its
 * requests), kept since the reset whatever the request records dropped, for the browser tests' log
 * scan.
 */

/** What the scan reads of a recorded request. */
export interface SentRequest {
  path: string;
  fields: Record<string, string | string[]>;
  headers: Record<string, string>;
}

/** Request fields whose values are secrets, in lower case without separators. */
const secretFields = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'sessiontoken',
  'password',
  'pwd',
  'passwd',
  'paypassword',
  'sign',
  'signature',
  'usersig',
  'smscode',
  'verifycode',
  'idcard',
  'idcardno',
  'idcardnum',
  'idcardnumber',
  'identitynumber',
  'dutyparagraph',
  'pushsecret',
  'txsecret',
  'streamkey',
]);

const normal = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Fields whose values are secrets only on some paths: the SMS code, the consignee's name and street. */
const secretFieldsOfPath: Readonly<Record<string, readonly string[]>> = {
  '/user/sms-login': ['code'],
  '/user/wx-login': ['code'],
  '/userAddress/createUserAddress': ['name', 'details'],
  '/userAddress/updateUserAddress': ['name', 'details'],
};

/** A private group's password is four digits: short, but a secret on these paths all the same. */
const shortSecretFieldsOfPath: Readonly<Record<string, readonly string[]>> = {
  '/groupBuy/createPassword': ['password'],
  '/groupBuy/checkGroupBuyPassword': ['password'],
};
const MIN_SHORT_SECRET_LENGTH = 4;

/** The consignee's fields: a name of two characters is a secret too. */
const consigneeFields = new Set(['name', 'details']);
const MIN_NAME_LENGTH = 2;

/** Too short a value ("1", "ok") would match innocent lines. */
export const MIN_SECRET_LENGTH = 6;

/** The secret values of one request. */
export function secretsOfRequest(request: SentRequest): string[] {
  const found: string[] = [];
  const add = (value: string | undefined) => {
    if (value !== undefined && value.length >= MIN_SECRET_LENGTH) found.push(value);
  };
  const auth = request.headers['authorization'];
  if (auth) add(auth.replace(/^Bearer\s+/i, '').trim());
  const ofPath = secretFieldsOfPath[request.path] ?? [];
  const shortOfPath = shortSecretFieldsOfPath[request.path] ?? [];
  for (const [key, value] of Object.entries(request.fields)) {
    const texts = Array.isArray(value) ? value : [value];
    if (shortOfPath.includes(key)) {
      for (const text of texts) if (text.length >= MIN_SHORT_SECRET_LENGTH) found.push(text);
    }
    if (ofPath.includes(key) && consigneeFields.has(key)) {
      for (const text of texts) if (text.trim().length >= MIN_NAME_LENGTH) found.push(text.trim());
    }
    if (!secretFields.has(normal(key)) && !ofPath.includes(key)) continue;
    for (const text of texts) add(text);
  }
  return found;
}

/** The secret values of these requests, each once. */
export function sentSecrets(requests: readonly SentRequest[]): string[] {
  return [...new Set(requests.flatMap(secretsOfRequest))];
}
