export * from './guildOperations';
export * from './guildRecords';
export { accountAmountText, formatRelativeTime } from './guildTexts';
