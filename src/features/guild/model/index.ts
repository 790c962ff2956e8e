export {
  fetchStateFlag,
  reloadGuildInfo,
  type GuildApplicationPage,
  type GuildSettingsPage,
  type GuildTexts,
} from './guildOperations';
