export {
  AppMessageSource,
  AppTexts,
  loadAppTexts,
  messageLocaleName,
  texts,
  type AppTextGetters,
  type MessageLocale,
} from './appTexts';
export { LaterTexts, laterTextsLoaded, loadLaterTexts } from './laterTexts';
export {
  canonicalLocaleName,
  currentMessageLocale,
  findMessageTableForLocale,
  initLocaleMessages,
  localizedMessage,
  LocaleMessageTable,
  lookupMessageInActiveTable,
  MessageRegistry,
  messageLookup,
  messageTableForLocale,
  phraseGap,
  phraseOf,
  shortLocaleName,
  supportedLocaleMessageLoaders,
  verifyLocaleName,
  type MessageFunction,
  type MessageLookup,
} from './lookup';
export {
  messageKeys,
  parameterisedMessageKeys,
  type MessageEntry,
  type MessageKey,
  type ParameterisedMessage,
  type ParameterisedMessageKey,
  type PlainMessageKey,
} from './keys';
