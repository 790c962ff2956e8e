import { use, type ReactNode } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { defineTextGetters } from './appTexts';
import { completeEnglishTable, supportedLocaleMessageLoaders } from './lookup';

// The English texts that the first screen does not show come in their own chunk, once it is up or
// as soon as a later screen asks for them, whichever is first.
let loaded = false;
const loading = loadOnce(async () => {
  const { enLaterMessages, enMessages } = await import('./messages/en');
  completeEnglishTable(enMessages());
  defineTextGetters(enLaterMessages);
  loaded = true;
});

/** True once every text has its getter on the texts object. */
export function laterTextsLoaded(): boolean {
  return loaded;
}

/**
 * Brings in the later English texts and their getters. The first call starts the load and the others
 * share it; after a failed load the next call tries again.
 */
export function loadLaterTexts(): Promise<void> {
  return loading();
}

/**
 * Shows its children once every text is in, so that a screen that loads later never reads a text
 * that is not there yet. Until then it suspends inside the caller's boundary.
 */
export function LaterTexts({ children }: { children?: ReactNode }): ReactNode {
  // The wait is a component of its own, which calls `use` on each of its renders: once the texts are
  // in, it is no longer rendered at all.
  return loaded ? children : <TextsWait>{children}</TextsWait>;
}

function TextsWait({ children }: { children?: ReactNode }): ReactNode {
  use(loadLaterTexts());
  return children;
}

/** Brings every carried table in without registering any (tests read tables directly). */
export async function preloadMessageTables(): Promise<void> {
  await loadLaterTexts();
  for (const load of supportedLocaleMessageLoaders.values()) await load();
}
