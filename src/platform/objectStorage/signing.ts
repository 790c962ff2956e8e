/**
 * The request signature of the object storage: HMAC-SHA1 over the method, the path and the signed
 * headers, keyed by the secret key and the validity window. Web Crypto only, so that the stand-in
 * server checks a signature with the same code.
 */

const encoder = new TextEncoder();

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function hmacSha1(key: string, text: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return hex(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
}

async function sha1(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-1', encoder.encode(text)));
}

/** Lower-case names, sorted; values URL-encoded. */
function canonicalHeaders(headers: Record<string, string>): { list: string; text: string } {
  const entries = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), encodeURIComponent(value)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    list: entries.map(([name]) => name).join(';'),
    text: entries.map(([name, value]) => `${name}=${value}`).join('&'),
  };
}

export interface SignInput {
  secretId: string;
  secretKey: string;
  method: string;
  /** The object's path, beginning with "/". */
  path: string;
  /** The headers the signature covers. */
  headers: Record<string, string>;
  /** The window in whole seconds since the epoch. */
  startSeconds: number;
  endSeconds: number;
}

/** The value of the "Authorization" header. */
export async function signRequest(input: SignInput): Promise<string> {
  const keyTime = `${input.startSeconds};${input.endSeconds}`;
  const signKey = await hmacSha1(input.secretKey, keyTime);
  const headers = canonicalHeaders(input.headers);
  const httpString = `${input.method.toLowerCase()}\n${input.path}\n\n${headers.text}\n`;
  const stringToSign = `sha1\n${keyTime}\n${await sha1(httpString)}\n`;
  const signature = await hmacSha1(signKey, stringToSign);
  return [
    'q-sign-algorithm=sha1',
    `q-ak=${input.secretId}`,
    `q-sign-time=${keyTime}`,
    `q-key-time=${keyTime}`,
    `q-header-list=${headers.list}`,
    'q-url-param-list=',
    `q-signature=${signature}`,
  ].join('&');
}

/** The fields of an "Authorization" header; null when it is not one of ours. */
export function readAuthorization(
  header: string,
): { secretId: string; startSeconds: number; endSeconds: number; headerList: string[] } | null {
  const fields = new Map(
    header.split('&').map((part) => {
      const at = part.indexOf('=');
      return [part.slice(0, at), part.slice(at + 1)] as const;
    }),
  );
  const time = /^(\d+);(\d+)$/.exec(fields.get('q-sign-time') ?? '');
  const secretId = fields.get('q-ak');
  if (fields.get('q-sign-algorithm') !== 'sha1' || !time || !secretId) return null;
  const list = fields.get('q-header-list') ?? '';
  return {
    secretId,
    startSeconds: Number(time[1]),
    endSeconds: Number(time[2]),
    headerList: list === '' ? [] : list.split(';'),
  };
}
