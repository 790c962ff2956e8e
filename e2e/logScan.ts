// The log scan of a browser test: no line the page logged may carry a token, a signature, a
// password (a private group's too), a stream key or an identity number, neither a value this run
// actually used nor one of their shapes.
import type { BrowserContext } from '@playwright/test';
import type { StandinControl } from '../standin/control';
import { MIN_SECRET_LENGTH } from '../standin/sentSecrets';

/**
 * The values the run used: what the app sent, and what the stand-in gave it (signatures, refresh
 * tokens, the stream keys of its lives).
 */
export async function secretsOfRun(standin: StandinControl): Promise<string[]> {
  const sent = await standin.sentSecrets();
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

/**
 * A secret key followed by a value that is not redacted, null or empty; a password, a secret, a
 * stream key or an identity card also under a longer name ("groupPassword", "pushStreamKey").
 */
const keyWithValue =
  /\b(authorization|(access|refresh|id|session)?_?token|\w*(password|passwd|pwd|secret(id|key)?|stream_?key|idcard\w*)|signature|usersig|sign|smscode|verifycode|identitynumber)["']?\s*[:=]\s*["']?(?!<redacted>|null\b|["',}&\s]|$)/i;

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
