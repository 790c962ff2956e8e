/** A notification the server pushes while the app runs, as the banner shows it. */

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
