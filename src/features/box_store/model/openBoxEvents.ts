/**
 * After a paid draw the pop-up arena hears of the opening, so that the server's offers tied to it
 * come up in the queue's next turn: the open-box event at once, the combo event as well when the box's
 * first draw activity is a combo and one of them is for the count just drawn.
 */
import { responseDataAsList, sendRequest } from '#/api';
import { on } from '#/core/appEvents';
import { PopUpEvent } from '#/core/enums';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { withPopUpArena } from '#/services/popups';
import { boxActivityRequest } from './boxOperations';
import { comboActivityType, parseDrawActivity, type DrawActivity } from './boxRecords';

/** The box's activities offer a combo for this draw count. */
export function offersComboFor(activities: readonly DrawActivity[], drawCount: number | undefined): boolean {
  if (activities[0]?.activityType !== comboActivityType) return false;
  return activities.some((activity) => activity.extractType === drawCount);
}

function addPopUpEvent(event: PopUpEvent): void {
  withPopUpArena((arena) => arena.addPopUpEvent(event));
}

export async function recordOpenBoxEvents(boxCode: string, drawCount: number | undefined): Promise<void> {
  addPopUpEvent(PopUpEvent.openBox);
  try {
    const response = await sendRequest(boxActivityRequest(boxCode));
    if (!response.ok) return;
    const activities = readEach(responseDataAsList(response) ?? [], parseDrawActivity);
    if (offersComboFor(activities, drawCount)) addPopUpEvent(PopUpEvent.openBoxCombo);
  } catch (error) {
    log('activity offers unreadable: ' + errorText(error));
  }
}

/** A plain paid draw (not a group buy, not a gift pack) records its open-box events. */
export function followPaidDraws(): Unsubscribe {
  return on('orderPaid', ({ kind, boxCode, drawCount }) => {
    if (kind === 'box' && boxCode) void recordOpenBoxEvents(boxCode, drawCount);
  });
}
