/** The app-wide print function and the development-only debug log. */
import { debugLogRequested, isDevelopmentBuild, isUnitTestBuild } from './env';

/** A key as the lists hold it: lower case, without "_", "-", "." or spaces ("refresh_token" is "refreshtoken"). */
function normalKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The one list of keys whose values the log never shows, in their normal form. */
export const secretKeys: ReadonlySet<string> = new Set(
  [
    'authorization',
    'token',
    'tokenKey',
    'accessToken',
    'refreshToken',
    'loginToken',
    'userToken',
    'idToken',
    'sessionToken',
    'securityToken',
    'sign',
    'signature',
    'userSig',
    'password',
    'pwd',
    'passwd',
    'secret',
    'tmpSecretId',
    'tmpSecretKey',
    'smsCode',
    'verifyCode',
    'mobilePhone',
    'idCard',
    'idCardNo',
    'idCardName',
    'idCardPhone',
    'idCardNumber',
    // The guild application's status reply gives the ID number back under this name.
    'idCardNum',
    'userIdCard',
    'idNo',
    'identity',
    'identityNumber',
    // The contact phone of identity details goes with them.
    'idCardPhone',
    // The Brazilian CPF of an address.
    'dutyParagraph',
    'realName',
    'trueName',
    'cardNo',
    'payPara',
    'payParam',
    'payParams',
    'payInfo',
    'orderInfo',
    'returnObject',
    'payUlr',
    'payUrl',
    // A QR pay link pays for the order of whoever holds it.
    'qrCode',
    'receipt',
  ].map(normalKey),
);

/** Keys whose value is a phone number: shown with its middle masked. */
const phoneKeys: ReadonlySet<string> = new Set(
  ['phone', 'mobile', 'phoneNum', 'phoneNumber', 'tel'].map(normalKey),
);

/** Whether the log hides the value of this key, whatever its case and separators. */
export function isSecretKey(key: string): boolean {
  return secretKeys.has(normalKey(key));
}

export function maskPhone(phone: string): string {
  if (phone.length <= 4) return '*'.repeat(phone.length);
  const keepStart = Math.min(3, phone.length - 4);
  return phone.slice(0, keepStart) + '*'.repeat(phone.length - keepStart - 4) + phone.slice(-4);
}

/** How deep the log follows a value; what lies deeper is not shown, as it could hold a secret. */
const REDACT_DEPTH = 16;

/** Returns a copy of a value with secrets replaced and phone numbers masked, for the log. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > REDACT_DEPTH) return '<too deep>';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretKey(key)) out[key] = v === undefined || v === null || v === '' ? v : '<redacted>';
    else if (phoneKeys.has(normalKey(key)) && (typeof v === 'string' || typeof v === 'number'))
      out[key] = maskPhone(String(v));
    else out[key] = redact(v, depth + 1);
  }
  return out;
}

/** A copy of a value whose fields of these names, at any depth, are redacted (for one request's own secrets). */
export function redactKeys(value: unknown, keys: readonly string[], depth = 0): unknown {
  if (keys.length === 0 || value === null || typeof value !== 'object') return value;
  if (depth > REDACT_DEPTH) return '<too deep>';
  if (Array.isArray(value)) return value.map((v) => redactKeys(v, keys, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      keys.includes(key) && v !== undefined && v !== null && v !== ''
        ? '<redacted>'
        : redactKeys(v, keys, depth + 1);
  }
  return out;
}

/**
 * An address for a log line: its query goes, since the query of a push address is its stream key.
 * "ws://host/live/abc?txSecret=1" gives "ws://host/live/abc?…".
 */
export function addressWithoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at) + '?…';
}

/** Bearer tokens written inside a text, and secret query values of an address in it ("?token=..."). */
export function redactText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',}]+/g, 'Bearer <redacted>')
    .replace(/([?&]([\w.-]+)=)([^&#\s"'\]]+)/g, (whole, head: string, key: string) =>
      isSecretKey(key) ? head + '<redacted>' : whole,
    );
}

type Sink = (line: string) => void;
// eslint-disable-next-line no-console -- the one place that writes to the console
let sink: Sink = (line) => console.log(line);

/** Tests capture the log through this. */
export function setLogSink(next: Sink | null): void {
  // eslint-disable-next-line no-console -- restoring the console sink
  sink = next ?? ((line) => console.log(line));
}

/** A log call never throws, whatever it is given (a value nested too deep for the stack, say). */
function printable(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '<unprintable ' + typeof value + '>';
  }
}

function textOf(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return p.stack ?? `${p.name}: ${p.message}`;
      try {
        return JSON.stringify(redact(p), null, 2);
      } catch {
        return printable(p);
      }
    })
    .join(' ');
}

/** The app-wide print function: appears in every build. */
export function log(...parts: unknown[]): void {
  sink(redactText(textOf(parts)));
}

let debugEnabled: boolean | undefined;

/** Whether the debug log prints; a caller whose text is costly to build asks first. */
export function debugLogEnabled(): boolean {
  // Read on first use: nothing runs at import time.
  debugEnabled ??= isDevelopmentBuild || isUnitTestBuild || debugLogRequested();
  return debugEnabled;
}

/** The debug log: prints only in development and tests. */
export function debugLog(...parts: unknown[]): void {
  if (debugLogEnabled()) sink(redactText(textOf(parts)));
}
