export {
  dailyUpdateCheck,
  fetchVersionInfo,
  markDailyUpdateChecked,
  onHomeMusicStarted,
  scheduleDailyUpdateCheck,
  showDailyUpdatePrompt,
  updateCheckDelayMs,
} from './versionCheck';
export { closableUpdateType, UpdatePromptDialog } from './UpdatePromptDialog';
