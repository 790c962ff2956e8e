/** Build settings of the about page: the host of the platform-qualification page. */
import { buildSetting, useStandin } from '#/core/env';

const qualificationHostSetting = buildSetting('VITE_QUALIFICATION_HOST', 'https://www.zarvikbox.com');

/** The qualification page's host; with the stand-in, the page's own origin. */
export function qualificationHost(): string {
  if (useStandin && typeof location !== 'undefined' && location.origin) return location.origin;
  return qualificationHostSetting;
}

export function qualificationPageUrl(): string {
  return qualificationHost() + '/ptzz.html';
}
