/** Statistics events reported to the server with their values. */
import { sendStatisticsEvent } from '#/api';
import type { OrvEvent } from '#/core/enums';

export class StatisticsReporter {
  private static instance: StatisticsReporter | undefined;
  static get shared(): StatisticsReporter {
    return (StatisticsReporter.instance ??= new StatisticsReporter());
  }

  /** Sends the event with the values; "point" carries its number. Nothing waits, a failure shows nothing. */
  reportStatisticsEvent(event: OrvEvent, values: Record<string, string | null> = {}): void {
    sendStatisticsEvent(event, values);
  }
}

export function reportStatisticsEvent(event: OrvEvent, values: Record<string, string | null> = {}): void {
  StatisticsReporter.shared.reportStatisticsEvent(event, values);
}
