/** Statistics events reported to the server with their values. */
import { sendRequest } from '#/api';
import { OrvEvent } from '#/core/enums';
import { statisticsEventRequest } from '#/app/popups/popUpRequests';

/** The statistics events, with the numbers the report sends. */
export const StatisticsEvent = OrvEvent;
export type StatisticsEvent = OrvEvent;

export class StatisticsReporter {
  private static instance: StatisticsReporter | undefined;
  static get shared(): StatisticsReporter {
    return (StatisticsReporter.instance ??= new StatisticsReporter());
  }

  /** Sends the event with the values; "point" carries its number. Nothing waits, a failure shows nothing. */
  reportStatisticsEvent(event: StatisticsEvent, values: Record<string, string | null> = {}): void {
    void sendRequest(statisticsEventRequest(event, values), { showError: false });
  }
}

export function reportStatisticsEvent(
  event: StatisticsEvent,
  values: Record<string, string | null> = {},
): void {
  StatisticsReporter.shared.reportStatisticsEvent(event, values);
}
