/** A good of a box opened in a sheet over the box detail, with the box's grade probabilities below. */
import { gradeRatesLine, type BoxDetail } from '#/core/records';
import { AppText } from '#/ui/text/AppText';
import { openMallProductDetail } from '../mall/detail/openMallProductDetail';

export function openBoxGoodsDetail(code: string | undefined, detail: BoxDetail | undefined): void {
  if (!code) return;
  openMallProductDetail({
    code,
    source: 2,
    fromBox: true,
    embedded: true,
    footer: <AppText text={gradeRatesLine(detail?.gradeDTOS)} color={0xffffffff} fontSize={12} />,
  });
}
