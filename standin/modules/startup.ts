import type { StandinModule } from '../registry';
import type { StandinState } from '../state';
import { ok } from '../wrapper';

const TABLE = 'startup';

/** A version record as the server sends it. */
export interface StandinVersion {
  message?: string;
  type?: number;
  url?: string;
  versionCode?: string;
}

interface StartupTable {
  /** Fixed answer of the country request; by default it follows the phone's locale. */
  region: { isoCode?: string; language?: string | null } | null;
  /** A newer version the server offers; none means the client is up to date. */
  version: StandinVersion | null;
  /** The latest big draw; none while there has not been one lately. */
  latestDraw: Record<string, unknown> | null;
}

function table(state: StandinState): StartupTable {
  return (state.tables[TABLE] ??= { region: null, version: null, latestDraw: null }) as StartupTable;
}

/** Offers a newer version to every client (tests). */
export function setStandinVersion(state: StandinState, version: StandinVersion | null): void {
  table(state).version = version;
}

/** Fixes the country answer; null goes back to the phone's locale (tests). */
export function setStandinRegion(state: StandinState, region: StartupTable['region']): void {
  table(state).region = region;
}

export function setStandinLatestDraw(state: StandinState, draw: Record<string, unknown> | null): void {
  table(state).latestDraw = draw;
}

/** The country and language of a phone locale name such as "zh_Hans_CN" or "pt_BR". */
export function regionOfLocale(localeName: string | undefined): { isoCode: string; language: string } {
  const parts = (localeName ?? '').split('_').filter((part) => part !== '');
  const language = (parts[0] ?? 'en').toLowerCase();
  const last = parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
  const isoCode = /^[A-Za-z]{2}$/.test(last) ? last.toUpperCase() : language === 'zh' ? 'CN' : 'US';
  return { isoCode, language };
}

/** What the app asks at start-up: its region, whether a newer version exists, the latest big draw. */
export const startupModule: StandinModule = {
  name: 'startup',
  seed(state) {
    state.tables[TABLE] = { region: null, version: null, latestDraw: null } satisfies StartupTable;
  },
  register(ops) {
    ops.op('/baseInfo/isoCode', ({ state, headers }) => {
      const fixed = table(state).region;
      return ok(fixed ?? regionOfLocale(headers['phone_locale']));
    });
    ops.op('/baseInfo/needUpDateApp', ({ state }) => {
      const version = table(state).version;
      return version ? ok(version) : ok();
    });
    ops.op('/boxInfo/getMsg', ({ state }) => {
      const draw = table(state).latestDraw;
      return draw ? ok(draw) : ok();
    });
  },
};
