/** One pop-up over the home screen, as the server sends it or as a feature makes it, and its stored key. */
import SparkMD5 from 'spark-md5';
import { anyText, int, recordType, text } from '#/core/records';

/** Type of a pop-up of the home cycle: picked by the queue and counted toward the limit. */
export const queuedPopUpType = 1;
/** Type of a system notice: shown by the home check once per installation. */
export const systemNoticePopUpType = 4;

/** The pop-up that a paid draw adds: it shows the coupons the order won. */
export const openBoxCouponPopUpId = 'OrvOBGC';
export const openBoxCouponPath = '/buyBoxGetCouponPath';
/** Ids of the combo-draw offers begin with this, followed by the box code. */
export const comboShotIdPrefix = 'combo_shot';

export interface PopUpFields {
  type?: number;
  id?: string;
  sort?: number;
  payload?: Record<string, unknown>;
  picUrl?: string;
  svgaUrl?: string;
  url?: string;
  activityCode?: string;
  content?: string;
  /** Set by the maker of a client-made pop-up; otherwise true exactly for type 1. */
  limited?: boolean;
}

export class PopUp {
  type: number;
  id: string | undefined;
  sort: number;
  /** Shown in the current cycle, or known to have been. */
  popped = false;
  /** The values of a client-made pop-up; absent in server pop-ups. */
  payload: Record<string, unknown> | undefined;
  /** A remote picture, a local file, an app asset ("assets/..."), or an SVGA address ending in "svga". */
  picUrl: string | undefined;
  svgaUrl: string | undefined;
  /** The link a tap follows. */
  url: string | undefined;
  /** For event pop-ups, the event that calls them ("kPopEventOpenBox"...). */
  activityCode: string | undefined;
  /** The text of a system notice. */
  content: string | undefined;
  /** Counts toward the limit of pop-ups a run shows. */
  limited: boolean;

  constructor(fields: PopUpFields = {}) {
    this.type = fields.type ?? queuedPopUpType;
    this.id = fields.id;
    this.sort = fields.sort ?? 0;
    this.payload = fields.payload;
    this.picUrl = fields.picUrl;
    this.svgaUrl = fields.svgaUrl;
    this.url = fields.url;
    this.activityCode = fields.activityCode;
    this.content = fields.content;
    this.limited = fields.limited ?? this.type === queuedPopUpType;
  }

  /** The form the logs print. */
  toString(): string {
    return 'PopUp ' + (this.id ?? 'null') + '-' + String(this.sort) + ' (' + String(this.popped) + ')';
  }
}

const serverPopUp = recordType('pop-up', {
  type: int,
  id: anyText,
  sort: int,
  picUrl: text,
  svgaUrl: text,
  url: text,
  activityCode: text,
  content: text,
});

/** Reads a pop-up from the server's JSON; a field of another kind throws `RecordFormatError`. */
export function parsePopUp(map: unknown): PopUp {
  return new PopUp(serverPopUp.fromJson(map));
}

/** A server pop-up, already popped when its key is among the stored keys of this cycle. */
export function popUpFromServer(map: unknown, storedKeys: readonly string[]): PopUp {
  const popUp = parsePopUp(map);
  popUp.popped = storedKeys.includes(popUpKey(popUp));
  return popUp;
}

/** A pop-up of the home cycle that has not been shown in this cycle. */
export function isAvailablePopUp(popUp: PopUp): boolean {
  return !popUp.popped && popUp.type === queuedPopUpType;
}

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function digestHex(text: string): string {
  return SparkMD5.hash(text);
}

/** What the stored lists remember a pop-up by: a change of id, link, activity code or picture makes a new one. */
export function popUpKey(popUp: PopUp): string {
  return digestHex(
    (popUp.id ?? 'null') + (popUp.url ?? '') + (popUp.activityCode ?? '') + (popUp.picUrl ?? ''),
  );
}
