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
    // The sheet is white: the line is drawn in grey to be read on it.
    footer: <AppText text={gradeRatesLine(detail?.gradeDTOS)} color={0xff666666} fontSize={12} />,
  });
}
