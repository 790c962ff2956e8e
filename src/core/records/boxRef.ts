/** The short reference to a box that coupons and item cards carry. */
import { recordType, text, type RecordValue } from './recordReader';

export const BoxRef = recordType('box reference', { boxCode: text, boxTitle: text });
export type BoxRef = RecordValue<typeof BoxRef>;
export const parseBoxRef = BoxRef.fromJson;
