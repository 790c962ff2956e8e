// What the user did and saw, reported to the server's statistics.
export { ActionReporter, actionReporter } from './actionReporter';
export { reportStatisticsEvent, StatisticsReporter } from './statistics';
