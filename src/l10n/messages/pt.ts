import type { MessageEntry } from '#/l10n/keys';
import { messageRows } from '#/l10n/messageRows';
import texts from './pt.json';

/** Portuguese texts, in the key order. */
export const ptMessages: readonly MessageEntry[] = messageRows(texts);
