import type { MessageEntry } from '#/l10n/keys';
import { messageRows } from '#/l10n/messageRows';
import texts from './zh_Hans.json';

/** Simplified Chinese texts, in the key order. */
export const zhHansMessages: readonly MessageEntry[] = messageRows(texts);
