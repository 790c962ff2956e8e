import type { MessageEntry } from '#/l10n/keys';
import { messageRows } from '#/l10n/messageRows';
import texts from './zh_Hant.json';

/** Traditional Chinese texts, in the key order. */
export const zhHantMessages: readonly MessageEntry[] = messageRows(texts);
