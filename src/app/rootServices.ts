import { AppMessageSource } from '#/l10n';
import { device, lifecycle } from '#/platform';
import type { AppLifecycleState } from '#/core/lifecycleState';
import { log } from '#/core/log';
import {
  matchSupportedLocale,
  resolveAppLocale,
  setCurrentLocaleName,
  SUPPORTED_LOCALES,
  type AppLocale,
} from '#/core/locale';

const english: AppLocale = SUPPORTED_LOCALES[0] ?? { languageCode: 'en' };

/**
 * Loads the texts of the start locale and gives the locale shown; the first screen waits for it.
 * Texts that cannot be loaded (a lost chunk) leave the app in English, whose texts are built in.
 */
export async function loadLocaleTexts(locale: AppLocale): Promise<AppLocale> {
  try {
    await AppMessageSource.load(locale);
    return locale;
  } catch (error) {
    log(
      '🌐🌐🌐 texts of ' + [locale.languageCode, locale.scriptCode].filter(Boolean).join('_') + ' not loaded',
      error,
    );
    await AppMessageSource.load(english);
    return english;
  }
}

/**
 * How long the first screen of a start on the home stage waits for the stage's data (see
 * `prepareHomeScreen`): built with it, the stage shows whole in one build instead of through the
 * reading, device and empty-stage builds, each of which the data would have had to wait behind.
 */
export const HOME_DATA_WAIT_MS = 500;

/** Settles once `ready` has settled, or after `waitMs`, whichever comes first; never rejects. */
export function settledWithin(ready: Promise<unknown>, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    ready.then(done, done);
  });
}

/**
 * What the first screen waits for, started by the entry before the root view is rendered: the
 * platform's locale name (such as "zh_Hant_HK"; the server link, the pictures and the texts read it
 * from then on), the texts of its locale and, with `homeData` (a start on the home stage), the
 * stage's data or `HOME_DATA_WAIT_MS`, whichever comes first. Started there, the stage's requests go
 * out while the rest of the start-up runs instead of after the root view's first commit. Gives the
 * locale shown.
 */
export async function prepareFirstScreen(homeData?: () => Promise<void>): Promise<AppLocale> {
  const localeName = await device().localeName();
  setCurrentLocaleName(localeName);
  const data = homeData?.();
  const shown = await loadLocaleTexts(matchSupportedLocale(resolveAppLocale(localeName)));
  if (data) await settledWithin(data, HOME_DATA_WAIT_MS);
  return shown;
}

/** The root view's registration for life-cycle and memory-pressure events. */
export function subscribeLifecycle(
  onChange: (state: AppLifecycleState) => void,
  onMemoryPressure: () => void,
): () => void {
  const app = lifecycle();
  const offChange = app.subscribe(onChange);
  const offPressure = app.subscribeMemoryPressure(onMemoryPressure);
  return () => {
    offChange();
    offPressure();
  };
}
