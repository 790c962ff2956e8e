/** Whether an activity can be used, and for which boxes. */
import { bool, int, recordType, required, text, textList, type RecordValue } from './recordReader';

export const ActivityEntry = recordType('activity entry', {
  canUse: bool,
  code: text,
  content: text,
  name: text,
  /** The server always sends it. */
  relevanceCode: required(textList),
  state: int,
});
export type ActivityEntry = RecordValue<typeof ActivityEntry>;
