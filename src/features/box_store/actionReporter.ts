/** Reports of what the user did, for the server's statistics. */
import { sendRequest } from '#/api';
import type { OrvEvent } from '#/core/enums';
import { statisticsEventRequest } from '#/app/popups/popUpRequests';

export class ActionReporter {
  /** Sends the event with the caller's values; no toast, and nothing waits for the answer. */
  reportAction(event: OrvEvent, values: Record<string, string | null> = {}): void {
    void sendRequest(statisticsEventRequest(event, values), { showError: false });
  }
}
