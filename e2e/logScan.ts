// The log scan of a browser test: no line the page logged may carry a token, a signature, a
// password or an identity number, neither a value this run actually used nor one of their shapes.
import type { BrowserContext } from '@playwright/test';
import type { RecordedRequest, StandinControl } from '../standin/control';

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
const MIN_SECRET_LENGTH = 6;

/** The secret values the app sent: its Bearer tokens and the secret fields of its requests. */
export function sentSecrets(requests: readonly RecordedRequest[]): string[] {
  const found = new Set<string>();
  const add = (value: string | undefined) => {
    if (value !== undefined && value.length >= MIN_SECRET_LENGTH) found.add(value);
  };
  for (const request of requests) {
    const auth = request.headers['authorization'];
    if (auth) add(auth.replace(/^Bearer\s+/i, '').trim());
    const ofPath = secretFieldsOfPath[request.path] ?? [];
    const shortOfPath = shortSecretFieldsOfPath[request.path] ?? [];
    for (const [key, value] of Object.entries(request.fields)) {
      const texts = Array.isArray(value) ? value : [value];
      if (shortOfPath.includes(key)) {
        for (const text of texts) if (text.length >= MIN_SHORT_SECRET_LENGTH) found.add(text);
      }
      if (ofPath.includes(key) && consigneeFields.has(key)) {
        for (const text of texts) if (text.trim().length >= MIN_NAME_LENGTH) found.add(text.trim());
      }
      if (!secretFields.has(normal(key)) && !ofPath.includes(key)) continue;
      for (const text of texts) add(text);
    }
  }
  return [...found];
}

/**
 * The values the run used: what the app sent, and what the stand-in gave it (signatures, refresh
 * tokens, the stream keys of its lives).
 */
export async function secretsOfRun(standin: StandinControl): Promise<string[]> {
  const sent = sentSecrets(await standin.requests());
  // The seeded past lives have no key.
  const streamKeys = (await standin.live.lives({}))
    .map((live) => live.secret)
    .filter((key) => key.length >= MIN_SECRET_LENGTH);
  const users = new Set<string>();
  for (const token of sent) {
    const user = /^standin-(.+)-\d+-\d+$/.exec(token)?.[1];
    if (user) users.add(user);
  }
  const given: string[] = [];
  for (const user of users) {
    given.push('refresh-' + user);
    const signature = await standin.account.signature(user);
    if (signature) given.push(signature);
  }
  return [...sent, ...given, ...streamKeys];
}

/** A secret key followed by a value that is not redacted, null or empty. */
const keyWithValue =
  /\b(authorization|(access|refresh|id|session)?_?token|password|passwd|pwd|signature|usersig|sign|secret|tmpsecret(id|key)|txsecret|pushsecret|stream_?key|smscode|verifycode|idcard\w*|identitynumber)["']?\s*[:=]\s*["']?(?!<redacted>|null\b|["',}&\s]|$)/i;

/** The shapes of secrets, whatever their value. */
const shapes: readonly [string, RegExp][] = [
  ['a Bearer token', /Bearer\s+(?!<redacted>)\S/i],
  ['a secret key with its value', keyWithValue],
  ['an 18-digit identity number', /(?<![\d.])\d{17}[\dXx](?![\dA-Za-z])/],
  // The same number written in groups: "110101.19900307.123X", "110101 19900307 123X".
  ['a dotted identity number', /(?<![\d.])\d{6}[.\s-]\d{8}[.\s-]\d{3}[\dXx](?![\dA-Za-z])/],
  ['a JWT', /\beyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/],
  ['a stand-in token', /standin-[A-Za-z0-9]+-\d+-\d+/],
  ['a stand-in signature', /standin-sig-/],
];

/** A secret of digits only (an SMS code) counts as a whole number, not inside a longer one (a time). */
function holds(line: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return line.includes(secret);
  return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(line);
}

/** Each offending line, with what it shows. */
export function offendingLines(lines: readonly string[], secrets: readonly string[]): string[] {
  const offending: string[] = [];
  for (const line of lines) {
    const secret = secrets.find((value) => holds(line, value));
    const shape = shapes.find(([, pattern]) => pattern.test(line));
    if (secret !== undefined) offending.push(`a secret of this run in: ${line}`);
    else if (shape) offending.push(`${shape[0]} in: ${line}`);
  }
  return offending;
}

/**
 * Pages a test opens in contexts of its own (a second person's phone): their console lines and page
 * errors, taken by the fixtures when the test ends, so that the scan and the error check cover them too.
 */
const otherLines: string[] = [];
const otherErrors: string[] = [];

export function watchOtherContext(context: BrowserContext): void {
  context.on('console', (message) => otherLines.push(message.text()));
  context.on('weberror', (error) => otherErrors.push(error.error().stack ?? error.error().message));
}

export function takeOtherLines(): string[] {
  return otherLines.splice(0);
}

export function takeOtherErrors(): string[] {
  return otherErrors.splice(0);
}
