/** Whether an activity can be used, and for which boxes. */
import { orNull, readBool, readInt, readText, readTextList, required, type JsonMap } from './jsonFields';

export interface ActivityEntry {
  readonly canUse?: boolean;
  readonly code?: string;
  readonly content?: string;
  readonly name?: string;
  /** The server always sends it. */
  readonly relevanceCode: readonly string[];
  readonly state?: number;
}

export const ActivityEntry = {
  /** Throws `RecordFormatError` for a field of another type or a missing "relevanceCode". */
  fromJson: (json: JsonMap): ActivityEntry => {
    return {
      canUse: readBool(json, 'canUse'),
      code: readText(json, 'code'),
      content: readText(json, 'content'),
      name: readText(json, 'name'),
      relevanceCode: required(readTextList(json, 'relevanceCode'), 'relevanceCode'),
      state: readInt(json, 'state'),
    };
  },

  toJson: (entry: ActivityEntry): Record<string, unknown> => {
    return {
      canUse: orNull(entry.canUse),
      code: orNull(entry.code),
      content: orNull(entry.content),
      name: orNull(entry.name),
      relevanceCode: [...entry.relevanceCode],
      state: orNull(entry.state),
    };
  },
};
