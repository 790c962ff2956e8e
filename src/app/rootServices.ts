import type { AppLifecycleState } from './lifecycle';
import type { AppLocale } from './locale';

/** The platform's locale name, such as "zh_Hant_HK". */
export async function startLocaleName(): Promise<string> {
  return (typeof navigator !== 'undefined' ? navigator.language : 'en-US').replace(/-/g, '_');
}

export async function loadLocaleTexts(_locale: AppLocale): Promise<void> {}

export function subscribeLifecycle(
  onChange: (state: AppLifecycleState) => void,
  _onMemoryPressure: () => void,
): () => void {
  const onVisibility = () => onChange(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
