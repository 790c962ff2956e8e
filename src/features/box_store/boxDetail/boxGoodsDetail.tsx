/** A good of a box opened in a sheet over the box detail, with the box's grade probabilities below. */
import { gradeFromCode, gradeLetter, type BoxDetail } from '#/core/records';
import { AppText } from '#/ui/text/AppText';
import { openMallProductDetail } from '../mall/detail/openMallProductDetail';

/** "【SSR】1.50%,【SR】5.00%" for the detail's grade rates; empty without rates. */
export function gradeProbabilityLine(detail: BoxDetail | undefined): string {
  return (detail?.gradeDTOS ?? [])
    .map((rate) => '【' + gradeLetter(gradeFromCode(rate.gradeCode)) + '】' + (rate.percentage ?? ''))
    .join(',');
}

export function openBoxGoodsDetail(code: string | undefined, detail: BoxDetail | undefined): void {
  if (!code) return;
  openMallProductDetail({
    code,
    source: 2,
    fromBox: true,
    embedded: true,
    footer: <AppText text={gradeProbabilityLine(detail)} color={0xffffffff} fontSize={12} />,
  });
}
