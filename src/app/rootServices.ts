import { AppMessageSource } from '#/l10n';
import { device, lifecycle } from '#/platform';
import type { AppLifecycleState } from '#/core/lifecycleState';
import type { AppLocale } from '#/core/locale';

/** The platform's locale name, such as "zh_Hant_HK". */
export function startLocaleName(): Promise<string> {
  return device().localeName();
}

/** Loads the texts of the start locale; the first screen waits for it. */
export async function loadLocaleTexts(locale: AppLocale): Promise<void> {
  await AppMessageSource.load(locale);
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
