/** Reports of what the user did, for the server's statistics. */
import { sendStatisticsEvent } from '#/api';
import { dataCenterSlot } from '#/core/dataCenter';
import type { OrvEvent } from '#/core/enums';

export class ActionReporter {
  /** Sends the event with the caller's values; no toast, and nothing waits for the answer. */
  reportAction(event: OrvEvent, values: Record<string, string | null> = {}): void {
    sendStatisticsEvent(event, values);
  }
}

/** The app's action reporter, kept in the DataCenter. */
export const actionReporter = dataCenterSlot('actionReporter', () => new ActionReporter());
