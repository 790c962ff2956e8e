/** The short reference to a box that coupons and item cards carry. */
import { orNull, readText, type JsonMap } from './jsonFields';

export interface BoxRef {
  readonly boxTitle?: string;
  readonly boxCode?: string;
}

/** Throws `RecordFormatError` for a field of another type. */
export function parseBoxRef(json: JsonMap): BoxRef {
  return { boxTitle: readText(json, 'boxTitle'), boxCode: readText(json, 'boxCode') };
}

export function boxRefJson(ref: BoxRef): Record<string, unknown> {
  return { boxCode: orNull(ref.boxCode), boxTitle: orNull(ref.boxTitle) };
}
