export * from './guildOperations';
export * from './guildRecords';
