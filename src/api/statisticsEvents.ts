/** Statistics events reported to the server with their values. */
import type { OrvEvent } from '#/core/enums';
import { apiRequest, type ApiRequest } from './apiRequest';
import { apiPaths } from './paths';
import { eventReportBody } from './requestBodies';
import { sendRequest } from './request';

/** A statistics event with its values; "point" carries the event's number. */
export function statisticsEventRequest(event: OrvEvent, values: Record<string, string | null>): ApiRequest {
  return apiRequest(apiPaths.webCenter.boxAddPoint, () => eventReportBody(event, { ...values }));
}

/** Sends the event with the values; nothing waits, and a failure shows nothing. */
export function sendStatisticsEvent(event: OrvEvent, values: Record<string, string | null> = {}): void {
  void sendRequest(statisticsEventRequest(event, values), { showError: false });
}
