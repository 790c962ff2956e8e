/** One good of a box, as the box's product list gives it. */
import { ProductLevel } from '#/core/enums';
import { gradeFromCode, gradesFromTop } from './grade';
import { double, recordType, text, type RecordValue } from './recordReader';

export const BoxItem = recordType('box item', {
  code: text,
  coin: double,
  currency: text,
  gradeCode: text,
  picUrl: text,
  price: double,
  title: text,
  symbol: text,
  /** Picture of the goods' certificate. */
  certifiedUrl: text,
});
export type BoxItem = RecordValue<typeof BoxItem>;

export const parseBoxItem = BoxItem.fromJson;

/** None when the item has no grade code; screens show that as normal. */
export function gradeOfItem(item: BoxItem): ProductLevel | undefined {
  return item.gradeCode === undefined ? undefined : gradeFromCode(item.gradeCode);
}

/** The highest grade among the goods; normal when none has one. */
export function bestGradeOf(items: readonly BoxItem[]): ProductLevel {
  const present = new Set(items.map(gradeOfItem));
  return gradesFromTop().find((grade) => present.has(grade)) ?? ProductLevel.normal;
}
