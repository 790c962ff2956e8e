/** The answer every operation gives, as the app reads it. */
export interface Wrapper {
  success: boolean;
  code: number;
  message: string;
  shortSysInfo?: string;
  data?: unknown;
  extra?: unknown;
}

/**
 * Tests against undefined, so null, 0 and '' are still sent: ok(null) carries data: null, while
 * ok() has no data key.
 */
export function ok(data?: unknown, extra?: unknown): Wrapper {
  const reply: Wrapper = { success: true, code: 0, message: 'success' };
  if (data !== undefined) reply.data = data;
  if (extra !== undefined) reply.extra = extra;
  return reply;
}

/**
 * Passes the code through unchecked; callers must give a nonzero one, since 0 is what ok()
 * reports.
 */
export function fail(code: number, message: string, shortSysInfo?: string): Wrapper {
  const reply: Wrapper = { success: false, code, message };
  if (shortSysInfo !== undefined) reply.shortSysInfo = shortSysInfo;
  return reply;
}

export const NOT_SIGNED_IN = 1002;
