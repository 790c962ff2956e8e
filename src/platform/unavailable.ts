import { Capacitor, ExceptionCode } from '@capacitor/core';
import { isUnitTestBuild } from '#/core/env';

/**
 * True for the error a Capacitor plugin gives where it has no implementation on this platform
 * (a web build without the browser API, a phone without the native plugin).
 */
export function isUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}

/** The error's message, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type PlatformKind = 'native' | 'browser' | 'test';

/** Where the app runs: a phone's web view, a browser, or the unit tests (which always get stand-ins). */
export function platformKind(): PlatformKind {
  if (Capacitor.isNativePlatform()) return 'native';
  if (isUnitTestBuild) return 'test';
  return 'browser';
}
