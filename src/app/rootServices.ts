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
 * What the root view waits for, started by the entry before it is rendered: the platform's locale
 * name (such as "zh_Hant_HK"; the server link, the pictures and the texts read it from then on) and
 * the texts of its locale. `homeData` (a start on the home stage) starts once the name is set, since
 * the country request's headers carry it: started there, the stage's requests go out while the rest
 * of the start-up runs. Gives the locale shown.
 */
export async function prepareFirstScreen(homeData?: () => void): Promise<AppLocale> {
  const localeName = await device().localeName();
  setCurrentLocaleName(localeName);
  homeData?.();
  return loadLocaleTexts(matchSupportedLocale(resolveAppLocale(localeName)));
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
