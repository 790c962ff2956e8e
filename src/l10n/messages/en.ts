import { messageKeys, type MessageEntry, type MessageKey } from '#/l10n/keys';
import { messageRows } from '#/l10n/messageRows';
import { enFirstScreenMessages } from './enFirstScreen';
import texts from './en.json';

/** English texts that the first screen does not show, in the key order; they load once it is up. */
export const enLaterMessages: readonly MessageEntry[] = messageRows(texts);

/** Every English text, in the key order: the first screen's and the later ones. */
export function enMessages(): readonly MessageEntry[] {
  const byKey = new Map<MessageKey, MessageEntry>();
  for (const entry of [...enFirstScreenMessages, ...enLaterMessages]) byKey.set(entry[0], entry);
  return messageKeys.flatMap((key) => {
    const entry = byKey.get(key);
    return entry ? [entry] : [];
  });
}
