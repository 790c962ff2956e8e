/** A notification the server pushes while the app runs, as the banner shows it. */
import { int, isJsonObject, list, RecordFormatError, recordType, text } from '#/core/records';

/** The fields of a notification event, all optional. */
export interface PushPayload {
  picUrl?: string;
  title?: string;
  msg?: string;
  /** Styled text pieces ("color", "size", "text", "bold"), the banner's second line when present. */
  content?: readonly Readonly<Record<string, unknown>>[];
  jumpUrl?: string;
  sendUserType?: number;
  type?: number;
  relId?: number;
}

export const PushMessageKind = { redEnvelope: 0, notification: 1 } as const;
export type PushMessageKind = (typeof PushMessageKind)[keyof typeof PushMessageKind];

/** The event type of a red envelope in the world chat. */
export const redEnvelopePushType = 14;

export interface PushMessage {
  kind: PushMessageKind;
  payload: PushPayload;
}

/** A red envelope for type 14, a plain notification otherwise. */
export function pushMessageOfType(payload: PushPayload): PushMessage {
  return {
    kind: payload.type === redEnvelopePushType ? PushMessageKind.redEnvelope : PushMessageKind.notification,
    payload,
  };
}

const pushPayloadRecord = recordType('push payload', {
  picUrl: text,
  title: text,
  msg: text,
  content: list,
  jumpUrl: text,
  sendUserType: int,
  type: int,
  relId: int,
});

/** Reads the payload of a notification event; throws `RecordFormatError` when it does not fit. */
export function readPushPayload(json: unknown): PushPayload {
  const record = pushPayloadRecord.fromJson(json);
  const payload: PushPayload = {};
  for (const key of ['picUrl', 'title', 'msg', 'jumpUrl'] as const) {
    const value = record[key];
    if (value !== undefined && value !== null) payload[key] = value;
  }
  for (const key of ['sendUserType', 'type', 'relId'] as const) {
    const value = record[key];
    if (value !== undefined && value !== null) payload[key] = value;
  }
  if (record.content !== undefined && record.content !== null) {
    if (!record.content.every(isJsonObject))
      throw new RecordFormatError('push payload', 'content', 'holds a piece that is not an object');
    payload.content = record.content;
  }
  return payload;
}

/** The payload's JSON with its eight keys in their order. */
export function pushPayloadJson(payload: PushPayload): Record<string, unknown> {
  return pushPayloadRecord.toJson({
    ...payload,
    content: payload.content ? [...payload.content] : undefined,
  });
}
